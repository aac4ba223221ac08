// @vitest-environment node
// Node's own FormData and Blob: the upload below goes through Node's fetch.
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { SAMPLE_PASSWORD } from '../../tools/sample-site/accounts.ts';
import { WordPress } from '../../src/services/wordpress.ts';

const url = inject('wordpressUrl');
/**
 * The client gets whatever this holds when it asks, so a test changes the credentials by assigning
 * here instead of building a new client.
 */
let token: string | undefined;
const client = new WordPress({ readToken: () => Promise.resolve(token) });
/**
 * Turns either outcome into text, so that an unexpected success shows up as 'succeeded' in a
 * comparison. `String` puts the error's name in front, hence the 'Exception: ' in the expected
 * messages.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'succeeded',
    (error: unknown) => String(error),
  );
// A one-pixel PNG: WordPress checks that an upload is the picture it claims to be.
const onePixel = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='),
  (character) => character.charCodeAt(0),
);

// Returns the call's result, so that a promise is waited for before the first test signs in.
beforeAll(() => client.setAppConfig({ url, type: 'wordpress' }));

describe('accounts on a real WordPress', () => {
  it('signs in with user name or e-mail address and reads the user with its role', async () => {
    const user = await client.login('writer', SAMPLE_PASSWORD);
    expect(user).toMatchObject({ username: 'writer', name: "Sam O'Brien", role: 'author' });
    await expect(client.login('reader@tembrel.test', SAMPLE_PASSWORD)).resolves.toMatchObject({
      username: 'reader',
    });
  });

  it('refuses a wrong password and an unknown user alike, as the sample site does', async () => {
    const refusals = await Promise.all([
      failure(client.login('reader', 'wrong')),
      failure(client.login('nobody', SAMPLE_PASSWORD)),
    ]);
    // Equal messages collapse into one entry. If the two refusals differed, or one sign-in
    // succeeded, the set would have a second entry and the test would fail.
    expect(new Set(refusals)).toEqual(new Set(['Exception: The username or password is incorrect.']));
  });

  it("registers and signs in a new user, and refuses a taken user name or e-mail with the site's message", async () => {
    // The e-mail address doubles as user name. The password has an ampersand, a plus sign, a space
    // and Arabic letters, which would arrive changed if sent without proper encoding; the sign-in
    // below shows that they are stored as typed.
    const account = {
      username: 'nour@example.test',
      password: 'p&ss+word كلمة',
      firstName: 'نور',
      lastName: 'Haddad',
    };
    await expect(client.createUser(account)).resolves.toMatchObject({
      email: account.username,
      name: 'نور Haddad',
    });
    await expect(client.login(account.username, account.password)).resolves.toMatchObject({
      email: account.username,
    });
    expect(await failure(client.createUser(account))).toBe('Exception: Username already exists.');
    // Only the user name is replaced, by the address of the sample user `reader`. No account has
    // it as its user name, so the refusal is about the e-mail.
    expect(await failure(client.createUser({ ...account, username: 'reader@tembrel.test' }))).toBe(
      'Exception: E-mail address is already in use.',
    );
  });

  it('creates a draft post with a picture with the token of the password sign-in', async () => {
    token = await client.getJwtAuth('writer', SAMPLE_PASSWORD);
    // `createBlog` writes the uploaded picture's id into this very object, which is why it is kept
    // in a variable and looked at after the call.
    const post: Record<string, unknown> = { title: 'مسودة مع صورة', content: '<p>x</p>', status: 'draft' };
    await client.createBlog({ blob: new Blob([onePixel], { type: 'image/png' }), name: 'pixel.png' }, post);
    expect(typeof post.featured_media).toBe('number');
    // Stays set after this test, so a later one that posts through `client` has to assign a valid
    // token first.
    token = 'a.b.c';
    // The token plug-in's refusal, in the site's own words.
    expect(await failure(client.createBlog({ blob: new Blob([onePixel]), name: 'pixel.png' }, {}))).toContain(
      'Signature verification failed',
    );
  });

  it("refuses to register a login of the phone sign-in, which would receive that number's sign-ins", async () => {
    // Goes to the endpoint directly instead of through the client, so the status and the whole
    // body can be compared.
    const answer = await fetch(`${url}/wp-json/api/flutter_user/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        user_login: 'phone-966500000009',
        user_email: 'squatter@example.test',
        user_pass: 'squatter-pass-2025',
      }),
    });
    expect({ status: answer.status, body: await answer.json() }).toEqual({
      status: 400,
      body: { message: 'Sorry, that username is not allowed.' },
    });
  });

  it('revokes the tokens of a user who changes the password', async () => {
    const account = {
      username: 'rana@example.test',
      password: 'first-pass-2025',
      firstName: 'Rana',
      lastName: 'S',
    };
    await client.createUser(account);
    // Has to be obtained before the password changes, since the test is about a token that was
    // valid until then.
    const old = await client.getJwtAuth(account.username, account.password);
    // Takes the token as an argument, so the old and the renewed one can be tried side by side.
    // With no fields it changes nothing and only shows whether the token is accepted.
    const ownProfile = (bearer: string, fields: Record<string, string>) =>
      fetch(`${url}/wp-json/wp/v2/users/me`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
        body: JSON.stringify(fields),
      });
    // The old token still authorises the change that ends it; the same token is refused on the
    // next request.
    expect((await ownProfile(old, { password: 'second-pass-2025' })).status).toBe(200);
    const refused = await ownProfile(old, {});
    expect({ status: refused.status, body: await refused.json() }).toMatchObject({
      status: 403,
      body: { code: 'jwt_auth_invalid_token' },
    });
    const renewed = await client.getJwtAuth(account.username, 'second-pass-2025');
    // Shows that the refusal above was about the old token and not the account: a token obtained
    // with the new password works.
    expect((await ownProfile(renewed, {})).status).toBe(200);
  });

  it('gives no token for a wrong password or an unknown user, and tells neither from the other', async () => {
    const refusals = await Promise.all([
      failure(client.getJwtAuth('writer', 'wrong')),
      failure(client.getJwtAuth('nobody', SAMPLE_PASSWORD)),
      failure(client.getJwtAuth('nobody@tembrel.test', SAMPLE_PASSWORD)),
    ]);
    // Three refusals with one text: a wrong password, an unknown name and an unknown e-mail
    // address cannot be told apart by the message.
    expect(new Set(refusals)).toEqual(new Set(['Exception: [jwt_auth] invalid_credentials']));
  });
});
