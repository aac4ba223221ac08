import type { FirebaseOptions } from 'firebase/app';
import { firebaseWebOptions } from './auth/settings.ts';
import { platformFacts } from './device.ts';

/** Firebase Cloud Messaging as far as the app uses it: the device's push token. */
export interface PushTokenSource {
  /** The token, or undefined where messaging is not set up or not supported. Never log it. */
  requestToken(): Promise<string | undefined>;
}

export interface BrowserMessagingSettings {
  readonly firebase: FirebaseOptions | undefined;
  /** The web-push certificate's public key of the Firebase project. */
  readonly vapidKey: string | undefined;
}

const buildVapidKey = (): string | undefined => {
  const value: unknown = Reflect.get(import.meta.env, 'VITE_FIREBASE_VAPID_KEY');
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * The Firebase JS SDK. Asks only when the reader has already allowed notifications, since the SDK would
 * otherwise raise the browser's permission prompt unasked at start.
 */
export function browserMessaging(settings: () => BrowserMessagingSettings) {
  return {
    async requestToken() {
      const { firebase, vapidKey } = settings();
      if (!firebase?.apiKey || !vapidKey) return undefined;
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return undefined;
      const [{ getApps, initializeApp }, { getMessaging, getToken, isSupported }] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      if (!(await isSupported())) return undefined;
      const app = getApps()[0] ?? initializeApp(firebase);
      return getToken(getMessaging(app), { vapidKey });
    },
  } satisfies PushTokenSource;
}

/** The phones' Firebase Messaging plug-in. */
export const nativeMessaging = {
  async requestToken() {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { token } = await FirebaseMessaging.getToken();
    return token;
  },
} satisfies PushTokenSource;

let chosen: PushTokenSource | undefined;

export function pushTokenSource(): PushTokenSource {
  chosen ??= platformFacts().isWeb
    ? browserMessaging(() => ({ firebase: firebaseWebOptions(), vapidKey: buildVapidKey() }))
    : nativeMessaging;
  return chosen;
}

/** Tests only: use this token source from now on; undefined returns to the platform's. */
export function overridePushTokenSource(next: PushTokenSource | undefined): void {
  chosen = next;
}
