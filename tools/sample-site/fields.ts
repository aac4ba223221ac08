/** The fields an answer keeps: a name kept whole, or the names kept inside it. */
export interface WantedFields {
  [name: string]: true | WantedFields;
}

const listOf = (value: string | null): string[] =>
  (value ?? '').split(/[\s,]+/).filter((name) => name !== '');

/** "_fields" as WordPress reads it: names between commas or blanks, a dot going into a nested object. */
export function wantedFields(query: URLSearchParams): WantedFields | undefined {
  const names = listOf(query.get('_fields'));
  if (names.length === 0) return undefined;
  const wanted: WantedFields = {};
  for (const name of names) {
    const parts = name.split('.');
    const last = parts.pop() ?? '';
    let level = wanted;
    for (const part of parts) {
      const inner = level[part];
      // WordPress stops reading the list at a nested name whose parent is already kept whole.
      if (inner === true) return wanted;
      level = level[part] = inner ?? {};
    }
    level[last] = true;
  }
  return wanted;
}

/** Whether an answer trimmed to `wanted` shows `name` at all (whole or some of it). */
export const shows = (wanted: WantedFields | undefined, name: string): boolean =>
  wanted === undefined || name in wanted;

/** The value with only the wanted fields, in the value's own order. */
export function pickFields(value: unknown, wanted: WantedFields | undefined): unknown {
  if (wanted === undefined || value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value).filter(([name]) => name in wanted);
  const picked = entries.map(([name, inner]) => {
    const nested = wanted[name];
    return [name, nested === true ? inner : pickFields(inner, nested)] as const;
  });
  return Array.isArray(value) ? picked.map(([, inner]) => inner) : Object.fromEntries(picked);
}

/** The relations "_embed" asks for: every one, or those it names. */
export function embedParam(query: URLSearchParams): true | string[] | undefined {
  if (!query.has('_embed')) return undefined;
  const value = query.get('_embed') ?? '';
  if (value === 'true' || value === '1') return true;
  const names = listOf(value);
  return names.length === 0 ? true : names;
}
