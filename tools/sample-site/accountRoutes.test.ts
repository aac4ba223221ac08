// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_PASSWORD, startSampleSite, type SampleSite } from './server.ts';

let open: SampleSite;
let closed: SampleSite;
// Both sites serve every test in this file, so what one test registers or changes is still there
// for the next.
beforeAll(async () => {
  [open, closed] = await Promise.all([
    startSampleSite({ port: 0 }),
    startSampleSite({ port: 0, registration: false }),
  ]);
});
afterAll(() => Promise.all([open.close(), closed.close()]));

/** Posts `fields` as JSON, the way the app sends them, and reads the status and the answer. */
async function post(site: SampleSite, path: string, fields: Record<string, unknown>, token?: string) {
  // Without a token the header is left out altogether, not sent empty. The answer must be JSON
  // whatever its status, or `post` itself rejects.
  const answer = await fetch(`${site.url}/wp-json/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(fields),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const registration = (login: string) => ({
  user_login: login,
  user_email: `${login.trim().toLowerCase()}@example.test`,
  user_pass: 'a-new-password',
  display_name: 'New Reader',
});

/**
 * A refused sign-in does not throw here: the missing field becomes the string "undefined", which
 * shows up only when a later request uses it.
 */
const token = async (site: SampleSite, username: string, password: string) =>
  String((await post(site, 'jwt-auth/v1/token', { username, password })).body.token);

describe('registration', () => {
  // The route trims the login and then matches `phone-` plus digits in either case, so plain,
  // capital and padded spellings are all refused. `%j` quotes the login, which keeps the blanks
  // visible in the test's title.
  it.each(['phone-966500000009', 'PHONE-1', ' phone-12 '])(
    'refuses the login %j, which belongs to the phone sign-in',
    async (login) => {
      // The route answers several refusals with 400, so only the message proves that the reserved
      // name was the reason.
      expect(await post(open, 'api/flutter_user/register', registration(login))).toEqual({
        status: 400,
        body: { message: 'Sorry, that username is not allowed.' },
      });
    },
  );

  it('takes a login that only looks like one', async () => {
    // "book" holds no digits, so the login misses the reserved pattern and passes the remaining
    // checks through to a new account.
    expect((await post(open, 'api/flutter_user/register', registration('phone-book'))).status).toBe(200);
  });

  it("is refused while the site's registration is switched off, where signing in still works", async () => {
    expect(await post(closed, 'api/flutter_user/register', registration('nour'))).toEqual({
      status: 403,
      body: { message: 'User registration is currently not allowed.' },
    });
    // The cookie route never looks at the registration setting, so an existing account still gets
    // in.
    const signIn = { username: 'reader', password: SAMPLE_PASSWORD };
    expect((await post(closed, 'api/flutter_user/generate_auth_cookie', signIn)).status).toBe(200);
  });
});

describe('the token route', () => {
  it('answers a wrong user name and a wrong password alike', async () => {
    // An unknown name, a known name and a known e-mail address: the last two find an account and
    // fail on the password alone.
    const answers = await Promise.all([
      post(open, 'jwt-auth/v1/token', { username: 'nobody', password: SAMPLE_PASSWORD }),
      post(open, 'jwt-auth/v1/token', { username: 'reader', password: 'wrong' }),
      post(open, 'jwt-auth/v1/token', { username: 'reader@sample-site.test', password: 'wrong' }),
    ]);
    // Equal answers collapse into one string in the set, so a difference in status, code or
    // wording would leave a second entry and fail.
    expect(new Set(answers.map((answer) => JSON.stringify(answer)))).toEqual(
      new Set([
        JSON.stringify({
          status: 403,
          body: {
            code: '[jwt_auth] invalid_credentials',
            message: 'The username or password is incorrect.',
            data: { status: 403 },
          },
        }),
      ]),
    );
  });

  it("revokes the user's tokens when the password changes, and only that user's", async () => {
    // Both tokens are fetched before the change; the reader's is the control that must outlive it.
    const [old, other] = await Promise.all([
      token(open, 'writer', SAMPLE_PASSWORD),
      token(open, 'reader', SAMPLE_PASSWORD),
    ]);
    // The request that changes the password carries the very token it revokes, and still succeeds;
    // the next request with that token is refused.
    expect((await post(open, 'wp/v2/users/me', { password: 'changed-pass-2025' }, old)).status).toBe(200);
    expect((await post(open, 'wp/v2/users/me', {}, old)).body).toMatchObject({
      code: 'jwt_auth_invalid_token',
    });
    expect((await post(open, 'wp/v2/users/me', {}, other)).status).toBe(200);
    // Signing in again shows that the new password took effect. It is not set back, so a test
    // added after this one cannot sign the writer in with `SAMPLE_PASSWORD` on this site.
    const renewed = await token(open, 'writer', 'changed-pass-2025');
    expect((await post(open, 'wp/v2/users/me', {}, renewed)).status).toBe(200);
  });
});
