/*
 * Checks that the browser token source resolves to undefined, without asking for permission, when
 * a setting is missing or notifications are not granted; each case returns before either Firebase
 * module is imported, so no SDK mock is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserMessaging, type BrowserMessagingSettings } from './messaging.ts';

const firebase = { apiKey: 'web-key', projectId: 'demo-tembrel', appId: '1:1:web:1', messagingSenderId: '1' };

afterEach(() => vi.unstubAllGlobals());

describe('browserMessaging', () => {
  it.each<[string, BrowserMessagingSettings, NotificationPermission]>([
    ['no Firebase web configuration', { firebase: undefined, vapidKey: 'vapid' }, 'granted'],
    ['no VAPID key', { firebase, vapidKey: undefined }, 'granted'],
    ['notifications not yet allowed', { firebase, vapidKey: 'vapid' }, 'default'],
    ['notifications refused', { firebase, vapidKey: 'vapid' }, 'denied'],
  ])('gives no token and asks for no permission with %s', async (_name, settings, permission) => {
    const requestPermission = vi.fn();
    // The first two rows grant permission, so only the missing setting can stop them.
    vi.stubGlobal('Notification', { permission, requestPermission });
    await expect(browserMessaging(() => settings).requestToken()).resolves.toBeUndefined();
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
