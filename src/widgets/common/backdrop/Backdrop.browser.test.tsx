/*
 * Exercises the backdrop's sort menu in a real browser, where Ionic's popover is presented,
 * hit-tested and dismissed. A helper renders the sample backdrop inside an IonApp and returns
 * actions that wait for the popover to come and go, so a test can open the menu, act on it and
 * then check which orders reached the sort callback. The controller's value is read as well, to
 * show that the menu leaves the layers alone.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { sampleBackdrop } from '../../../../tests/doubles/sampleBackdrop.tsx';

beforeAll(() => setupIonicReact());
afterEach(cleanup);

function renderBackdrop() {
  const onSort = vi.fn();
  const { controller, element } = sampleBackdrop(onSort);
  render(<IonApp>{element}</IonApp>);
  const button = (className: string) => document.querySelector<HTMLElement>(`ion-button.${className}`)!;
  const openMenu = async () => {
    // The listener is added before the click, so a presentation that finishes quickly is not
    // missed. With once it serves this opening only, and the next call makes its own promise.
    const presented = new Promise((done) =>
      document.addEventListener('ionPopoverDidPresent', done, { once: true }),
    );
    button('backdrop__sort').click();
    await presented;
    expect(screen.getByRole('menu')).toBeVisible();
  };
  const menuClosed = () => vi.waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  return { controller, onSort, button, openMenu, menuClosed };
}

it('sorts from its menu, which closes, and leaves the layers where they are', async () => {
  const backdrop = renderBackdrop();
  await backdrop.openMenu();
  await userEvent.click(screen.getByRole('menuitem', { name: 'Date DESC' }));
  await backdrop.menuClosed();
  expect(backdrop.onSort).toHaveBeenCalledExactlyOnceWith('desc');
  expect(backdrop.controller.value).toBe(1);
});

it('closes its menu on a tap anywhere beside it, the filter button too, without sorting', async () => {
  const backdrop = renderBackdrop();
  await backdrop.openMenu();
  // A finger where the filter button is lands on the menu's popover, which stands over the header too.
  const filters = backdrop.button('backdrop__layer-button').getBoundingClientRect();
  const [x, y] = [filters.x + filters.width / 2, filters.y + filters.height / 2];
  const cover = document.elementFromPoint(x, y) as HTMLElement;
  expect(cover.tagName).toBe('ION-POPOVER');
  const box = cover.getBoundingClientRect();
  // The click position counts from the popover's top left corner, so the viewport point is shifted
  // by the corner's own coordinates.
  await userEvent.click(cover, { position: { x: x - box.x, y: y - box.y }, force: true });
  await backdrop.menuClosed();
  expect(backdrop.onSort).not.toHaveBeenCalled();
  expect(backdrop.controller.value).toBe(1);
});

it('opens its menu again while the last one is still closing, and sorts from it', async () => {
  const backdrop = renderBackdrop();
  await backdrop.openMenu();
  // Set up before the choice that starts the dismissal, since the event may fire while the second
  // menu is still being opened.
  const closed = new Promise((done) =>
    document.addEventListener('ionPopoverDidDismiss', done, { once: true }),
  );
  await userEvent.click(screen.getByRole('menuitem', { name: 'Date ASC' }));
  await backdrop.openMenu();
  await closed;
  // With two popovers in the document the role query below could match two items and throw, so the
  // test waits until one is left.
  await vi.waitFor(() => expect(document.querySelectorAll('ion-popover')).toHaveLength(1));
  await userEvent.click(screen.getByRole('menuitem', { name: 'Date DESC' }));
  await backdrop.menuClosed();
  expect(backdrop.onSort.mock.calls).toEqual([['asc'], ['desc']]);
});
