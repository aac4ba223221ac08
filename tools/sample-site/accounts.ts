/*
 * Keeps the accounts of a site run and proves who a request comes from, by password, cookie or
 * bearer token. One random key backs the stored password hashes, the cookie signatures and the
 * token signatures. Cookies and tokens are not recorded anywhere: each carries its own expiry and
 * signature, and is checked by signing its text again. A token also depends on the stored password
 * hash, so changing a password affects tokens already issued.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Role, SiteUser } from './content.ts';

/** Password of every seeded user ("reader" reads, "writer" may create posts). */
export const SAMPLE_PASSWORD = 'sample-pass-2024';

/** Provider tokens the sample site accepts for the social sign-ins; each signs in the user "reader". */
export const SAMPLE_SOCIAL_TOKENS = {
  facebook: 'sample-facebook-token',
  google: 'sample-google-token',
  apple: 'sample-apple-token',
} as const;

/**
 * Of the roles in Role, only "subscriber" is left out.
 */
const writerRoles: ReadonlySet<Role> = new Set(['administrator', 'editor', 'author', 'contributor']);
const cookieLifetimeSeconds = 14 * 86400;
const tokenLifetimeSeconds = 7 * 86400;

export type TokenCheck = { user: SiteUser } | { status: number; code: string; message: string };

/** Users, passwords, session cookies and JSON Web Tokens of one sample site run. */
export class Accounts {
  // A fresh key per run: nothing issued by one run is accepted by another, and no key lives in the code.
  private readonly secret = randomBytes(32);
  /**
   * Keyed by user id and kept apart from SiteUser, so a user record never carries its hash.
   */
  private readonly passwordHashes = new Map<number, string>();

  /**
   * The array is kept, not copied: register() appends to it, so whoever passed it in sees new
   * accounts too.
   */
  constructor(private readonly users: SiteUser[]) {
    for (const user of users) this.passwordHashes.set(user.id, this.hash(SAMPLE_PASSWORD));
  }

  private hash(password: string): string {
    return createHmac('sha256', this.secret).update(password).digest('hex');
  }

  private sign(text: string): string {
    return createHmac('sha256', this.secret).update(text).digest('base64url');
  }

  /**
   * Takes a slug or an e-mail address. Only the e-mail side is lower-cased here, so slugs must be
   * stored in lower case, as register() does.
   */
  find(login: string): SiteUser | undefined {
    const wanted = login.trim().toLowerCase();
    return this.users.find((u) => u.slug === wanted || u.email.toLowerCase() === wanted);
  }

  byId(id: number): SiteUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  setPassword(user: SiteUser, password: string): void {
    this.passwordHashes.set(user.id, this.hash(password));
  }

  /** Ties a token to the password it was issued under, so that a new password revokes it. */
  private passwordStamp(user: SiteUser): string {
    // Setting the same password again gives the same hash and therefore the same stamp, so
    // existing tokens survive that.
    return this.sign(`${user.id}|${this.passwordHashes.get(user.id) ?? ''}`).slice(0, 16);
  }

  checkPassword(user: SiteUser, password: string): boolean {
    // A user without a stored hash gets an empty buffer, which never matches the 64 hex digits of
    // a real hash. The length test must come first because timingSafeEqual throws on unequal
    // lengths.
    const expected = Buffer.from(this.passwordHashes.get(user.id) ?? '');
    const given = Buffer.from(this.hash(password));
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  register(fields: {
    login: string;
    email: string;
    password: string;
    displayName: string;
    role?: Role;
  }): SiteUser {
    // "Mary Ann Lee" becomes first name "Mary" and last name "Ann Lee"; a blank name leaves both
    // empty.
    const [firstName = '', ...rest] = fields.displayName.trim().split(/\s+/);
    // The id is one above the highest in use, so 8 after users 1 to 7. The list must already hold
    // a user, since Math.max of nothing is -Infinity.
    const user: SiteUser = {
      id: Math.max(...this.users.map((u) => u.id)) + 1,
      slug: fields.login.trim().toLowerCase(),
      name: fields.displayName.trim() || fields.login,
      firstName,
      lastName: rest.join(' '),
      email: fields.email,
      role: fields.role ?? 'subscriber',
      hasAvatar: true,
    };
    this.users.push(user);
    this.passwordHashes.set(user.id, this.hash(fields.password));
    return user;
  }

  /** A cookie in WordPress' "login|expiry|token|hmac" form. */
  cookie(user: SiteUser): string {
    const expiry = Math.floor(Date.now() / 1000) + cookieLifetimeSeconds;
    const nonce = randomBytes(12).toString('hex');
    // userFromCookie() expects exactly four parts, so a slug containing "|" would make a cookie it
    // refuses.
    const payload = `${user.slug}|${expiry}|${nonce}`;
    return `${payload}|${this.sign(payload)}`;
  }

  userFromCookie(cookie: string): SiteUser | undefined {
    const parts = cookie.split('|');
    if (parts.length !== 4) return undefined;
    const [slug = '', expiry = '', nonce = '', signature = ''] = parts;
    if (this.sign(`${slug}|${expiry}|${nonce}`) !== signature) return undefined;
    // The expiry is in seconds and Date.now() in milliseconds.
    if (Number(expiry) * 1000 < Date.now()) return undefined;
    return this.find(slug);
  }

  token(user: SiteUser): string {
    const now = Math.floor(Date.now() / 1000);
    const header = Buffer.from(JSON.stringify({ typ: 'JWT', alg: 'HS256' })).toString('base64url');
    const claims = {
      iat: now,
      nbf: now,
      exp: now + tokenLifetimeSeconds,
      data: { user: { id: String(user.id) }, stamp: this.passwordStamp(user) },
    };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${header}.${payload}.${this.sign(`${header}.${payload}`)}`;
  }

  /** The user a bearer token names, or the token plug-in's refusal. */
  checkToken(token: string | undefined): TokenCheck {
    if (token === undefined) {
      return { status: 401, code: 'rest_not_logged_in', message: 'You are not currently logged in.' };
    }
    const [header = '', payload = '', signature = ''] = token.split('.');
    // Checked before the payload is parsed, so malformed text gets a 403 instead of making
    // JSON.parse throw. Missing parts count as empty strings.
    if (this.sign(`${header}.${payload}`) !== signature) {
      return { status: 403, code: 'jwt_auth_invalid_token', message: 'Signature verification failed' };
    }
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      exp: number;
      data: { user: { id: string }; stamp: string };
    };
    if (claims.exp * 1000 < Date.now()) {
      return { status: 403, code: 'jwt_auth_invalid_token', message: 'Expired token' };
    }
    const user = this.byId(Number(claims.data.user.id));
    if (!user)
      return { status: 403, code: 'jwt_auth_bad_request', message: 'User ID not found in the token' };
    // The stamp is recomputed from the current hash, so setPassword() needs no list of issued
    // tokens.
    if (claims.data.stamp !== this.passwordStamp(user)) {
      return {
        status: 403,
        code: 'jwt_auth_invalid_token',
        message: 'The password has changed since the token was issued',
      };
    }
    return { user };
  }

  canWrite(user: SiteUser): boolean {
    return writerRoles.has(user.role);
  }
}
