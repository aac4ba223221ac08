/*
 * Runs the inbox route over a document store held in memory, from the stored list to the rows, the
 * dialog and the swipe. Each test seeds the store through open, acts on the rendered page, and
 * where an action changes data compares the file's text afterwards. Entries that cannot be shown
 * are mixed in to prove that reading or removing a neighbour leaves them in place.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { notificationsKey } from '../../models/quellNotification.ts';
import { memoryDocumentFile } from '../../platform/storage/memory.ts';
import { QuellDocumentStore } from '../../platform/storage/quellStore.ts';
import Notifications from './Notifications.tsx';

/**
 * Ninety minutes truncates to "1 hour ago", with half an hour to spare on either side, so a slow
 * run cannot change the text.
 */
const hourAgo = new Date(Date.now() - 90 * 60_000).toISOString();
const entry = (title: string, seen = false) =>
  JSON.stringify({ title, body: `${title} body`, date: hourAgo, seen });

async function open(list: unknown) {
  // For undefined the file itself starts without text, which is the case of a store that holds no
  // list.
  const file = memoryDocumentFile(
    list === undefined ? undefined : JSON.stringify({ [notificationsKey]: list }),
  );
  const store = new QuellDocumentStore(file);
  render(<Notifications store={store} />);
  // Parsed from the file at call time, so a test sees what was really written and not what the
  // page shows.
  return { file, stored: () => JSON.parse(file.text ?? '{}')[notificationsKey] as unknown };
}

/**
 * Searched inside the list, because an open dialog repeats the title of the row being read.
 */
const bellOf = (title: string) =>
  within(screen.getByRole('list')).getByText(title).closest('button')!.querySelector('ion-icon')!;

describe('Notifications', () => {
  it.each([
    [undefined, 'Empty messages'],
    [[], undefined],
  ])('tells a store without a list (%o) from an empty one', async (list, text) => {
    await open(list);
    // The loading page has no title, so finding this one means the inbox itself is up and the
    // absence check below is not passed too early.
    await screen.findByText('Notify Messages');
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText('Empty messages')).toBeNull();
  });

  // In the second case the plain text, the number 7 and the entry with an empty date are left out,
  // which makes 3 beside the one shown row.
  it.each([
    [[entry('A'), entry('B')], undefined],
    [
      ['unreadable', entry('A'), 7, entry('no date').replace(hourAgo, '')],
      '3 notifications could not be shown.',
    ],
    [[entry('A'), '{"title": "cut'], '1 notification could not be shown.'],
  ])('says how many stored entries it cannot show: %j', async (list, notice) => {
    await open(list);
    expect(await screen.findByText('A')).toBeInTheDocument();
    if (notice) expect(screen.getByRole('status')).toHaveTextContent(notice);
    else expect(screen.queryByRole('status')).toBeNull();
  });

  it('reads an entry in a dialog and marks exactly that entry seen, keeping its texts', async () => {
    const { stored } = await open(['unreadable', entry('A'), entry('B')]);
    // Three entries are stored but two rows have an age, as the unreadable one gets no row.
    expect(await screen.findAllByText('1 hour ago')).toHaveLength(2);
    await userEvent.click(await screen.findByText('B'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('B body')).toBeInTheDocument();
    await waitFor(() => expect(bellOf('B')).toHaveClass('tb-inbox-bell-seen'));
    expect(bellOf('A')).not.toHaveClass('tb-inbox-bell-seen');
    // Screen readers hear which entry is unread, as the bell's colour shows it.
    expect(bellOf('A')).toHaveAttribute('aria-label', 'Unread');
    expect(bellOf('B')).toHaveAttribute('aria-hidden', 'true');
    // The untouched entries are compared as whole texts, so even a rewrite with the same meaning
    // would fail; B is parsed, since its text had to change.
    const [unreadable, a, b] = stored() as string[];
    expect([unreadable, a]).toEqual(['unreadable', entry('A')]);
    expect(JSON.parse(b!)).toMatchObject({ title: 'B', body: 'B body', seen: true });
  });

  // The mouse events a browser sends, with the click that follows a press and release on the same entry.
  function drag(target: Element, fromX: number, toX: number) {
    fireEvent.mouseDown(target, { clientX: fromX, clientY: 10 });
    // Ten even steps: from 290 to 20 each is 27 pixels, beyond the gesture's threshold of 8 at
    // once, while the height changes by just 2 and keeps the move horizontal.
    for (let step = 1; step <= 10; step++)
      fireEvent.mouseMove(document, { clientX: fromX + ((toX - fromX) * step) / 10, clientY: 12 });
    fireEvent.mouseUp(document, { clientX: toX, clientY: 12 });
    fireEvent.click(target);
  }

  it.each([
    ['far enough to the left', 290, 20, true],
    ['far enough to the right', 10, 280, true],
    ['too short a way', 250, 150, false],
  ])('swiped %s, a row is removed or springs back, and is not read', async (_, fromX, toX, removed) => {
    const { stored } = await open(['unreadable', entry('A'), entry('B')]);
    const title = await screen.findByText('A');
    const row = title.closest('.tb-swipe-away-row')!;
    // jsdom lays nothing out and reports a width of 0, which would let the shortest drag dismiss
    // the row. At 300 the limit is 300 * 0.4 = 120, so 270 pixels remove the row and 100 do not.
    Object.defineProperty(row, 'offsetWidth', { value: 300 });
    drag(title, fromX, toX);
    if (removed) await waitFor(() => expect(screen.queryByText('A')).toBeNull());
    else await waitFor(() => expect(row).toHaveStyle({ transform: 'translateX(0px)' }));
    // Reading the next entry settles after anything the drag's click would have started.
    await userEvent.click(screen.getByText('B'));
    expect(within(await screen.findByRole('dialog')).getByText('B body')).toBeInTheDocument();
    await waitFor(() => expect(bellOf('B')).toHaveClass('tb-inbox-bell-seen'));
    // B is cut off the end because reading it changed its text. A kept row must still hold its
    // unseen text, which shows that the drag's click did not read it.
    const kept = removed ? ['unreadable'] : ['unreadable', entry('A')];
    expect((stored() as string[]).slice(0, -1)).toEqual(kept);
  });
});
