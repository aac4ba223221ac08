const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The moment an ISO 8601 date-time names, in milliseconds since the epoch. Without a zone it is local
 * time, as the site's "date" field gives it; "Z" or an offset make it UTC. Throws a SyntaxError otherwise.
 */
export function parseDateText(text: string): number {
  const match = isoDateTime.exec(text.trim());
  if (!match) throw new SyntaxError(`Not an ISO 8601 date-time: "${text}"`);
  const field = (index: number) => Number(match[index] ?? 0);
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map(field) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) {
    throw new SyntaxError(`Not a valid date-time: "${text}"`);
  }
  const ms = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, h, mi, s, ms);
    local.setFullYear(y, mo - 1, d);
    return local.getTime();
  }
  const utc = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms));
  utc.setUTCFullYear(y, mo - 1, d);
  return utc.getTime() - offsetMinutes(zone) * 60_000;
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}
