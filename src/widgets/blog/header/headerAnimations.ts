/** How one animated header kind runs through its texts. */
export interface HeaderAnimation {
  /** Modifier of the CSS class that animates one text. */
  readonly style: string;
  /** How long one text's run lasts, in milliseconds, given its number of characters. */
  readonly runTime: (characters: number) => number;
  readonly pause: number;
  /** How many times the whole list is shown before the header stops. */
  readonly runs: number;
  /** Set for the kinds that reveal a text character by character. */
  readonly typing?: { readonly perCharacter: number; readonly cursor: boolean };
}

const forever = Number.POSITIVE_INFINITY;
const twoSeconds = () => 2000;
const typewriterRun = (perCharacter: number) => (characters: number) => perCharacter * (characters + 8);

export const headerAnimations: ReadonlyMap<string, HeaderAnimation> = new Map<string, HeaderAnimation>([
  ['rotate', { style: 'rotate', runTime: twoSeconds, pause: 1000, runs: forever }],
  ['fade', { style: 'fade', runTime: twoSeconds, pause: 1000, runs: forever }],
  [
    'typer',
    {
      style: 'typer',
      runTime: (characters) => 40 * characters,
      pause: 1000,
      runs: 3,
      typing: { perCharacter: 40, cursor: false },
    },
  ],
  [
    'typewriter',
    {
      style: 'typewriter',
      runTime: typewriterRun(30),
      pause: 1000,
      runs: forever,
      typing: { perCharacter: 30, cursor: true },
    },
  ],
  ['scale', { style: 'scale', runTime: twoSeconds, pause: 1000, runs: forever }],
  ['color', { style: 'color', runTime: (characters) => 200 * characters, pause: 1000, runs: forever }],
  [
    'animatedSearch',
    {
      style: 'search',
      runTime: typewriterRun(150),
      pause: 2000,
      runs: 50,
      typing: { perCharacter: 150, cursor: true },
    },
  ],
]);

const segmenter = new Intl.Segmenter();

/** A text's characters as a reader sees them: a letter with its marks is one. */
export function characters(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** Entries of "rotate" as texts: numbers in their decimal form; a value that is not a list gives none. */
export function rotateTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null ? JSON.stringify(entry) : String(entry),
  );
}
