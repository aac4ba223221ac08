/*
 * Drives the app-wide snack bar in a real browser, as a reader would meet it. A case is a list of
 * steps that run carries out in order on a rendered page, while a listener records each toast that
 * comes on and what else was visible then. The first table checks the order of the queue; the
 * second checks where pieces of mixed Arabic and English text are drawn.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { userEvent } from 'vitest/browser';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { isolated } from '../../kit/bidi.ts';
import { useSnackBar, type SnackBar } from './snackBar.tsx';

beforeAll(() => setupIonicReact());
// The messenger outlives a case, but unmounting takes the app out of the document, and the
// messenger then forgets a toast or skips a waiting message that belonged to it. A case may
// therefore end with a toast still showing.
afterEach(cleanup);

/**
 * What happens, in order: the page shows or replaces a message, the reader closes the one showing, the page
 * gives way to the next, a message is seen on screen.
 */
type Step =
  | { readonly show: string; readonly replace?: true }
  | { readonly close: string }
  | { readonly leave: true }
  | { readonly seen: string };

/**
 * A toast that is made but not yet presented carries the class overlay-hidden and is not counted.
 */
const showing = () =>
  [...document.querySelectorAll<HTMLIonToastElement>('ion-toast:not(.overlay-hidden)')].map((toast) =>
    String(toast.message),
  );

/**
 * Filled by the page's effect so that run can call the snack bar from outside React.
 */
let pageSnackBar: SnackBar | undefined;

/** A page that shows its messages through its one snack-bar host. */
function MessagePage({ name }: { name: string }) {
  const snackBar = useSnackBar();
  useEffect(() => {
    pageSnackBar = snackBar;
  }, [snackBar]);
  return <p>{name}</p>;
}

async function run(steps: readonly Step[]): Promise<{ presented: string[]; alongside: string[][] }> {
  const presented: string[] = [];
  // What else was on screen each time one came on: one at a time means nothing.
  const alongside: string[][] = [];
  const record = (event: Event) => {
    const text = String((event.target as HTMLIonToastElement).message);
    presented.push(text);
    // Toasts are told apart by their text, so the messages of one case have to differ.
    alongside.push(showing().filter((other) => other !== text));
  };
  document.addEventListener('ionToastDidPresent', record);
  // A new key makes React unmount the old page and mount another, while IonApp around it stays.
  const open = (name: string) => (
    <IonApp>
      <MessagePage key={name} name={name} />
    </IonApp>
  );
  const view = render(open('first page'));
  try {
    for (const step of steps) {
      if ('show' in step) {
        // A minute is long enough that no toast runs out by itself; it goes only when a step
        // closes or replaces it.
        pageSnackBar!.notice(step.show, { durationMs: 60_000, closeText: 'Close', replace: step.replace });
      } else if ('leave' in step) {
        view.rerender(open('next page'));
      } else if ('close' in step) {
        await expect.poll(showing).toEqual([step.close]);
        // Finds the toast by its message even when hidden, and gives undefined once it has left
        // the document.
        const closed = () =>
          [...document.querySelectorAll('ion-toast')].find((one) => one.message === step.close);
        await userEvent.click(closed()!.shadowRoot!.querySelector('button')!);
        await expect.poll(closed).toBeUndefined();
      } else {
        await expect.poll(showing).toEqual([step.seen]);
        // A toast loses its hidden class before its entrance ends, so being visible is not enough;
        // waiting for the event keeps the record complete before the next step.
        await expect.poll(() => presented.at(-1)).toBe(step.seen);
      }
    }
  } finally {
    document.removeEventListener('ionToastDidPresent', record);
  }
  return { presented, alongside };
}

// Each row gives a name, the steps and the order in which toasts have to come on. In the row where
// C replaces A while B waits, C is put at the front of the queue, A is dismissed, and the order
// becomes A, C, B.
it.each<[string, Step[], string[]]>([
  [
    'two in a row: the second after the first',
    [{ show: 'A' }, { show: 'B' }, { close: 'A' }, { seen: 'B' }],
    ['A', 'B'],
  ],
  [
    'queue while shown: the new one waits',
    [{ show: 'A' }, { seen: 'A' }, { show: 'B' }, { seen: 'A' }, { close: 'A' }, { seen: 'B' }],
    ['A', 'B'],
  ],
  [
    'replace while shown: the one showing goes at once',
    [{ show: 'A' }, { seen: 'A' }, { show: 'B', replace: true }, { seen: 'B' }],
    ['A', 'B'],
  ],
  [
    'replace while others wait: it goes ahead of them',
    [
      { show: 'A' },
      { show: 'B' },
      { seen: 'A' },
      { show: 'C', replace: true },
      { close: 'C' },
      { seen: 'B' },
    ],
    ['A', 'C', 'B'],
  ],
  [
    'the page leaving while its message shows: it stays, and the next follows',
    [
      { show: 'A' },
      { seen: 'A' },
      { leave: true },
      { seen: 'A' },
      { show: 'B' },
      { close: 'A' },
      { seen: 'B' },
    ],
    ['A', 'B'],
  ],
  [
    'a message after a dismissed one',
    [
      { show: 'A' },
      { close: 'A' },
      { show: 'B' },
      { seen: 'B' },
      { close: 'B' },
      { show: 'C' },
      { seen: 'C' },
    ],
    ['A', 'B', 'C'],
  ],
])('%s', async (_case, steps, order) => {
  const { presented, alongside } = await run(steps);
  expect(presented).toEqual(order);
  // Each entry lists the other toasts visible at one presentation, so an empty flattened list
  // means no two overlapped.
  expect(alongside.flat()).toEqual([]);
});

/** Where a piece of the message on screen is drawn; the last occurrence, so that "." is the final full stop. */
function drawn(piece: string): DOMRect {
  const message = document.querySelector('ion-toast')!.shadowRoot!.querySelector('[part~="message"]')!;
  // The offsets below count characters, which holds only for a text node; a piece must therefore
  // lie whole within one node of the message.
  const node = [...message.childNodes].find((child) => child.textContent?.includes(piece))!;
  const at = node.textContent!.lastIndexOf(piece);
  const range = document.createRange();
  range.setStart(node, at);
  range.setEnd(node, at + piece.length);
  return range.getBoundingClientRect();
}

// Each row gives the page's direction, the message, and two pieces of which the first has to be
// drawn to the left of the second. In "Warning: " followed by an Arabic sentence, the final full
// stop belongs at the left of the sentence's last word; without isolation it would take the line's
// direction and land at the far right.
it.each<[string, 'rtl' | 'ltr', string, string, string]>([
  [
    'an English site message keeps its full stop, in an Arabic line',
    'rtl',
    `تحذير: ${isolated('Invalid username.')}`,
    'username',
    '.',
  ],
  [
    'an Arabic site message keeps its full stop, in an English line',
    'ltr',
    `Warning: ${isolated('الاسم غير صحيح.')}`,
    '.',
    'صحيح',
  ],
  [
    'an English line reads left to right on an Arabic page',
    'rtl',
    `Warning: ${isolated('الاسم غير صحيح.')}`,
    'Warning',
    'الاسم',
  ],
  [
    'an Arabic line reads right to left on an English page',
    'ltr',
    `تحذير: ${isolated('Invalid username.')}`,
    'Invalid',
    'تحذير',
  ],
])('%s', async (_case, dir, text, left, right) => {
  document.documentElement.dir = dir;
  try {
    await run([{ show: text }, { seen: text }]);
    // One pixel of tolerance covers neighbouring pieces whose edges meet at fractions of a pixel.
    expect(drawn(left).right).toBeLessThanOrEqual(drawn(right).left + 1);
  } finally {
    document.documentElement.removeAttribute('dir');
  }
});
