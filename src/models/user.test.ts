/*
 * Checks how the readers of User turn differently shaped sign-in answers into the same fields, and
 * what survives storing. Sample answers go through fromAuthUser, fromJsonFB and fromJsonSMS, with
 * one field spoiled or left out in some cases. The last case makes the round trip through toJson
 * and fromLocalJson.
 */
import { describe, expect, it } from 'vitest';
import { User } from './user.ts';

/**
 * `extra` is spread last, so it replaces a field, and an explicit undefined blanks one.
 */
const authUser = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  displayname: 'ليلى حداد',
  username: 'layla',
  firstname: 'ليلى',
  lastname: 'حداد',
  email: 'layla@site.test',
  avatar: 'https://site.test/a.png',
  role: ['author', 'administrator'],
  ...extra,
});

describe('User readers', () => {
  it('reads the current-user answer with the first role and the given cookie', () => {
    expect({ ...User.fromAuthUser(authUser(), 'c|1') }).toEqual({
      cookie: 'c|1',
      id: 3,
      name: 'ليلى حداد',
      username: 'layla',
      firstName: 'ليلى',
      lastName: 'حداد',
      email: 'layla@site.test',
      picture: 'https://site.test/a.png',
      role: 'author',
      loggedIn: true,
    });
  });

  // An empty or absent role list throws inside readField, and 42 is not a text; either way just
  // that field stays unset.
  it.each([[{ role: [] }], [{ role: undefined }], [{ email: 42 }]])(
    'keeps the other fields when one is unusable: %o',
    (extra) => {
      const user = User.fromAuthUser(authUser(extra), 'c');
      expect(user).toMatchObject({ name: 'ليلى حداد', picture: 'https://site.test/a.png', loggedIn: true });
    },
  );

  // A picture object without a usable address gives "", while no picture object at all gives
  // undefined.
  it.each([
    ['a null picture address as empty', { picture: { data: { url: null } } }, ''],
    ['no picture as absent', {}, undefined],
  ])('reads a provider answer with %s', (_, picture, expected) => {
    const user = User.fromJsonFB({
      wp_user_id: 5,
      cookie: 'c',
      user: { name: 'N', email: 'e@x.test', ...picture },
    });
    expect(user).toMatchObject({
      loggedIn: true,
      id: 5,
      name: 'N',
      email: 'e@x.test',
      cookie: 'c',
      picture: expected,
    });
  });

  // The provider's user id doubles as username and email, but as a text alone: the number 42
  // leaves both unset. The account id comes from wp_user_id either way.
  it.each([
    ['a text', '42', { username: '42', email: '42' }],
    ['a number', 42, { username: undefined, email: undefined }],
  ])('reads a phone answer whose user id is %s', (_, id, expected) => {
    const user = User.fromJsonSMS({ wp_user_id: 9, cookie: 'c', user_login: 'phone-1', user: { id } });
    expect(user).toMatchObject({
      loggedIn: true,
      id: 9,
      name: 'phone-1',
      firstName: 'phone-1',
      lastName: '',
      cookie: 'c',
      ...expected,
    });
    expect(user.toJson().picture).toBeNull();
  });

  it('stores neither cookie, role nor password, and reads the stored form back', () => {
    const stored = User.fromAuthUser(authUser(), 'secret-cookie').toJson();
    // The exact key list makes the test fail as soon as toJson gains another field, such as the
    // cookie.
    expect(Object.keys(stored)).toEqual([
      'id',
      'loggedIn',
      'name',
      'firstName',
      'lastName',
      'username',
      'email',
      'picture',
    ]);
    expect(JSON.stringify(stored)).not.toContain('secret-cookie');
    const back = User.fromLocalJson({ ...stored, password: 'old' });
    expect(back).toMatchObject({
      id: 3,
      name: 'ليلى حداد',
      loggedIn: true,
      cookie: undefined,
      role: undefined,
    });
    expect(back).not.toHaveProperty('password');
  });
});
