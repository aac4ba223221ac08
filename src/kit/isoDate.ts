/** A moment as "yyyy-MM-ddTHH:mm:ss.mmm", ISO 8601 without a zone, read on the local clock or in UTC. */
export function isoDateTime(moment: Date, clock: 'local' | 'utc'): string {
  const shown = new Date(moment.getTime());
  if (clock === 'local') {
    // The local clock's reading set as a UTC one, for the ISO writer to pad. Moving by the zone's offset
    // instead would miss old offsets that are not whole minutes.
    shown.setUTCFullYear(moment.getFullYear(), moment.getMonth(), moment.getDate());
    shown.setUTCHours(moment.getHours(), moment.getMinutes(), moment.getSeconds(), moment.getMilliseconds());
  }
  return shown.toISOString().slice(0, -'Z'.length);
}
