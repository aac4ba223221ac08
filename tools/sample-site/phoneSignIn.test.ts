// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WordPress } from '../../src/services/wordpress.ts';
import {
  emulatorApiKey,
  phoneIdToken,
  startAuthEmulator,
  type AuthEmulator,
} from '../firebase-emulator/authEmulator.ts';
import { startSampleSite, type SampleSite } from './server.ts';

/**
 * All three are set in beforeAll; "closed" is a running site with registration switched off.
 */
let emulator: AuthEmulator;
let site: SampleSite;
let closed: SampleSite;
const client = new WordPress();
/**
 * Turns either outcome into text. A promise that unexpectedly resolves gives "succeeded", which
 * then fails the comparison with the expected message.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'succeeded',
    (error: unknown) => String(error),
  );

beforeAll(async () => {
  // The emulator comes first because both sites are configured with its address.
  emulator = await startAuthEmulator();
  const firebase = { authUrl: emulator.url, apiKey: emulatorApiKey };
  [site, closed] = await Promise.all([
    startSampleSite({ port: 0, firebase }),
    startSampleSite({ port: 0, firebase, registration: false }),
  ]);
  client.setAppConfig({ url: site.url, type: 'wordpress' });
}, 60_000);
afterAll(async () => {
  // The sites close before the emulator they were pointed at stops.
  await Promise.all([site.close(), closed.close()]);
  await emulator.stop();
});

describe('phone sign-in on the sample site', () => {
  it('signs in the number that Firebase verified, with the "+" intact, as the same user each time', async () => {
    const token = await phoneIdToken(emulator, '+966500000001');
    const user = await client.loginSMS('+966500000001', token);
    expect(user).toMatchObject({ loggedIn: true, username: '+966500000001', lastName: '' });
    // The second sign-in must give the id of the first, so a duplicate account would fail here.
    await expect(client.loginSMS('+966500000001', token)).resolves.toMatchObject({ id: user.id });
    // Nobody signs in to the account with a password, the number least of all.
    expect(await failure(client.login('phone-966500000001', '+966500000001'))).toBe(
      'Exception: The username or password is incorrect.',
    );
  });

  it('makes no account for a new number while registration is switched off', async () => {
    // A client of its own, since the shared one stays pointed at the site that allows
    // registration.
    const other = new WordPress();
    other.setAppConfig({ url: closed.url, type: 'wordpress' });
    const token = await phoneIdToken(emulator, '+966500000004');
    expect(await failure(other.loginSMS('+966500000004', token))).toBe(
      'Exception: User registration is currently not allowed.',
    );
  });

  // The tokens are functions because this table is built while tests are collected, before
  // beforeAll has started the emulator.
  it.each([
    ['a token of another number', () => phoneIdToken(emulator, '+966500000002')],
    [
      'a forged token',
      () => Promise.resolve('eyJhbGciOiJub25lIn0.eyJwaG9uZV9udW1iZXIiOiIrOTY2NTAwMDAwMDAzIn0.'),
    ],
    ['no token', () => Promise.resolve('')],
  ])('refuses %s', async (_case, token) => {
    // Each case asks for the number ending in 3, so the first one's token, issued for the number
    // ending in 2, is genuine but does not match. All three must fail with the same message.
    expect(await failure(client.loginSMS('+966500000003', await token()))).toBe(
      'Exception: The phone number is not verified.',
    );
  });
});
