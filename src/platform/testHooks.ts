import type { setupIonicReact } from '@ionic/react';

type IonicConfig = NonNullable<Parameters<typeof setupIonicReact>[0]>;

/** What an end-to-end run defines on `window` before the app loads. */
export interface TestHooks {
  /** False turns Ionic's transitions off, so a click or a screenshot never meets a page in motion. */
  readonly animated?: boolean;
}

export const testHooksKey = '__TEMBREL_TEST__';

/** The Ionic settings a test run asks for; empty in a normal run or when the hooks are malformed. */
export function ionicTestSettings(): Pick<IonicConfig, 'animated'> {
  const hooks: unknown = Reflect.get(globalThis, testHooksKey);
  if (typeof hooks !== 'object' || hooks === null) return {};
  const animated: unknown = Reflect.get(hooks, 'animated');
  return typeof animated === 'boolean' ? { animated } : {};
}
