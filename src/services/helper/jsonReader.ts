import { withoutBidiControls } from '../../kit/bidi.ts';
import { logger } from '../../kit/logger.ts';
import { isJsonMap } from '../../kit/json.ts';

const log = logger('jsonReader');

export type JsonMap = Record<string, unknown>;

export { isJsonMap };

/** The value at a path of keys and indexes, or undefined as soon as a level is missing. */
export function at(value: unknown, ...path: readonly (string | number)[]): unknown {
  let current = value;
  for (const step of path) {
    if (typeof step === 'number' ? !Array.isArray(current) : !isJsonMap(current)) return undefined;
    current = (current as Record<string | number, unknown>)[step];
  }
  return current;
}

/** Reads one field; a failure is logged and leaves only this field unset, so one bad field never costs the others. */
export function readField<T>(what: string, read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    log.warn(what, error);
    return undefined;
  }
}

function typed<T>(test: (value: unknown) => value is T, kind: string) {
  return (value: unknown, name: string): T | undefined => {
    if (value === undefined || value === null) return undefined;
    if (!test(value)) throw new TypeError(`"${name}" is not ${kind}`);
    return value;
  };
}

export const asText = typed((value): value is string => typeof value === 'string', 'a text');
/** Only exact integers: a text "114" or a number past 2^53 (already rounded by JSON) is refused, never taken as an id. */
export const asInteger = typed((value): value is number => Number.isSafeInteger(value), 'a safe integer');
export const asBoolean = typed((value): value is boolean => typeof value === 'boolean', 'a boolean');

/** A text the site shows as it is (a person's name), without direction controls that would reorder it. */
export function asShownText(value: unknown, name: string): string | undefined {
  const text = asText(value, name);
  return text === undefined ? undefined : withoutBidiControls(text);
}

/** Like the typed readers, but a missing value is an error too (for records that cannot do without it). */
export function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new TypeError(`"${name}" is missing`);
  return value;
}
