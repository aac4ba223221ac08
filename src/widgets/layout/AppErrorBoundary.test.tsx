/*
 * Checks what takes the place of a view that throws while rendering. One test renders the boundary
 * bare and as a page of its own, and compares the text, the untouched sibling and the back arrows.
 * The other hands in a first-screen signal and expects the drawn box to release the work queued on
 * it.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenSignal } from '../../app/firstScreen.ts';
import { FirstScreenContext } from '../../app/index.ts';
import { AppErrorBoundary } from './AppErrorBoundary.tsx';

function Broken(): never {
  throw new TypeError('a bookmark without a date');
}

afterEach(() => vi.restoreAllMocks());

describe('AppErrorBoundary', () => {
  it.each([
    ['in a tab pane, the box alone', false, 0],
    ['around a pushed page, the box in a page with its back arrow', true, 1],
  ])('shows the failure %s', async (_case, asPage, backs) => {
    // React reports the caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <IonApp>
        <p>beside</p>
        <AppErrorBoundary asPage={asPage}>
          <Broken />
        </AppErrorBoundary>
      </IonApp>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Error in TypeError: a bookmark without a date',
    );
    // The paragraph sits outside the boundary, so the failure must leave it standing; only the
    // boundary's own children are replaced.
    expect(screen.getByText('beside')).toBeInTheDocument();
    expect(document.querySelectorAll('.tb-app-bar ion-button')).toHaveLength(backs);
  });

  it("a box drawn ends the wait for the start's first screen", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const firstScreen = firstScreenSignal();
    const afterFirstScreen = vi.fn();
    // Queued before rendering, so it is the boundary's call to `shown()` in `componentDidCatch`
    // that lets the callback run.
    firstScreen.thenIdle(afterFirstScreen, 0);
    render(
      <FirstScreenContext value={firstScreen}>
        <AppErrorBoundary>
          <Broken />
        </AppErrorBoundary>
      </FirstScreenContext>,
    );
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await vi.waitFor(() => expect(afterFirstScreen).toHaveBeenCalledOnce());
  });
});
