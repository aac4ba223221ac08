/*
 * Runs the wrapper's init against a fake token source that either resolves or rejects, and checks
 * that the token is requested once and stays out of the captured logs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePushTokenSource } from '../../platform/messaging.ts';
import { captureLogs } from '../../kit/logger.ts';
import { FirebaseCloudMessagingWrapper } from './firebaseCloudMessagingWrapper.ts';

afterEach(() => {
  overridePushTokenSource(undefined);
  vi.restoreAllMocks();
});

describe('FirebaseCloudMessagingWrapper.init', () => {
  it.each([
    ['a token', () => Promise.resolve('secret-device-token')],
    ['a failure', () => Promise.reject(new Error('messaging/unsupported-browser'))],
  ])('asks for the token once and never logs it, given %s', async (_name, requestToken) => {
    const logged = captureLogs();
    const source = { requestToken: vi.fn(requestToken) };
    overridePushTokenSource(source);
    // init returns nothing to wait for, so the zero timeout below gives the promise callbacks a
    // turn before the logs are read.
    expect(new FirebaseCloudMessagingWrapper().init()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(source.requestToken).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(logged)).not.toContain('secret-device-token');
  });
});
