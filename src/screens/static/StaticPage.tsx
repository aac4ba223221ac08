/*
 * Turns an untyped layout description into a page. StaticPage has readStaticPage convert the data
 * once, then renders only the parts the result contains. Picture and Header share placed for their
 * position inside the block, and sizes given as fractions become container units, so the layout
 * scales with its container and not with the window.
 */
import { useMemo, type CSSProperties } from 'react';
import { Tools } from '../../common/tools/tools.ts';
import { assetUrl } from '../../kit/assets.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import {
  readStaticPage,
  type Alignment,
  type StaticHeader,
  type StaticImage,
} from './staticPageDescription.ts';
import './StaticPage.css';

/** Places a box in its block: −1 at the left or top edge, 1 at the right or bottom edge. */
function placed({ x, y }: Alignment): CSSProperties {
  // Maps −1…1 to 0…100%. With x = 0, left is 50% and the box shifts back by half its own width,
  // which centres it; with x = 1 it shifts by its full width and ends flush with the right edge
  // instead of starting there.
  const left = ((x + 1) / 2) * 100;
  const top = ((y + 1) / 2) * 100;
  return { left: `${left}%`, top: `${top}%`, transform: `translate(-${left}%, -${top}%)` };
}

function Picture({ image }: { readonly image: StaticImage }) {
  // Fractions become hundredths of the container: a width of 0.5 gives 50cqw.
  const size = { width: `${image.width * 100}cqw`, height: `${image.height * 100}cqh` };
  return (
    <div className="tb-static-image" style={{ ...placed(image.align), ...size }}>
      {/* A bundled asset key ("assets/images/…") or a network address. */}
      {Tools.image(assetUrl(image.url) ?? image.url, { fit: 'cover' })}
    </div>
  );
}

/** A line of the description, when it gives one. */
function Line({ text, className }: { readonly text: string | undefined; readonly className: string }) {
  // Only undefined drops the paragraph; an empty text still renders an empty one.
  if (text === undefined) return null;
  return (
    <p className={className} dir="auto">
      {text}
    </p>
  );
}

function Header({ header }: { readonly header: StaticHeader }) {
  const box = {
    padding: `${header.paddingVertical}px ${header.paddingHorizontal}px`,
    background: header.background,
    color: header.color,
  };
  // The sub-header sits inside the placed element, so it moves with the box, while padding and
  // colours apply to the box alone.
  return (
    <div className="tb-static-header" style={placed(header.align)}>
      <div className="tb-static-header-box" style={box} dir="auto">
        {header.text}
      </div>
      <Line text={header.subHeader} className="tb-static-header-sub" />
    </div>
  );
}

/** A tab built from the layout document's description: a tint, a picture-and-header block and two texts. */
export default function StaticPage({ data }: { readonly data: unknown }) {
  // Converted again only when data is a different reference, so changing the same object in place
  // would not show.
  const page = useMemo(() => readStaticPage(data), [data]);
  const { container } = page;
  return (
    <AppPage>
      <div className="tb-static-page">
        {page.tint !== undefined && <div className="tb-static-tint" style={{ background: page.tint }} />}
        <div className="tb-static-column">
          {container && (
            <div className="tb-static-block" style={{ height: `${container.height * 100}cqh` }}>
              {container.image && <Picture image={container.image} />}
              {container.header && <Header header={container.header} />}
            </div>
          )}
          <div className="tb-static-texts">
            <Line text={page.subHeader} className="tb-static-sub" />
            <Line text={page.description} className="tb-static-description" />
          </div>
        </div>
      </div>
    </AppPage>
  );
}
