/** A selection kept across a list that may have shrunk since: never past its last entry. */
export function clampSelection(selected: number, length: number): number {
  return Math.max(0, Math.min(selected, length - 1));
}
