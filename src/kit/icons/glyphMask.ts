import type { KitIcon } from './iconSource.ts';

const svgAddress = 'data:image/svg+xml;utf8,';

// Ionic's icons are styled by classes of its icon component's own style sheet. A mask picture has no such
// sheet, so each class becomes the attributes it stands for.
const classAttributes = new Map([
  ['ionicon', "fill='black' stroke='black'"],
  ['ionicon-fill-none', "fill='none'"],
  ['ionicon-stroke-width', "stroke-width='32'"],
]);

/** An icon's SVG document with its styling classes written out as attributes. */
function maskDocument(svg: string): string {
  return svg.replace(/\sclass='([^']*)'/g, (_whole, names: string) =>
    names
      .split(/\s+/)
      .map((name) => classAttributes.get(name))
      .filter((attributes) => attributes !== undefined)
      .map((attributes) => ` ${attributes}`)
      .join(''),
  );
}

const masks = new Map<KitIcon, string>();

/**
 * The CSS mask picture of an icon, made once per icon. The browser reads a picture written into its address
 * at once, inside the layout that first shows it, and each SVG picture is a document of its own: as a file
 * of the page's own, it is read apart from that layout.
 */
export function glyphMask(icon: KitIcon): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const address = icon.startsWith(svgAddress)
      ? URL.createObjectURL(
          new Blob([maskDocument(icon.slice(svgAddress.length))], { type: 'image/svg+xml' }),
        )
      : icon;
    mask = `url(${JSON.stringify(address)})`;
    masks.set(icon, mask);
  }
  return mask;
}
