import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';

/** Goes back one page when there is a page to go back to, and does nothing otherwise. */
export function usePopRoute(): () => void {
  const router = useIonRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.goBack();
  }, [router]);
}
