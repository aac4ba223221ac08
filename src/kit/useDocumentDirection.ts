import { useSyncExternalStore } from 'react';

export type WritingDirection = 'ltr' | 'rtl';

function subscribe(listener: () => void): () => void {
  const observer = new MutationObserver(listener);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['dir'] });
  return () => observer.disconnect();
}

const direction = (): WritingDirection => (document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr');

/** The document's writing direction, which the app sets from its language; follows every change. */
export function useDocumentDirection(): WritingDirection {
  return useSyncExternalStore(subscribe, direction);
}
