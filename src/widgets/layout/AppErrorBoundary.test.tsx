import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
    expect(screen.getByText('beside')).toBeInTheDocument();
    expect(document.querySelectorAll('.tb-app-bar ion-button')).toHaveLength(backs);
  });
});
