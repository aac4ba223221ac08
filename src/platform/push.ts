import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'onesignal-cordova-plugin';
import { platformFacts } from './device.ts';
import { testHooksKey } from './testHooks.ts';
import { logger } from '../kit/logger.ts';

const log = logger('push');

/** A push notification the reader opened. */
export interface OpenedNotification {
  /** The notification written out as JSON, for the debug console. */
  readonly json: string;
  /** The sender's own key-value data. */
  readonly additionalData: Readonly<Record<string, unknown>>;
  readonly title?: string;
  readonly body?: string;
}

export type NotificationOpenedHandler = (notification: OpenedNotification) => void;

export interface PushSetup {
  readonly appId: string;
  /** Ask for notification permission as soon as the service starts (iOS asks once; off leaves it to the app). */
  readonly promptForPermission: boolean;
}

/** The push service: start-up, how notifications show while the app is in front, and opened notifications. */
export interface PushService {
  initialize(setup: PushSetup): Promise<void>;
  /** A notification that arrives while the app is in front is shown as a system notification. */
  displayNotificationsInFocus(): Promise<void>;
  /** The one handler of opened notifications; a later one replaces an earlier one. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** What the browser's push layer is told, and the notification a developer or a test opens. */
export interface SimulatedNotification {
  readonly title?: string;
  readonly body?: string;
  readonly additionalData?: Record<string, unknown>;
}

/**
 * Browsers have no push service of the app's own: this layer takes the same set-up and lets a developer or a
 * test deliver an opened notification, so the path from a notification to its post runs in the browser too.
 */
export function browserPush() {
  const setups: PushSetup[] = [];
  let handler: NotificationOpenedHandler | undefined;
  return {
    setups,
    initialize(setup: PushSetup) {
      setups.push(setup);
      return Promise.resolve();
    },
    displayNotificationsInFocus: () => Promise.resolve(),
    setNotificationOpenedHandler(next: NotificationOpenedHandler) {
      handler = next;
    },
    /** Dev and test hook: the reader opened this notification. False when no handler is installed yet. */
    deliverOpened(notification: SimulatedNotification): boolean {
      if (!handler) return false;
      handler({
        json: JSON.stringify(notification),
        additionalData: asRecord(notification.additionalData),
        title: notification.title,
        body: notification.body,
      });
      return true;
    },
  } satisfies PushService & {
    setups: PushSetup[];
    deliverOpened(notification: SimulatedNotification): boolean;
  };
}

/** The phones' push service through the OneSignal plug-in (its Cordova bridge runs under Capacitor). */
export function nativePush(): PushService {
  const plugin = () => import('onesignal-cordova-plugin').then((module) => module.default);
  let handler: NotificationOpenedHandler | undefined;
  let clickListening = false;
  let focusListening = false;
  const onClick = ({ notification }: NotificationClickEvent) =>
    handler?.({
      json: JSON.stringify(notification),
      additionalData: asRecord(notification.additionalData),
      title: notification.title,
      body: notification.body,
    });
  const onForeground = (event: NotificationWillDisplayEvent) => {
    event.preventDefault();
    event.getNotification().display();
  };
  return {
    async initialize({ appId, promptForPermission }) {
      const OneSignal = await plugin();
      OneSignal.initialize(appId);
      if (promptForPermission) await OneSignal.Notifications.requestPermission(false);
    },
    async displayNotificationsInFocus() {
      const OneSignal = await plugin();
      if (focusListening) return;
      focusListening = true;
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
    },
    setNotificationOpenedHandler(next) {
      handler = next;
      if (clickListening) return;
      clickListening = true;
      plugin()
        .then((OneSignal) => OneSignal.Notifications.addEventListener('click', onClick))
        .catch((error: unknown) => {
          clickListening = false;
          log.warn('Push: cannot listen for opened notifications', error);
        });
    },
  };
}

export type BrowserPush = ReturnType<typeof browserPush>;

const pushHookKey = '__TEMBREL_PUSH__';
let chosen: PushService | undefined;

function choose(): PushService {
  if (!platformFacts().isWeb) return nativePush();
  const browser = browserPush();
  // Developers and end-to-end runs open notifications with window.__TEMBREL_PUSH__.deliverOpened({...}).
  if (import.meta.env.DEV || Reflect.has(globalThis, testHooksKey)) {
    Reflect.set(globalThis, pushHookKey, { deliverOpened: browser.deliverOpened });
  }
  return browser;
}

export function pushService(): PushService {
  chosen ??= choose();
  return chosen;
}

/** Tests only: use this push layer from now on; undefined returns to the platform's. */
export function overridePushService(next: PushService | undefined): void {
  chosen = next;
}
