import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import type { EnumMember } from '../constants/enumeration.ts';

/**
 * A value of the configuration tree: JSON-like, plus the three kinds the loaders put in after reading
 * (a layout member, an ad-kind member, a contact icon).
 */
export type ConfigValue =
  null | boolean | number | string | ConfigValue[] | ConfigMap | EnumMember | IconDefinition;

/** A text-keyed configuration map; maps are shared and live, not copies. */
export interface ConfigMap {
  [key: string]: ConfigValue | undefined;
}

export interface Kind<T extends ConfigValue> {
  /** How the kind reads in an error message. */
  readonly label: string;
  readonly test: (value: ConfigValue) => value is T;
}

export function isConfigMap(value: ConfigValue | undefined): value is ConfigMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const isText = (value: ConfigValue): value is string => typeof value === 'string';

export const kinds = {
  text: { label: 'a text', test: isText },
  boolean: { label: 'a boolean', test: (value): value is boolean => typeof value === 'boolean' },
  // JSON does not tell 10 from 10.0, so any integral number is an integer.
  integer: { label: 'an integer', test: (value): value is number => Number.isInteger(value) },
  map: { label: 'a map', test: isConfigMap },
  list: { label: 'a list', test: (value): value is ConfigValue[] => Array.isArray(value) },
  listOfMaps: {
    label: 'a list of maps',
    test: (value): value is ConfigMap[] => Array.isArray(value) && value.every(isConfigMap),
  },
  listOfTexts: {
    label: 'a list of texts',
    test: (value): value is string[] => Array.isArray(value) && value.every(isText),
  },
} satisfies Record<string, Kind<ConfigValue>>;

function describeValue(value: ConfigValue): string {
  if (Array.isArray(value)) return 'a list';
  if (isConfigMap(value)) return 'a map';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a non-integral number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return `"${String(value)}"`;
}

/** A configuration value of the wrong kind; start-up stops on it. */
export class ConfigurationKindError extends TypeError {
  constructor(
    readonly key: string,
    expected: string,
    found: ConfigValue,
  ) {
    super(`Configuration key "${key}" must be ${expected}, but is ${describeValue(found)}.`);
    this.name = 'ConfigurationKindError';
  }
}
