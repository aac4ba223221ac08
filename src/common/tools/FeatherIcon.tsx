import feather from 'feather-icons';
import { featherIcons } from './featherIcons.ts';

const iconSet: Readonly<Record<string, { readonly contents: string } | undefined>> = feather.icons;

/**
 * The glyph of a table name drawn from the icon set's own SVG, in the current text colour. A name the
 * table lacks gives an empty box of the same size.
 */
export function FeatherIcon({ name, size = 24 }: { name: string; size?: number }) {
  const glyph = featherIcons.get(name);
  // Table names use "_" where the icon set uses "-".
  const icon = glyph && iconSet[glyph.name.replaceAll('_', '-')];
  const box = { width: size, height: size };
  if (!icon) return <span style={{ display: 'inline-block', ...box }} aria-hidden="true" />;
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
      data-icon={glyph.name}
      // The markup comes from the bundled icon set, looked up only by a name of the table.
      dangerouslySetInnerHTML={{ __html: icon.contents }}
    />
  );
}
