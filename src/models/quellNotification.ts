import { quellStore, type QuellStore } from '../platform/storage/index.ts';
import { asText, at, isJsonMap, readField } from '../kit/json.ts';
import { isoDateTime } from '../kit/isoDate.ts';
import { logger } from '../kit/logger.ts';

const log = logger('quellNotification');

/** The store entry of the inbox: a list of JSON texts, one per notification. */
export const notificationsKey = 'notifications';
const isoDateTimeText =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6})\d*)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** One entry of the notification inbox, kept in the store as the JSON text of its stored form. */
export class QuellNotification {
  body?: string;
  title?: string;
  seen?: boolean;
  /** "yyyy-MM-dd HH:mm:ss.mmm", with three more digits for microseconds and "Z" for a time given in UTC. */
  date?: string;

  /** Reads one decoded entry; an entry without a body or a title stays empty. */
  static fromLocalStorage(json: unknown): QuellNotification {
    const notification = new QuellNotification();
    const text = (name: string) => readField(`QuellNotification ${name}`, () => asText(at(json, name), name));
    const body = text('body');
    const title = text('title');
    if (!body || !title) return notification;
    notification.body = body;
    notification.title = title;
    notification.date = readField('QuellNotification date', () => {
      const date = asText(at(json, 'date'), 'date');
      return date === undefined ? '' : longDateForm(date);
    });
    notification.seen = false;
    return notification;
  }

  toJson(): Record<string, unknown> {
    return {
      body: this.body ?? null,
      title: this.title ?? null,
      seen: this.seen ?? null,
      date: this.date ?? null,
    };
  }

  /**
   * Marks this entry seen, in memory and in stored entry `index`. Only "seen" changes in the store: the
   * entry's other fields stay as they were written.
   */
  async updateSeen(index: number, store: QuellStore = quellStore()): Promise<void> {
    this.seen = true;
    try {
      if (!(await store.ready)) return;
      const stored = store.getItem(notificationsKey) ?? [];
      if (!Array.isArray(stored)) throw new TypeError('the stored notifications are not a list');
      if (!Number.isInteger(index) || index < 0 || index >= stored.length) {
        throw new RangeError(`no notification at ${index}`);
      }
      const entry: unknown = JSON.parse(String(stored[index]));
      if (!isJsonMap(entry)) throw new TypeError(`notification ${index} is not an object`);
      stored[index] = JSON.stringify({ ...entry, seen: true });
      await store.setItem(notificationsKey, stored);
    } catch (error) {
      log.warn('updateSeen', error);
    }
  }
}

/** Adds a notification the reader opened to the end of the inbox, unseen, dated now. */
export async function addToInbox(
  { title, body }: { readonly title: string; readonly body: string },
  store: QuellStore = quellStore(),
  now: Date = new Date(),
): Promise<void> {
  if (!(await store.ready)) return;
  const entry = { title, body, seen: false, date: longDateForm(now.toISOString()) };
  // One change of the store: two notifications opened together are both kept. A stored value that is not a
  // list is left alone rather than replaced.
  await store.update(notificationsKey, (stored) =>
    stored !== undefined && !Array.isArray(stored) ? stored : [...(stored ?? []), JSON.stringify(entry)],
  );
}

/** An ISO 8601 date-time in its long form; a time with an offset is turned into UTC. */
export function longDateForm(text: string): string {
  const match = isoDateTimeText.exec(text.trim());
  if (!match) throw new RangeError(`Invalid date format ${text}`);
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const micros = Number(fraction.padEnd(6, '0'));
  let moment = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Math.floor(micros / 1000),
  );
  const check = new Date(moment);
  if (check.getUTCMonth() !== Number(month) - 1 || check.getUTCDate() !== Number(day)) {
    throw new RangeError(`Invalid date ${text}`);
  }
  if (zone && zone.toUpperCase() !== 'Z') {
    const [, sign, hours, minutes = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone) ?? [];
    moment -= (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) * 60000;
  }
  const micro = micros % 1000;
  return (
    isoDateTime(new Date(moment), 'utc').replace('T', ' ') +
    `${micro > 0 ? String(micro).padStart(3, '0') : ''}${zone ? 'Z' : ''}`
  );
}
