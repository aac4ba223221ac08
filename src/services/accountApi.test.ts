// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_PASSWORD, SAMPLE_SOCIAL_TOKENS } from '../../tools/sample-site/accounts.ts';
import { sampleSiteFixture } from '../../tests/doubles/testSite.ts';
import { WordPress } from './wordpress.ts';
import { captureLogs } from '../kit/logger.ts';

const sample = sampleSiteFixture();
const client = sample.client;
/**
 * Turns a rejection into its text so that a test can compare it. A promise that unexpectedly
 * fulfils gives "succeeded", which matches none of the expected refusals and so fails the test.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'succeeded',
    (error: unknown) => String(error),
  );

describe('sign-in with user name and password', () => {
  it('signs in and reads the user with its cookie and role, logging neither cookie nor password', async () => {
    // Capturing starts before the sign-in, so the lines written by both of its requests are
    // checked.
    const logged = captureLogs();
    const user = await client.login('reader', SAMPLE_PASSWORD);
    expect(user).toMatchObject({
      username: 'reader',
      name: 'Sample Reader',
      role: 'subscriber',
      loggedIn: true,
    });
    expect(user.cookie).toMatch(/^reader\|/);
    const lines = JSON.stringify(logged);
    expect(lines).not.toContain(SAMPLE_PASSWORD);
    // The cookie travels percent-encoded in the address of the user request, with its "|" as
    // "%7C". A logged address would slip past a check for the raw cookie alone, hence both forms.
    expect(lines).not.toContain(encodeURIComponent(user.cookie ?? ''));
    expect(lines).not.toContain(user.cookie);
  });

  // Both cases expect one text, because login drops the site's own message and does not tell an
  // unknown user from a wrong password.
  it.each([
    ['a wrong password', 'reader', 'wrong'],
    ['an unknown user', 'nobody', SAMPLE_PASSWORD],
  ])('refuses %s', async (_, username, password) => {
    expect(await failure(client.login(username, password))).toBe(
      'Exception: The username or password is incorrect.',
    );
  });

  it('refuses a cookie the site does not know with its message', async () => {
    expect(await failure(client.getUserInfo('reader|1|2|3'))).toBe(
      'Exception: Invalid authentication cookie. Use the `generate_auth_cookie` method.',
    );
  });
});

describe('registration', () => {
  // The password mixes "&", "+", a space and Arabic letters, which would be altered or cut if it
  // were put unencoded into a query or form body.
  const account = {
    username: 'new.reader@example.test',
    password: 'p&ss+word كلمة',
    firstName: 'نور',
    lastName: 'Haddad',
  };

  it('registers, signs the new user in, and refuses the same name again', async () => {
    const user = await client.createUser(account);
    expect(user).toMatchObject({
      email: account.username,
      name: 'نور Haddad',
      firstName: 'نور',
      lastName: 'Haddad',
    });
    expect(await failure(client.createUser(account))).toBe('Exception: Username already exists.');
  });

  it('gets a token for a password holding "&", "+" and Arabic, sent in the body and never in the address', async () => {
    // Only the account's existence matters here, so a failed registration is ignored; the token
    // request below fails if the account is missing.
    await client.createUser({ ...account, username: 'token.reader@example.test' }).catch(() => undefined);
    const token = await client.getJwtAuth('token.reader@example.test', account.password);
    expect(token.split('.')).toHaveLength(3);
    // The newest recorded request is the token one, so this has to be read before the client sends
    // anything else.
    const sent = sample.sent.at(-1);
    // Comparing the whole address also proves that it has no query, where a password could show
    // up.
    expect(sent?.url).toBe(`${sample.site.url}/wp-json/jwt-auth/v1/token`);
    expect(JSON.parse(String(sent?.init?.body))).toEqual({
      username: 'token.reader@example.test',
      password: account.password,
    });
  });

  it("fails a token request with the token plug-in's code", async () => {
    expect(await failure(client.getJwtAuth('reader', 'wrong'))).toBe(
      'Exception: [jwt_auth] invalid_credentials',
    );
  });
});

describe('social and phone sign-ins', () => {
  // The sign-ins are wrapped in functions so that each request starts inside its own test and not
  // while the table is being built.
  it.each([
    ['Facebook', () => client.loginFacebook(SAMPLE_SOCIAL_TOKENS.facebook)],
    ['Google', () => client.loginGoogle(SAMPLE_SOCIAL_TOKENS.google)],
  ])('signs in with %s', async (_, signIn) => {
    expect(await signIn()).toMatchObject({
      loggedIn: true,
      id: 5,
      username: 'reader',
      email: 'reader@sample-site.test',
    });
  });

  // The providers report a refusal under different keys ("msg" for Facebook, "error" for Google,
  // "message" for Apple and SMS); each row fails if its method reads the wrong one.
  it.each([
    ['Facebook', () => client.loginFacebook('bad'), 'Exception: Invalid Facebook access token.'],
    ['Google', () => client.loginGoogle('bad'), 'Exception: Invalid Google access token.'],
    ['Apple', () => client.loginApple('bad'), 'Exception: Invalid Apple token.'],
    ['SMS', () => client.loginSMS('12', 'id-token'), 'Exception: Invalid phone number.'],
  ])(
    "fails a refused %s sign-in with the site's text rather than reading a user from it",
    async (_, signIn, text) => {
      expect(await failure(signIn())).toBe(text);
    },
  );

  it('fails an Apple answer that names no user even without a message', async () => {
    // Status 200 with an empty object has neither user id nor cookie, and no message either, so
    // the client's own fallback text must appear.
    sample.site.setFault('/wp-json/api/flutter_user/apple_login', { status: 200, body: '{}' });
    expect(await failure(client.loginApple(SAMPLE_SOCIAL_TOKENS.apple))).toBe(
      'Exception: The site did not sign the user in.',
    );
  });
});

describe('the suffix for sites without https', () => {
  it.each([
    [
      'http://site.test',
      'http://site.test/wp-json/api/flutter_user/get_currentuserinfo?cookie=a%7Cb%20c&insecure=cool',
    ],
    ['https://site.test', 'https://site.test/wp-json/api/flutter_user/get_currentuserinfo?cookie=a%7Cb%20c'],
  ])('for %s asks %s', async (url, expected) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('{}'));
    // A separate client keeps the shared one pointed at the sample site.
    const other = new WordPress();
    other.setAppConfig({ url });
    // The stubbed "{}" names no user, so this call rejects after the request is made; only the
    // address it asked for is of interest.
    await other.getUserInfo('a|b c').catch(() => undefined);
    expect(String(fetch.mock.calls.at(-1)?.[0])).toBe(expected);
  });
});
