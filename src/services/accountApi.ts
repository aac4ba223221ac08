/*
 * Signs readers in and registers them over the site's account and token routes, turning each
 * answer into a User, a token or a SiteError. Password sign-in and registration take two steps:
 * the first request yields a cookie, and getUserInfo then exchanges it for the user. Facebook,
 * Google, Apple and SMS need one request, whose answer must pass signedIn before a User is read
 * from it. The site address and the suffix are shared by these requests, so they have to be set
 * before the first call.
 */
import { User } from '../models/user.ts';
import { at, isJsonMap, jsonKinds, readJson } from '../kit/json.ts';
import { requestJson, type JsonAnswer } from './helper/jsonRequest.ts';
import type { NewAccount } from './baseServices.ts';
import { SiteError } from './siteError.ts';
import { logger } from '../kit/logger.ts';

const log = logger('accountApi');

const accountRoot = '/wp-json/api/flutter_user/';
/**
 * Sent as text, under "seconds" by login and under "second" by the Facebook and Google routes.
 */
const sessionSeconds = '120960000000';
const textBody = { 'content-type': 'text/plain; charset=utf-8' };
const jsonBody = { 'content-type': 'application/json; charset=utf-8' };

/**
 * Only a missing or null value counts as absent; an empty text, 0 or false is present.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;
/**
 * Reads a text without failing on a value of another kind, so an oddly shaped refusal still ends
 * in the caller's own SiteError.
 */
const siteText = (answer: unknown, key: string) =>
  readJson(at(answer, key), jsonKinds.text, key, { onWrongKind: 'fallback' });

/**
 * The account plug-in and token routes. Every value from outside is percent-encoded; no address is logged,
 * since these carry cookies and tokens.
 */
export abstract class AccountApi {
  /** The site address, exactly as configured. */
  url = '';
  /** Appended to the query of the account GET routes when the site address has no "https". */
  insecureSuffix = '';

  /**
   * Builds the address of an account route. With { cookie: 'a|b c' } the query becomes
   * "?cookie=a%7Cb%20c" followed by the suffix, which therefore has to begin with "&". Without
   * values neither "?" nor suffix is added, which lets callers append "?insecure=cool" themselves.
   * Keys are not encoded, so they must be plain names.
   */
  private account(route: string, query: Record<string, string> = {}): string {
    const values = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
    return `${this.url}${accountRoot}${route}${values.length > 0 ? `?${values.join('&')}${this.insecureSuffix}` : ''}`;
  }

  async login(username: string, password: string): Promise<User> {
    const { status, json } = await requestJson(`${this.account('generate_auth_cookie/')}?insecure=cool`, {
      method: 'POST',
      headers: textBody,
      body: JSON.stringify({ seconds: sessionSeconds, username, password }),
    });
    const cookie = siteText(json, 'cookie');
    // A blank cookie counts as a refusal too. The site's text is not passed on, so every refusal
    // here reads the same.
    if (status !== 200 || !cookie || cookie.trim() === '') {
      throw new SiteError(undefined, 'wrongCredentials');
    }
    return this.getUserInfo(cookie);
  }

  async getUserInfo(cookie: string): Promise<User> {
    const { status, json } = await requestJson(this.account('get_currentuserinfo', { cookie }));
    const user = at(json, 'user');
    // An unknown cookie may still get a well-formed JSON answer, so the user object is required as
    // well as the status.
    if (status !== 200 || !isJsonMap(user)) throw new SiteError(siteText(json, 'message'), 'notSignedIn');
    // The User keeps the cookie that was passed in; it is not read from this answer.
    return User.fromAuthUser(user, cookie);
  }

  async createUser({ username, password, firstName, lastName }: NewAccount): Promise<User> {
    try {
      // The two names reach the site only joined, as in "نور Haddad"; they are not sent as
      // separate fields.
      const displayName = `${firstName} ${lastName}`;
      const { status, json } = await requestJson(`${this.account('register/')}?insecure=cool`, {
        method: 'POST',
        headers: textBody,
        body: JSON.stringify({
          user_email: username,
          user_login: username,
          username,
          user_pass: password,
          email: username,
          user_nicename: displayName,
          display_name: displayName,
        }),
      });
      const cookie = siteText(json, 'cookie');
      // A message marks a refusal even beside status 200, so a successful answer must carry a
      // cookie and no message.
      if (status !== 200 || present(at(json, 'message')) || !cookie) {
        throw new SiteError(siteText(json, 'message'), 'userNotCreated');
      }
      // The await keeps a failure of getUserInfo inside this try; returning the bare promise would
      // skip the log line below.
      return await this.getUserInfo(cookie);
    } catch (error) {
      log.warn('registration', error);
      throw error;
    }
  }

  loginFacebook(accessToken: string): Promise<User> {
    return this.providerLogin('fb_connect/', accessToken, 'msg');
  }

  loginGoogle(accessToken: string): Promise<User> {
    return this.providerLogin('google_login/', accessToken, 'error');
  }

  async loginApple(token: string): Promise<User> {
    const answer = await requestJson(this.account('apple_login'), {
      method: 'POST',
      headers: jsonBody,
      body: JSON.stringify({ token }),
    });
    return User.fromJsonSMS(signedIn(answer, 'message'));
  }

  /** The ID token travels in the body: the site signs in the number only when Firebase vouches for it. */
  async loginSMS(phone: string, idToken: string): Promise<User> {
    const answer = await requestJson(`${this.account('firebase_sms_login/')}?insecure=cool`, {
      method: 'POST',
      headers: jsonBody,
      body: JSON.stringify({ phone, id_token: idToken }),
    });
    return User.fromJsonSMS(signedIn(answer, 'message'));
  }

  /** The post-creation token; user name and password travel in the body, never in the address. */
  async getJwtAuth(username: string, password: string): Promise<string> {
    // This route lies outside the account root, so the address is built directly and gets no
    // suffix.
    const { json } = await requestJson(`${this.url}/wp-json/jwt-auth/v1/token`, {
      method: 'POST',
      headers: jsonBody,
      body: JSON.stringify({ username, password }),
    });
    const token = siteText(json, 'token');
    // The missing token decides, not the status; the error carries the site's code, such as
    // "[jwt_auth] invalid_credentials", and not its message.
    if (token === undefined) throw new SiteError(siteText(json, 'code'), 'notSignedIn');
    return token;
  }

  /**
   * Shared by Facebook and Google, which differ only in route and in the key that holds the
   * refusal text. The access token travels in the query, where account() encodes it.
   */
  private async providerLogin(route: string, accessToken: string, refusalKey: string): Promise<User> {
    const answer = await requestJson(
      this.account(route, { second: sessionSeconds, access_token: accessToken }),
    );
    return User.fromJsonFB(signedIn(answer, refusalKey));
  }
}

/** The answer when it names a signed-in user (a user id and a cookie), else the site's refusal. */
function signedIn({ json }: JsonAnswer, refusalKey: string): unknown {
  // The status is not consulted: a refusal can look like any other answer, so both fields are
  // required before a User is built from it.
  if (!present(at(json, 'wp_user_id')) || !present(at(json, 'cookie'))) {
    throw new SiteError(siteText(json, refusalKey), 'notSignedIn');
  }
  return json;
}
