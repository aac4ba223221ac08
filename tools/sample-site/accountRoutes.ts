import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { SAMPLE_SOCIAL_TOKENS } from './accounts.ts';
import type { Accounts } from './accounts.ts';
import type { SiteUser } from './content.ts';
import { parseFields, readBody, sendJson, sendWpError, text } from './reply.ts';
import type { WpJson } from './wpJson.ts';

export const accountRoot = '/wp-json/api/flutter_user/';
export const tokenRoute = '/wp-json/jwt-auth/v1/token';

/** Where the site asks Firebase Authentication (the Auth emulator in tests) about an ID token. */
export interface FirebaseCheck {
  readonly authUrl: string;
  readonly apiKey: string;
}

interface AccountRequest {
  req: IncomingMessage;
  res: ServerResponse;
  query: URLSearchParams;
  accounts: Accounts;
  json: WpJson;
  firebase?: FirebaseCheck;
  /** The site's "Anyone can register" setting. */
  registration: boolean;
}

/** The logins of the phone sign-in's accounts, which nobody may register by hand. */
const phoneLogin = (phone: string) => `phone-${phone.slice(1)}`;
const reservedLogin = /^phone-\d+$/i;

const registrationClosed = (res: ServerResponse) =>
  sendJson(res, 403, { message: 'User registration is currently not allowed.' });

/** The phone number Firebase vouches for with this ID token, asked of Firebase itself; none when it does not. */
async function verifiedPhone(
  firebase: FirebaseCheck | undefined,
  idToken: string,
): Promise<string | undefined> {
  if (!firebase || idToken === '') return undefined;
  try {
    const answer = await fetch(
      `${firebase.authUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${encodeURIComponent(firebase.apiKey)}`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ idToken }) },
    );
    if (!answer.ok) return undefined;
    const found = (await answer.json()) as { users?: { phoneNumber?: unknown }[] };
    const phone = found.users?.[0]?.phoneNumber;
    return typeof phone === 'string' ? phone : undefined;
  } catch {
    return undefined;
  }
}

/** The account plug-in's answer for the signed-in user. */
function userInfo(user: SiteUser, json: WpJson): Record<string, unknown> {
  return {
    id: user.id,
    username: user.slug,
    nicename: user.slug,
    email: user.email,
    url: '',
    registered: '2021-01-01 00:00:00',
    displayname: user.name,
    firstname: user.firstName,
    lastname: user.lastName,
    nickname: user.slug,
    description: '',
    capabilities: '',
    role: [user.role],
    avatar: json.avatarUrls(user)['96'],
  };
}

/** The answer of the social and phone sign-ins; "user" carries what the provider said about the person. */
function socialAnswer(
  user: SiteUser,
  accounts: Accounts,
  provider: Record<string, unknown>,
): Record<string, unknown> {
  return { wp_user_id: user.id, cookie: accounts.cookie(user), user_login: user.slug, user: provider };
}

function providerProfile(user: SiteUser, json: WpJson): Record<string, unknown> {
  return {
    id: `provider-${user.id}`,
    name: user.name,
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    user_login: user.slug,
    picture: { data: { url: json.avatarUrls(user)['96'] } },
  };
}

type Handler = (request: AccountRequest) => Promise<void>;

/** Facebook and Google: the provider's access token in the query; each names its refusal field differently. */
function providerLogin(expectedToken: string, refusal: Record<string, string>): Handler {
  return async ({ res, query, accounts, json }) => {
    const reader = accounts.find('reader');
    if (query.get('access_token') !== expectedToken || !reader) {
      sendJson(res, 400, refusal);
      return;
    }
    sendJson(res, 200, socialAnswer(reader, accounts, providerProfile(reader, json)));
  };
}

const handlers: Record<string, Handler> = {
  async generate_auth_cookie({ req, res, accounts, json }) {
    const fields = parseFields(req, await readBody(req));
    const user = accounts.find(text(fields.username));
    if (!user || !accounts.checkPassword(user, text(fields.password))) {
      sendWpError(res, 401, 'invalid_login', 'Invalid username and/or password.');
      return;
    }
    sendJson(res, 200, {
      cookie: accounts.cookie(user),
      cookie_name: 'wordpress_logged_in_sample',
      user: userInfo(user, json),
    });
  },

  async get_currentuserinfo({ res, query, accounts, json }) {
    const cookie = query.get('cookie');
    if (!cookie) {
      sendJson(res, 400, { message: "You must include a 'cookie' var in your request." });
      return;
    }
    const user = accounts.userFromCookie(cookie);
    if (!user) {
      sendJson(res, 401, {
        message: 'Invalid authentication cookie. Use the `generate_auth_cookie` method.',
      });
      return;
    }
    sendJson(res, 200, { user: userInfo(user, json) });
  },

  async register({ req, res, accounts, registration }) {
    if (!registration) {
      registrationClosed(res);
      return;
    }
    const fields = parseFields(req, await readBody(req));
    const login = text(fields.user_login) || text(fields.username);
    const email = text(fields.user_email) || text(fields.email);
    const password = text(fields.user_pass);
    if (login.trim() === '' || password === '') {
      sendJson(res, 400, { message: 'Username and password are required.' });
    } else if (reservedLogin.test(login.trim())) {
      sendJson(res, 400, { message: 'Sorry, that username is not allowed.' });
    } else if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      sendJson(res, 400, { message: 'Invalid email address.' });
    } else if (accounts.find(login)?.slug === login.trim().toLowerCase()) {
      // As in WordPress, a user name is taken by another's user name; an e-mail address is checked next.
      sendJson(res, 400, { message: 'Username already exists.' });
    } else if (accounts.find(email)) {
      sendJson(res, 400, { message: 'E-mail address is already in use.' });
    } else {
      const user = accounts.register({ login, email, password, displayName: text(fields.display_name) });
      sendJson(res, 200, { cookie: accounts.cookie(user), user_id: user.id });
    }
  },

  fb_connect: providerLogin(SAMPLE_SOCIAL_TOKENS.facebook, { msg: 'Invalid Facebook access token.' }),
  google_login: providerLogin(SAMPLE_SOCIAL_TOKENS.google, { error: 'Invalid Google access token.' }),

  async apple_login({ req, res, accounts }) {
    const fields = parseFields(req, await readBody(req));
    const reader = accounts.find('reader');
    if (text(fields.token) !== SAMPLE_SOCIAL_TOKENS.apple || !reader) {
      sendJson(res, 400, { message: 'Invalid Apple token.' });
      return;
    }
    sendJson(res, 200, socialAnswer(reader, accounts, { id: reader.email }));
  },

  async firebase_sms_login({ req, res, accounts, firebase, registration }) {
    const fields = parseFields(req, await readBody(req));
    const phone = text(fields.phone).trim();
    if (!/^\+\d{6,15}$/.test(phone)) {
      sendJson(res, 400, { message: 'Invalid phone number.' });
      return;
    }
    // Nobody signs in as a number they do not hold.
    if ((await verifiedPhone(firebase, text(fields.id_token))) !== phone) {
      sendJson(res, 401, { message: 'The phone number is not verified.' });
      return;
    }
    const login = phoneLogin(phone);
    let user = accounts.find(login);
    if (!user) {
      if (!registration) {
        registrationClosed(res);
        return;
      }
      // Nobody signs in to it with a password: its password is one that nobody knows.
      const password = randomBytes(24).toString('base64url');
      user = accounts.register({ login, email: `${login}@sample-site.test`, password, displayName: phone });
    }
    sendJson(res, 200, socialAnswer(user, accounts, { id: phone }));
  },
};

/** The account plug-in: one handler per route name below its root, with or without a trailing slash. */
export async function handleAccountRoute(route: string, request: AccountRequest): Promise<boolean> {
  const handler = handlers[route.replace(/\/$/, '')];
  if (!handler) return false;
  await handler(request);
  return true;
}

export const invalidCredentials = {
  code: '[jwt_auth] invalid_credentials',
  message: 'The username or password is incorrect.',
} as const;

/** The token plug-in: user name and password from the body (JSON or form) or, as older clients send them, the query. */
export async function handleTokenRoute({ req, res, query, accounts }: AccountRequest): Promise<void> {
  const fields = parseFields(req, await readBody(req));
  const username = text(fields.username) || (query.get('username') ?? '');
  const password = text(fields.password) || (query.get('password') ?? '');
  if (username === '') {
    sendWpError(res, 403, '[jwt_auth] empty_username', 'The username field is empty.');
    return;
  }
  const user = accounts.find(username);
  // One answer for an unknown name and a wrong password, which tells nobody which names exist.
  if (!user || !accounts.checkPassword(user, password)) {
    sendWpError(res, 403, invalidCredentials.code, invalidCredentials.message);
  } else {
    sendJson(res, 200, {
      token: accounts.token(user),
      user_email: user.email,
      user_nicename: user.slug,
      user_display_name: user.name,
    });
  }
}
