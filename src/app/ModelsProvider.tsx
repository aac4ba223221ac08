import { createContext, useContext, type ReactNode } from 'react';
import type { AppModels } from './appModels.ts';

const ModelsContext = createContext<AppModels | undefined>(undefined);

/** Hands the run's models to every screen below; the value never changes, so nothing re-renders from here. */
export function ModelsProvider({ models, children }: { models: AppModels; children: ReactNode }) {
  return <ModelsContext.Provider value={models}>{children}</ModelsContext.Provider>;
}

/** The app-wide models, without listening; follow one with `useModel`. */
export function useModels(): AppModels {
  const models = useContext(ModelsContext);
  if (!models) throw new Error('useModels is used outside ModelsProvider');
  return models;
}
