import { useCallback } from 'react';
import { useAsyncValue } from '../../kit/useAsyncValue.ts';

// The set holds the names of the table; each glyph loads on its own when first asked.
const featherGlyph = async (name: string) => (await import('virtual:icon-glyphs/feather')).loadGlyph(name);

/**
 * The glyph of a table name drawn from the icon set's own SVG, in the current text colour. A name the
 * table lacks, and a glyph still loading, give an empty box of the same size.
 */
export function FeatherIcon({ name, size = 24 }: { name: string; size?: number }) {
  const load = useCallback(() => featherGlyph(name), [name]);
  const shapes = useAsyncValue(load, `Feather glyph "${name}" could not be loaded`);
  const box = { width: size, height: size };
  if (!shapes) return <span style={{ display: 'inline-block', ...box }} aria-hidden="true" />;
  return (
    <svg
      {...box}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name}
      // The markup comes from the bundled icon set, looked up only by a name of the table.
      dangerouslySetInnerHTML={{ __html: shapes }}
    />
  );
}
