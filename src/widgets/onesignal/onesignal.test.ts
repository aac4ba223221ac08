/*
 * Checks how `MyOneSignal` sets up the push service and what it does with an opened notification.
 * Before each test a fresh `browserPush` double and log capture are installed, so the code under
 * test finds them when it asks for the service. Tests then deliver notifications through the
 * double and compare the addresses pushed on a recording navigator, or the lines logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNamedPushes } from '../../../tests/doubles/navigationRouter.ts';
import { Navigation } from '../../common/navigation/navigation.ts';
import { Configurations } from '../../common/config/configurations.ts';
import { environment } from '../../env/env.ts';
import { browserPush, overridePushService, type BrowserPush } from '../../platform/push.ts';
import { captureLogs, type LogEntry } from '../../kit/logger.ts';
import { MyOneSignal } from './onesignal.ts';

let push: BrowserPush;
let logged: LogEntry[] = [];
/**
 * Reads `logged` at call time, since the setup before each test replaces the array.
 */
const lines = () => logged.map(({ text }) => text);

/** A navigator that records the address of each page pushed on it. */
function recordingNavigator() {
  const navigator = new Navigation();
  return { navigator, opened: recordNamedPushes(navigator).addresses };
}

beforeEach(() => {
  // Restores the full settings, because some tests below replace `oneSignalKey`.
  Configurations.setConfigurationValues(environment);
  push = browserPush();
  overridePushService(push);
  logged = captureLogs();
});

afterEach(() => {
  overridePushService(undefined);
  // Undoes the `pushNamed` spies that the recording navigators install.
  vi.restoreAllMocks();
});

describe('MyOneSignal.oneSignalInit', () => {
  it('starts the push service with the configured app id and no permission prompt', () => {
    new MyOneSignal().oneSignalInit();
    new MyOneSignal().oneSignalInit();
    const setup = { appId: '00000000-0000-4000-8000-000000000000', promptForPermission: false };
    expect(push.setups).toEqual([setup, setup]);
  });

  it.each([
    ['no app id', {}],
    ['an app id that is not a text', { appID: 7 }],
  ])('leaves the push service off with %s', (_name, oneSignalKey) => {
    // An empty object yields an `appID` of undefined and the other row yields the number 7; both
    // fail the text check, so the method logs one line and returns before asking for the service.
    Configurations.setConfigurationValues({ ...environment, oneSignalKey });
    new MyOneSignal().oneSignalInit();
    expect(push.setups).toEqual([]);
    expect(lines()).toEqual([expect.stringContaining('no "appID"')]);
  });
});

describe('MyOneSignal.navigateToOneSignalItem', () => {
  it.each<[string, Record<string, unknown> | undefined, unknown[]]>([
    ['an integer id', { id: 123 }, ['/link/123']],
    ['an id written as text', { id: '123' }, []],
    ['an id with a fraction', { id: 12.5 }, []],
    ['a null id', { id: null }, []],
    ['no id', { title: 'x' }, []],
    ['no additional data', undefined, []],
  ])('opens the post-by-id screen only for %s', (_name, additionalData, expected) => {
    const { navigator, opened } = recordingNavigator();
    new MyOneSignal().navigateToOneSignalItem(navigator);
    // Delivery must succeed for the rows that open nothing too, so an empty list there comes from
    // the id check and not from an absent handler.
    expect(push.deliverOpened({ title: 'خبر', additionalData })).toBe(true);
    expect(opened()).toEqual(expected);
  });

  it('uses the navigator it was installed with last', () => {
    const first = recordingNavigator();
    const second = recordingNavigator();
    new MyOneSignal().navigateToOneSignalItem(first.navigator);
    // The second call replaces the service's single opened handler, so one delivery reaches only
    // the second navigator.
    new MyOneSignal().navigateToOneSignalItem(second.navigator);
    push.deliverOpened({ additionalData: { id: 9 } });
    expect(first.opened()).toEqual([]);
    expect(second.opened()).toEqual(['/link/9']);
  });

  it('writes the notification to the console with its escaped line breaks as real ones', () => {
    new MyOneSignal().navigateToOneSignalItem(recordingNavigator().navigator);
    push.deliverOpened({ body: 'سطر أول\nسطر ثان' });
    // JSON writes the line break as a backslash and an n; the handler turns that pair back into a
    // real break, so the logged text is no longer valid JSON.
    expect(lines()).toEqual(['{"body":"سطر أول\nسطر ثان"}']);
  });
});
