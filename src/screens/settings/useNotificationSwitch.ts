import { useCallback, useEffect, useRef, useState } from 'react';
import { onAppResumed } from '../../platform/appLifecycle.ts';
import { notificationPermission } from '../../platform/notificationPermission.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('useNotificationSwitch');

/**
 * The notification switch: it starts on, follows the system permission after each request and each
 * return to the foreground, and drops answers that arrive once the screen is gone.
 */
export function useNotificationSwitch(): [enabled: boolean, change: (value: boolean) => void] {
  const [enabled, setEnabled] = useState(true);
  const shown = useRef(true);

  const checkNotificationPermission = useCallback(() => {
    notificationPermission()
      .isGranted()
      .then((granted) => {
        if (shown.current) setEnabled(granted);
      })
      .catch((error: unknown) => log.warn('notification permission', error));
  }, []);

  useEffect(() => {
    shown.current = true;
    const stop = onAppResumed(checkNotificationPermission);
    return () => {
      shown.current = false;
      stop();
    };
  }, [checkNotificationPermission]);

  const change = useCallback(
    (value: boolean) => {
      if (value) {
        notificationPermission()
          .request()
          .catch((error: unknown) => log.warn('notification permission request', error))
          .finally(checkNotificationPermission);
      }
      setEnabled(value);
    },
    [checkNotificationPermission],
  );

  return [enabled, change];
}
