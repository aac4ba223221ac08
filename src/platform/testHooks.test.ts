/*
 * Covers reading the test hooks from the global object: a boolean flag passes through, and
 * anything malformed yields empty settings.
 */
import { afterEach, expect, it } from 'vitest';
import { ionicTestSettings, testHooksKey } from './testHooks.ts';

afterEach(() => {
  // A hook left on the shared global would carry into the next case.
  Reflect.deleteProperty(globalThis, testHooksKey);
});

it.each([
  ['no hooks', undefined, {}],
  ['animations off', { animated: false }, { animated: false }],
  ['animations on', { animated: true }, { animated: true }],
  ['a non-boolean flag', { animated: 'false' }, {}],
  ['hooks that are not an object', 'animated', {}],
  ['null hooks', null, {}],
])('reads %s', (_case, hooks, expected) => {
  if (hooks !== undefined) Reflect.set(globalThis, testHooksKey, hooks);
  expect(ionicTestSettings()).toEqual(expected);
});
