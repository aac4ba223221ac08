/*
 * Checks that the hook's callbacks run once and parent first, and where desktop width begins.
 * Every `Screen` pushes its name into one shared list, so the list shows the order of the calls.
 */
import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { expect, it, vi } from 'vitest';
import { useAfterFirstLayout } from './afterFirstLayout.ts';
import { isDisplayDesktop } from './adaptive.ts';

function Screen({ name, calls, children }: { name: string; calls: string[]; children?: ReactNode }) {
  useAfterFirstLayout(() => calls.push(name));
  return <>{children}</>;
}

it('runs once after the first frame, a parent before its children, also under StrictMode', async () => {
  const calls: string[] = [];
  const { rerender } = render(
    <StrictMode>
      <Screen name="root" calls={calls}>
        <Screen name="start-up" calls={calls} />
      </Screen>
    </StrictMode>,
  );
  // The effects have run by now, but their entries wait for the animation frame.
  expect(calls).toEqual([]);
  await vi.waitFor(() => expect(calls).toEqual(['root', 'start-up']));
  rerender(
    <StrictMode>
      <Screen name="root" calls={calls}>
        <Screen name="start-up" calls={calls} />
      </Screen>
    </StrictMode>,
  );
  // A repeated call would come in a frame too, so one must pass before the list is compared.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  expect(calls).toEqual(['root', 'start-up']);
});

it.each([
  [1024, true],
  [1023.5, false],
  [1400, true],
  [390, false],
])('a window %s pixels wide is desktop: %s', (width, desktop) => {
  expect(isDisplayDesktop(width)).toBe(desktop);
});
