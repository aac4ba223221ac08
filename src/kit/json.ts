import { withoutBidiControls } from './bidi.ts';
import { logger } from './logger.ts';

// The one home of JSON reading: the object type and its guard, paths, kinds of value, and what a reader does
// with a value that is missing or of the wrong kind.

const log = logger('json');

/** A JSON object as a reader gets it: not null, not a list. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** Whether a value is a JSON object: not null, not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value at a path of keys and indexes, or undefined as soon as a level is missing. */
export function at(value: unknown, ...path: readonly (string | number)[]): unknown {
  let current = value;
  for (const step of path) {
    if (typeof step === 'number' ? !Array.isArray(current) : !isJsonMap(current)) return undefined;
    current = (current as Record<string | number, unknown>)[step];
  }
  return current;
}

/** A kind of JSON value: its test, and what a failure says was wanted. */
export interface JsonKind<T> {
  readonly wanted: string;
  readonly accepts: (value: unknown) => value is T;
}

const kind = <T>(wanted: string, accepts: (value: unknown) => value is T): JsonKind<T> => ({
  wanted,
  accepts,
});

export const jsonKinds = {
  text: kind('a text', (value): value is string => typeof value === 'string'),
  boolean: kind('true or false', (value): value is boolean => typeof value === 'boolean'),
  /** Only exact integers: a text "114" or a number past 2^53 (already rounded by JSON) is refused, never an id. */
  safeInteger: kind('a safe integer', (value): value is number => Number.isSafeInteger(value)),
  /** JSON does not tell 10 from 10.0, so any integral number. */
  integer: kind('a whole number', (value): value is number => Number.isInteger(value)),
  number: kind('a number', (value): value is number => typeof value === 'number'),
  map: kind('an object', isJsonMap),
  list: kind('a list', (value): value is readonly unknown[] => Array.isArray(value)),
};

/** An error a reader throws, made from its message. */
export type JsonErrorClass = new (message: string) => Error;

/** How a read fails. A missing value (undefined or null) is never a failure: it gives the fallback. */
export interface JsonReadPolicy<F> {
  /** A value of the wrong kind throws (the default), or is logged and read as missing, or read as missing. */
  readonly onWrongKind?: 'throw' | 'log' | 'fallback';
  /** What is thrown; a TypeError unless given. */
  readonly error?: JsonErrorClass;
  readonly fallback?: F;
}

/** `value` when it is of `kind`; `where` names it in a failure. */
export function readJson<T, F = undefined>(
  value: unknown,
  kind: JsonKind<T>,
  where: string,
  { onWrongKind = 'throw', error = TypeError, fallback }: JsonReadPolicy<F> = {},
): T | F {
  if (value === undefined || value === null || kind.accepts(value)) return value ?? (fallback as F);
  const message = `${where} is not ${kind.wanted}`;
  if (onWrongKind === 'throw') throw new error(message);
  if (onWrongKind === 'log') log.warn(message);
  return fallback as F;
}

/**
 * Reads one field in as many steps as it takes; a failure is logged and leaves only this field unset, so one
 * bad field never costs the others.
 */
export function readField<T>(what: string, read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    log.warn(what, error);
    return undefined;
  }
}

// Shorthands of the throwing reads for one named value of a site's answer.
export const asText = (value: unknown, name: string) => readJson(value, jsonKinds.text, `"${name}"`);
export const asInteger = (value: unknown, name: string) =>
  readJson(value, jsonKinds.safeInteger, `"${name}"`);
export const asBoolean = (value: unknown, name: string) => readJson(value, jsonKinds.boolean, `"${name}"`);

/** A text the site shows as it is (a person's name), without direction controls that would reorder it. */
export function asShownText(value: unknown, name: string): string | undefined {
  const text = asText(value, name);
  return text === undefined ? undefined : withoutBidiControls(text);
}

/** A value a record cannot do without: a missing one is an error too. */
export function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new TypeError(`"${name}" is missing`);
  return value;
}

/** Typed reads of one JSON object; a value of the wrong kind throws `error`, naming its path in the object. */
export class JsonFields {
  private constructor(
    private readonly map: JsonMap,
    private readonly path: string,
    private readonly error: JsonErrorClass,
  ) {}

  static of(json: JsonMap | JsonFields, error: JsonErrorClass = TypeError): JsonFields {
    return json instanceof JsonFields ? json : new JsonFields(json, '', error);
  }

  private where(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  private read<T>(key: string, kind: JsonKind<T>): T | undefined {
    return readJson(this.map[key], kind, this.where(key), { error: this.error });
  }

  text(key: string): string | undefined {
    return this.read(key, jsonKinds.text);
  }

  boolean(key: string): boolean | undefined {
    return this.read(key, jsonKinds.boolean);
  }

  integer(key: string): number | undefined {
    return this.read(key, jsonKinds.integer);
  }

  real(key: string): number | undefined {
    return this.read(key, jsonKinds.number);
  }

  object(key: string): JsonFields | undefined {
    const value = this.read(key, jsonKinds.map);
    return value && new JsonFields(value, this.where(key), this.error);
  }

  /** A list of objects; missing gives the empty list. */
  objects(key: string): JsonFields[] {
    const list = this.read(key, jsonKinds.list) ?? [];
    return list.map((element, index) => {
      const where = `${this.where(key)}[${index}]`;
      // A list holds no gaps: null here is no object either.
      if (!isJsonMap(element)) throw new this.error(`${where} is not ${jsonKinds.map.wanted}`);
      return new JsonFields(element, where, this.error);
    });
  }
}
