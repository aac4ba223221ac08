/*
 * Compares the mask-drawn glyph with Ionic's own icon in a real browser, where computed styles and
 * layout exist. The first group reads the transform that results from text direction and the flip
 * flag. The second renders two buttons alike except for their icon, alone and inside toolbar
 * buttons, in both Ionic modes, and expects equal boxes. Each test's markup is removed afterwards,
 * so the class selectors find only the current render.
 */
import { IonButton, IonButtons, IonIcon, setupIonicReact } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { chevronBack, search } from 'ionicons/icons';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { Glyph } from './Glyph.tsx';

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(cleanup);

it.each([
  ['mirrors an arrow where the text runs right to left', 'rtl', true, 'matrix(-1, 0, 0, 1, 0, 0)'],
  ['keeps an arrow as it is where the text runs left to right', 'ltr', true, 'none'],
  ['keeps any other icon as it is right to left', 'rtl', false, 'none'],
] as const)('%s', (_case, dir, flipRtl, transform) => {
  const { container } = render(
    <div dir={dir}>
      <Glyph icon={chevronBack} flipRtl={flipRtl} />
    </div>,
  );
  // A computed transform reads back as a matrix: the -1 negates x and leaves y alone, which is a
  // horizontal mirror.
  expect(getComputedStyle(container.querySelector('.tb-glyph')!).transform).toBe(transform);
});

interface PlaceProps {
  readonly mode: 'md' | 'ios';
  readonly children: ReactNode;
}
/**
 * A fragment adds no element of its own, so the button stands directly in the sized container.
 */
const alone = ({ children }: PlaceProps) => <>{children}</>;
// The element takes a mode as Ionic's others do; the wrapper's type leaves it out.
const ModeButtons = IonButtons as ComponentType<PlaceProps>;
const inToolbarButtons = ({ mode, children }: PlaceProps) => (
  <ModeButtons mode={mode}>{children}</ModeButtons>
);

it.each([
  ['md', 'alone', alone],
  ['ios', 'alone', alone],
  ['md', "in a toolbar's buttons", inToolbarButtons],
  ['ios', "in a toolbar's buttons", inToolbarButtons],
] as const)(
  "takes the size and box of Ionic's own icon as an icon-only button's content (%s, %s)",
  async (mode, _place, Place) => {
    // Both buttons inherit the same font size, mode and surroundings, so a difference between
    // their boxes comes from the icon.
    const { container } = render(
      <div style={{ fontSize: '22px' }}>
        <Place mode={mode}>
          <IonButton mode={mode} fill="clear" className="with-glyph">
            <Glyph slot="icon-only" icon={search} />
          </IonButton>
        </Place>
        <Place mode={mode}>
          <IonButton mode={mode} fill="clear" className="with-icon">
            <IonIcon slot="icon-only" icon={search} />
          </IonButton>
        </Place>
      </div>,
    );
    // Position is left out because the two buttons stand in different places; only width and
    // height can match.
    const box = (selector: string) => {
      const { width, height } = container.querySelector(selector)!.getBoundingClientRect();
      return { width, height };
    };
    // Ionic's elements take their own styles once they have rendered, after the first frame.
    await vi.waitFor(() =>
      expect(container.querySelectorAll('.hydrated')).toHaveLength(Place === alone ? 3 : 5),
    );
    // Hydrated by now are the two buttons and the one `ion-icon`, three in all, or five with the
    // two toolbar wrappers; the glyph is a plain span and does not count.
    expect(box('.tb-glyph')).toEqual(box('ion-icon'));
    expect(box('.with-glyph')).toEqual(box('.with-icon'));
  },
);
