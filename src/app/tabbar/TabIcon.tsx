import type { CSSProperties } from 'react';
import { Glyph } from '../../kit/icons/Glyph.tsx';
import { useIconPicker } from '../../kit/iconPicker.ts';
import { assetUrl } from '../../kit/assets.ts';
import type { JsonMap } from '../../kit/json.ts';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The address of a picture icon: a network address when it holds "http", else a bundled asset. */
const pictureAddress = (icon: string): string | undefined => (icon.includes('http') ? icon : assetUrl(icon));

function PictureIcon({ address }: { address: string | undefined }) {
  // The picture is the mask of a box in the accent colour, which tints it.
  const style: CSSProperties | undefined = address ? { maskImage: `url("${address}")` } : undefined;
  return <span className="tb-tab-picture" style={style} aria-hidden="true" />;
}

function PackIcon({ name, fontFamily }: { name: string; fontFamily: string }) {
  const icon = useIconPicker(name, fontFamily);
  // The box carries the selected tab's underline, which the glyph's mask would hide.
  return <span className="tb-tab-glyph">{icon && <Glyph icon={icon} />}</span>;
}

/** A tab's only content: its icon, a picture when "icon" holds "/", else a named icon of the "fontFamily" pack. */
export function TabIcon({ entry }: { entry: JsonMap }) {
  const icon = text(entry.icon);
  return icon.includes('/') ? (
    <PictureIcon address={pictureAddress(icon)} />
  ) : (
    <PackIcon name={icon} fontFamily={text(entry.fontFamily)} />
  );
}
