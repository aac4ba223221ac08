import type { ReactNode } from 'react';
import './LayoutWebCustom.css';

/** The desktop frame: the side menu beside the content, centred and at most 1400 pixels wide. */
export function LayoutWebCustom({ menu, content }: { menu: ReactNode; content: ReactNode }) {
  return (
    <div className="tb-desktop-frame">
      <div className="tb-desktop-row">
        <aside className="tb-desktop-menu">{menu}</aside>
        <div className="tb-desktop-content">{content}</div>
      </div>
    </div>
  );
}
