/** A JSON object: not null, not a list. The one guard every reader of JSON shares, from the bottom layer. */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
