import { platformFacts } from './device.ts';

/** Whether the operating system lets the app show notifications. */
export interface NotificationPermission {
  isGranted(): Promise<boolean>;
  /** Asks the reader; resolves with the answer. */
  request(): Promise<boolean>;
}

export const browserNotificationPermission = {
  isGranted: () =>
    Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted'),
  async request() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
} satisfies NotificationPermission;

const oneSignal = () => import('onesignal-cordova-plugin').then((module) => module.default);

export const nativeNotificationPermission = {
  isGranted: async () => (await oneSignal()).Notifications.getPermissionAsync(),
  request: async () => (await oneSignal()).Notifications.requestPermission(false),
} satisfies NotificationPermission;

/** Test double: answers what the system holds at the time of the call; a request sets it to `answerToRequest`. */
export function fakeNotificationPermission(granted: boolean, answerToRequest = granted) {
  const state = { granted, requests: 0 };
  return {
    state,
    isGranted: () => Promise.resolve(state.granted),
    request() {
      state.requests += 1;
      state.granted = answerToRequest;
      return Promise.resolve(state.granted);
    },
  } satisfies NotificationPermission & { state: typeof state };
}

let chosen: NotificationPermission | undefined;

export function notificationPermission(): NotificationPermission {
  chosen ??= platformFacts().isWeb ? browserNotificationPermission : nativeNotificationPermission;
  return chosen;
}

/** Tests only: use this permission service from now on; undefined returns to the platform's. */
export function overrideNotificationPermission(next: NotificationPermission | undefined): void {
  chosen = next;
}
