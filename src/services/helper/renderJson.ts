/** A decoded answer as text for messages: texts without quotes, maps as "{key: value, ...}", lists as "[a, b]". */
export function renderJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(renderJson).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${renderJson(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}
