import { isJsonMap } from '../../json.ts';
/** A JSON object as the configuration hands it over. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A story configuration value of the wrong type; the message names where it is. */
export class StoryConfigError extends Error {
  override readonly name = 'StoryConfigError';
}

/**
 * Typed reads of one JSON object. A null value counts as missing. JSON does not tell 10 from 10.0, so a real
 * takes any number and an integer only an integral one.
 */
export class JsonFields {
  private constructor(
    private readonly map: JsonMap,
    private readonly path: string,
  ) {}

  static of(json: JsonMap | JsonFields): JsonFields {
    return json instanceof JsonFields ? json : new JsonFields(json, '');
  }

  private where(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  private read<T>(key: string, expected: string, accepts: (value: unknown) => value is T): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!accepts(value))
      throw new StoryConfigError(`${this.where(key)} must be ${expected}, not ${JSON.stringify(value)}`);
    return value;
  }

  text(key: string): string | undefined {
    return this.read(key, 'a text', (value): value is string => typeof value === 'string');
  }

  boolean(key: string): boolean | undefined {
    return this.read(key, 'true or false', (value): value is boolean => typeof value === 'boolean');
  }

  integer(key: string): number | undefined {
    return this.read(key, 'a whole number', (value): value is number => Number.isInteger(value));
  }

  real(key: string): number | undefined {
    return this.read(key, 'a number', (value): value is number => typeof value === 'number');
  }

  object(key: string): JsonFields | undefined {
    const value = this.read(key, 'an object', isJsonMap);
    return value && new JsonFields(value, this.where(key));
  }

  /** A list of objects; missing gives the empty list. */
  objects(key: string): JsonFields[] {
    const list =
      this.read(key, 'a list of objects', (value): value is unknown[] => Array.isArray(value)) ?? [];
    return list.map((element, index) => {
      const where = `${this.where(key)}[${index}]`;
      if (!isJsonMap(element))
        throw new StoryConfigError(`${where} must be an object, not ${JSON.stringify(element)}`);
      return new JsonFields(element, where);
    });
  }
}
