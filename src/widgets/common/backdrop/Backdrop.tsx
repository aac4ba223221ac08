/*
 * Draws a page whose two layers, titles and layer icon all follow one AnimationController: its
 * value places them and its status tells the direction. A tap on the layer button or the strip
 * just starts a run, and the page redraws as the controller changes. The sort menu is independent
 * of this and hangs on one piece of state, the tap that opened it. Setting that state asks for an
 * Ionic popover, the menu is portalled into the host element that comes back, and clearing it
 * closes the popover again.
 */
import { popoverController } from '@ionic/core/components';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { IonButton, IonContent } from '@ionic/react';
import { faArrowDown19 } from '@fortawesome/free-solid-svg-icons/faArrowDown19';
import { faArrowUp19 } from '@fortawesome/free-solid-svg-icons/faArrowUp19';
import { faSort } from '@fortawesome/free-solid-svg-icons/faSort';
import { close, menu } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useModel } from '../../../app/index.ts';
import { useS } from '../../../generated/l10n.ts';
import { fontAwesomeIcon } from '../../../kit/icons/iconSource.ts';
import { useControllerOverlay } from '../../../kit/ionicElements.tsx';
import { useDocumentDirection } from '../../../kit/useDocumentDirection.ts';
import { AppPage } from '../AppPage.tsx';
import type { AnimationController } from '../animationController.ts';
import { useBoxSize } from '../../layout/useBoxSize.ts';
import { interval, layerOffsets, riseEnd } from './backdropLayer.ts';
import './Backdrop.css';
import { Icon } from '../../../kit/icons/Icon.tsx';

// The popover controller creates its element by tag name, so ion-popover has to be registered for
// the sort menu to open.
definePopover();

export type SortOrder = 'asc' | 'desc';

export interface BackdropProps {
  readonly frontLayer: ReactNode;
  readonly backLayer: ReactNode;
  readonly frontTitle: ReactNode;
  readonly backTitle: ReactNode;
  /** Value 1: the front layer is up; 0: it is down. The backdrop stops it when it goes. */
  readonly controller: AnimationController;
  /**
   * Called with the picked order after the menu has been told to close; a tap beside the menu
   * closes it without this call.
   */
  readonly onSort: (order: SortOrder) => void;
}

const sortIcon = fontAwesomeIcon(faSort);
/**
 * The const assertion keeps order and label as literal types, so a choice fits SortOrder and its
 * label can index the localized strings with type checking.
 */
const sortChoices = [
  { order: 'asc', icon: fontAwesomeIcon(faArrowUp19), label: 'dateAsc' },
  { order: 'desc', icon: fontAwesomeIcon(faArrowDown19), label: 'dateDesc' },
] as const;

/** Up, or on its way up. */
function frontLayerVisible(controller: AnimationController): boolean {
  // The status decides, not the value: a layer that has just begun to go down counts as not
  // visible although its value is still close to 1.
  return controller.status === 'completed' || controller.status === 'forward';
}

/**
 * Two layers: the front one (the posts) covers the body; the layer button or the front layer's top
 * strip slides it down to a 48 px strip, uncovering the back one (the filter menu), and back up.
 */
export function Backdrop({
  frontLayer,
  backLayer,
  frontTitle,
  backTitle,
  controller,
  onSort,
}: BackdropProps) {
  const s = useS();
  useModel(controller);
  // The cleanup also runs when another controller is passed in, so the previous one does not go on
  // running unseen.
  useEffect(() => () => controller.stop(), [controller]);
  const [bodyRef, { height }] = useBoxSize<HTMLDivElement>();
  const visible = frontLayerVisible(controller);
  // Because the choice follows the direction, a tap in the middle of a run turns it round: going
  // down at 0.4, the layer heads up again from 0.4.
  const toggle = () => (visible ? controller.reverse() : controller.forward());
  // In a body 700 px high the lowered layer gets top 652 and bottom -48. It is then 96 px tall,
  // with 48 px showing and the rest below the body's edge.
  const { top, bottom } = layerOffsets(controller.value, visible, height);
  // True only at the very end of the rise, so the back layer is inert just while it is fully
  // covered. The front content goes by the direction instead and turns inert as soon as the
  // lowering starts.
  const up = controller.value === 1;
  // The tap that opened the sort menu, which the menu stands beside; none while it is closed.
  const [sortTap, setSortTap] = useState<MouseEvent>();
  // The native event is what Ionic positions the popover by, which is why the whole tap is kept in
  // state and not just a flag. The last callback clears it when the popover goes by itself, so the
  // button's expanded state follows and a new tap can open the menu again.
  const sortMenuHost = useControllerOverlay(
    sortTap,
    (tap, content) =>
      popoverController.create({
        component: content,
        event: tap.nativeEvent,
        cssClass: 'backdrop__menu-popover',
      }),
    () => setSortTap(undefined),
  );

  return (
    <AppPage
      className="backdrop-page"
      showBack
      scrollY={false}
      title={<BackdropTitle value={controller.value} frontTitle={frontTitle} backTitle={backTitle} />}
      actions={
        <>
          <IonButton
            className="backdrop__sort"
            onClick={(event) => setSortTap(event)}
            aria-label={s.sort}
            aria-haspopup="menu"
            aria-expanded={sortTap !== undefined}
          >
            <Icon slot="icon-only" icon={sortIcon} className="backdrop__sort-icon" aria-hidden="true" />
          </IonButton>
          <IonButton
            className="backdrop__layer-button"
            onClick={toggle}
            aria-label={s.filters}
            aria-expanded={!visible}
          >
            <span
              className="backdrop__layer-icon"
              style={{ '--backdrop-value': controller.value } as CSSProperties}
            >
              <Icon icon={close} className="backdrop__layer-icon-close" aria-hidden="true" />
              <Icon icon={menu} className="backdrop__layer-icon-menu" aria-hidden="true" />
            </span>
          </IonButton>
        </>
      }
    >
      <div ref={bodyRef} className="backdrop">
        <div className="backdrop__back" inert={up}>
          {backLayer}
        </div>
        <div
          className={`backdrop__front${visible ? ' backdrop__front--visible' : ''}`}
          style={{ top, bottom }}
        >
          <div className="backdrop__strip" onClick={toggle} />
          <IonContent className="backdrop__front-content" inert={!visible}>
            {frontLayer}
          </IonContent>
        </div>
      </div>
      {sortMenuHost &&
        createPortal(
          <SortMenu
            onSort={(order) => {
              // Clearing the tap first means the menu is on its way out whatever the caller does
              // with the order.
              setSortTap(undefined);
              onSort(order);
            }}
          />,
          sortMenuHost,
        )}
    </AppPage>
  );
}

interface BackdropTitleProps {
  /**
   * The plain controller value, without the direction: unlike the layer, the titles take the same
   * path up and down. Since they are done at 0.78, a lowering run leaves the front title untouched
   * until the value falls below that.
   */
  readonly value: number;
  readonly frontTitle: ReactNode;
  readonly backTitle: ReactNode;
}

/** The titles cross-fade with the layers: one fades out before the other fades in. */
function BackdropTitle({ value, frontTitle, backTitle }: BackdropTitleProps) {
  // At value 0.585 the base is 0.75: the front title has opacity 0.5 and the back one 0. At 0.39
  // the base is 0.5 and both are invisible, which is the moment the aria-hidden flags swap.
  const base = interval(0, riseEnd, value);
  // Sideways shifts follow the writing direction.
  const ahead = useDocumentDirection() === 'rtl' ? -1 : 1;
  // The percentage refers to the title's own width. From base 0 to 1 the back title moves from 0
  // to 50 % and the front one from -25 % to 0, with the signs turned in right-to-left text.
  const shift = (fraction: number): CSSProperties => ({
    transform: `translateX(${fraction * ahead * 100}%)`,
  });
  return (
    <span className="backdrop__title">
      <span
        className="backdrop__title-text"
        aria-hidden={base > 0.5}
        style={{ opacity: interval(0.5, 1, 1 - base), ...shift(0.5 * base) }}
      >
        {backTitle}
      </span>
      <span
        className="backdrop__title-text"
        aria-hidden={base <= 0.5}
        style={{ opacity: interval(0.5, 1, base), ...shift(-0.25 + 0.25 * base) }}
      >
        {frontTitle}
      </span>
    </span>
  );
}

/** The menu of the two date orders; its popover closes on a tap anywhere beside it. */
function SortMenu({ onSort }: { readonly onSort: (order: SortOrder) => void }) {
  const s = useS();
  return (
    <div className="backdrop__menu" role="menu">
      {sortChoices.map(({ order, icon, label }) => (
        <button
          key={order}
          type="button"
          role="menuitem"
          className="backdrop__menu-item"
          onClick={() => onSort(order)}
        >
          <Icon icon={icon} aria-hidden="true" />
          <span>{s[label]}</span>
        </button>
      ))}
    </div>
  );
}
