/*
 * Mounts a small component on a bus of its own and checks that events reach the newest handler,
 * and none after unmount.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { EventBus } from './eventBus.ts';
import { EventDrawerSettings } from './events.ts';
import { useEventBus } from './useEventBus.ts';

function DrawerListener({ bus, onDrawer }: { bus: EventBus; onDrawer: () => void }) {
  useEventBus(EventDrawerSettings, onDrawer, bus);
  return null;
}

const fireAndSettle = (bus: EventBus) =>
  act(async () => {
    bus.fire(new EventDrawerSettings());
    // Yields one timer turn inside act, so work queued as microtasks by the fire is finished
    // before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

it('runs the latest handler while mounted and nothing after unmount', async () => {
  const bus = new EventBus();
  const first = vi.fn();
  const second = vi.fn();
  const view = render(<DrawerListener bus={bus} onDrawer={first} />);
  // Bus and event class stay the same, so the hook keeps its subscription and just swaps the
  // handler.
  view.rerender(<DrawerListener bus={bus} onDrawer={second} />);
  await fireAndSettle(bus);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  view.unmount();
  await fireAndSettle(bus);
  expect(second).toHaveBeenCalledTimes(1);
});
