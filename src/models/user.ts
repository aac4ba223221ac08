import { asBoolean, asShownText, asText, at, readField } from '../kit/json.ts';

/** The signed-in reader. The cookie lives in memory only; the stored form carries no cookie, role or password. */
export class User {
  /** The site's user id, kept as it came (an integer as a rule). */
  id?: unknown;
  loggedIn?: boolean;
  name?: string;
  firstName?: string;
  lastName?: string;
  username?: string;
  email?: string;
  picture?: string;
  cookie?: string;
  /** Filled only by the password sign-in and registration. */
  role?: string;

  /** The "user" object of the account plug-in's current-user answer, with the cookie the sign-in obtained. */
  static fromAuthUser(user: unknown, cookie: string): User {
    const read = reader('fromAuthUser', user);
    return Object.assign(new User(), {
      cookie,
      id: at(user, 'id'),
      name: read.shown('displayname'),
      username: read.text('username'),
      firstName: read.shown('firstname'),
      lastName: read.shown('lastname'),
      email: read.text('email'),
      picture: read.text('avatar'),
      role: readField('User.fromAuthUser role', () => {
        const roles = at(user, 'role');
        if (!Array.isArray(roles) || roles.length === 0)
          throw new TypeError('"role" is not a list with a role');
        return asText(roles[0], 'role');
      }),
      loggedIn: true,
    });
  }

  /** The answer of the Facebook and Google sign-ins. */
  static fromJsonFB(answer: unknown): User {
    const read = reader('fromJsonFB', answer);
    return Object.assign(new User(), {
      loggedIn: true,
      id: at(answer, 'wp_user_id'),
      name: read.shown('user', 'name'),
      username: read.text('user', 'user_login'),
      cookie: read.text('cookie'),
      firstName: read.shown('user', 'first_name'),
      lastName: read.shown('user', 'last_name'),
      email: read.text('user', 'email'),
      picture:
        at(answer, 'user', 'picture') === undefined
          ? undefined
          : (read.text('user', 'picture', 'data', 'url') ?? ''),
    });
  }

  /** The answer of the phone-number and Apple sign-ins: the user object's "id" names the account. */
  static fromJsonSMS(answer: unknown): User {
    const read = reader('fromJsonSMS', answer);
    const account = read.text('user', 'id');
    return Object.assign(new User(), {
      loggedIn: true,
      id: at(answer, 'wp_user_id'),
      name: read.text('user_login'),
      cookie: read.text('cookie'),
      username: account,
      firstName: read.text('user_login'),
      lastName: '',
      email: account,
    });
  }

  /** The stored form; an old form's "password" is ignored. */
  static fromLocalJson(map: unknown): User {
    const read = reader('fromLocalJson', map);
    return Object.assign(new User(), {
      loggedIn: readField('User.fromLocalJson loggedIn', () => asBoolean(at(map, 'loggedIn'), 'loggedIn')),
      id: at(map, 'id'),
      name: read.text('name'),
      cookie: read.text('cookie'),
      username: read.text('username'),
      firstName: read.text('firstName'),
      lastName: read.text('lastName'),
      email: read.text('email'),
      picture: read.text('picture'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      loggedIn: this.loggedIn ?? null,
      name: this.name ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      picture: this.picture ?? null,
    };
  }

  toString(): string {
    return `User { username: ${String(this.id ?? null)} ${this.name ?? null} ${this.email ?? null}}`;
  }
}

/** Text fields read one by one: a wrong kind is logged and leaves only that field unset. */
function reader(name: string, source: unknown) {
  return {
    text: (...path: string[]) =>
      readField(`User.${name} ${path.join('.')}`, () => asText(at(source, ...path), path.join('.'))),
    shown: (...path: string[]) =>
      readField(`User.${name} ${path.join('.')}`, () => asShownText(at(source, ...path), path.join('.'))),
  };
}
