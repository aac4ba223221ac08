/*
 * Drives nativePush against a fake OneSignal plug-in that records listeners instead of reaching a
 * phone. The tests fire a recorded listener by hand and look at what arrives at the handler or the
 * event. That one fake lasts for the whole file and is not reset, so each count relies on an event
 * name the other tests leave alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativePush, type OpenedNotification } from './push.ts';

type Listener = (event: unknown) => void;

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(),
  Notifications: {
    requestPermission: vi.fn(() => Promise.resolve(true)),
    listeners: [] as [string, Listener][],
    addEventListener(name: string, listener: Listener) {
      plugin.Notifications.listeners.push([name, listener]);
    },
  },
}));

vi.mock('onesignal-cordova-plugin', () => ({ default: plugin }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const listenersOf = (name: string) => plugin.Notifications.listeners.filter(([event]) => event === name);

describe('nativePush', () => {
  it('starts the plug-in with the app id and asks for permission only when told to', async () => {
    const push = nativePush();
    await push.initialize({ appId: 'app-1', promptForPermission: false });
    expect(plugin.initialize).toHaveBeenCalledWith('app-1');
    expect(plugin.Notifications.requestPermission).not.toHaveBeenCalled();
  });

  it('listens once for opened notifications and hands them to the latest handler', async () => {
    const push = nativePush();
    const first = vi.fn<(notification: OpenedNotification) => void>();
    const second = vi.fn<(notification: OpenedNotification) => void>();
    push.setNotificationOpenedHandler(first);
    push.setNotificationOpenedHandler(second);
    // Setting a handler returns nothing to await while the plug-in import is pending; a timer turn
    // lets the click listener register.
    await settle();
    expect(listenersOf('click')).toHaveLength(1);
    const notification = { notificationId: 'n1', body: 'خبر', additionalData: { id: 5 } };
    listenersOf('click')[0]?.[1]({ notification, result: {} });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({
      json: JSON.stringify(notification),
      additionalData: { id: 5 },
      title: undefined,
      body: 'خبر',
    });
  });

  it('shows notifications that arrive in front as system notifications', async () => {
    const push = nativePush();
    await push.displayNotificationsInFocus();
    // The second call finds focusListening already set and adds nothing, hence one listener.
    await push.displayNotificationsInFocus();
    expect(listenersOf('foregroundWillDisplay')).toHaveLength(1);
    const display = vi.fn();
    const preventDefault = vi.fn();
    listenersOf('foregroundWillDisplay')[0]?.[1]({ preventDefault, getNotification: () => ({ display }) });
    expect(preventDefault).toHaveBeenCalled();
    expect(display).toHaveBeenCalled();
  });
});
