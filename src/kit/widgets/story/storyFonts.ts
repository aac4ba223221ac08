import { logger } from '../../logger.ts';

const log = logger('storyFonts');
// Font families bundled with the app, each fetched the first time a story asks for it: regular, bold and italic.
const bundledFamilies = new Map<string, () => Promise<unknown>>([
  [
    'Roboto',
    () =>
      Promise.all([
        import('@fontsource/roboto/400.css'),
        import('@fontsource/roboto/700.css'),
        import('@fontsource/roboto/400-italic.css'),
      ]),
  ],
  ['Cairo', () => Promise.all([import('@fontsource/cairo/400.css'), import('@fontsource/cairo/700.css')])],
  [
    'Tajawal',
    () => Promise.all([import('@fontsource/tajawal/400.css'), import('@fontsource/tajawal/700.css')]),
  ],
  [
    'Open Sans',
    () =>
      Promise.all([
        import('@fontsource/open-sans/400.css'),
        import('@fontsource/open-sans/700.css'),
        import('@fontsource/open-sans/400-italic.css'),
      ]),
  ],
  [
    'Lato',
    () =>
      Promise.all([
        import('@fontsource/lato/400.css'),
        import('@fontsource/lato/700.css'),
        import('@fontsource/lato/400-italic.css'),
      ]),
  ],
  [
    'Playfair Display',
    () =>
      Promise.all([
        import('@fontsource/playfair-display/400.css'),
        import('@fontsource/playfair-display/700.css'),
        import('@fontsource/playfair-display/400-italic.css'),
      ]),
  ],
]);

export const defaultFontFamily = 'Roboto';

// Arabic letters that the chosen family lacks are drawn in this one rather than in whatever the system has.
const arabicFallbackFamily = 'Cairo';

/** The bundled family of that name, or the default family for an unknown or empty name. */
export function bundledFontFamily(name: string): string {
  return bundledFamilies.has(name) ? name : defaultFontFamily;
}

/** The CSS font stack for a bundled family. */
export function fontStack(family: string): string {
  return `"${family}", "${arabicFallbackFamily}", sans-serif`;
}

const loads = new Map<string, Promise<void>>();

function loadOne(family: string): Promise<void> {
  const started = loads.get(family);
  if (started) return started;
  const load = (bundledFamilies.get(family) ?? (() => Promise.resolve()))().then(
    () => undefined,
    (error: unknown) => {
      // Asked for again on the next use rather than remembered as failed.
      loads.delete(family);
      log.warn(`Font family "${family}" could not be loaded`, error);
    },
  );
  loads.set(family, load);
  return load;
}

/** Makes a bundled family, and the Arabic fallback, available to the page; each is fetched once. */
export async function loadFontFamily(family: string): Promise<void> {
  await Promise.all([loadOne(family), loadOne(arabicFallbackFamily)]);
}
