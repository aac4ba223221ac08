import { useSyncExternalStore } from 'react';
import type { ObservableModel } from '../models/observable.ts';

/** Reads a model and re-renders the caller after each of its notifications. */
export function useModel<M extends ObservableModel>(model: M): M {
  useSyncExternalStore(model.subscribe, () => model.version);
  return model;
}
