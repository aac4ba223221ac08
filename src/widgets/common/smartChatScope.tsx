import { createContext, lazy, Suspense, useContext } from 'react';
import { useModels, useModel } from '../../app/index.ts';
import { noMargin } from './fab_circle_menu/fabGeometry.ts';

const SmartChat = lazy(() => import('./SmartChat.tsx'));

/**
 * Set by a tab whose entry has "showChat": the pages inside show the contact button. "settings" pages keep it
 * in the corner; the others move it clear of the edge in Arabic.
 */
export type SmartChatPlacement = 'page' | 'settings';

export const SmartChatScope = createContext<SmartChatPlacement | undefined>(undefined);

const arabicMargin = { right: 30, bottom: 0 };

function PlacedSmartChat({ placement }: { placement: SmartChatPlacement }) {
  const { locale } = useModel(useModels().appModel);
  const margin = placement === 'page' && locale === 'ar' ? arabicMargin : noMargin;
  return (
    <Suspense fallback={null}>
      <SmartChat margin={margin} />
    </Suspense>
  );
}

/** The contact button of the page, when its tab asks for one. */
export function PageSmartChat() {
  const placement = useContext(SmartChatScope);
  return placement === undefined ? null : <PlacedSmartChat placement={placement} />;
}
