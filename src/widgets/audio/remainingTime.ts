const two = (value: number) => String(value).padStart(2, '0');

/** Time left as "mm:ss", or "h:mm:ss" from an hour on; whole seconds, never a fraction. */
export function remainingTime(lengthMs: number, positionMs: number): string {
  const seconds = Math.floor(Math.max(0, lengthMs - positionMs) / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = `${two(minutes)}:${two(seconds % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}
