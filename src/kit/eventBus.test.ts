/*
 * Checks the delivery rules of the event bus: when a listener runs, which events reach it, and
 * what becomes of an event without a listener. Each test builds its own bus, so no subscription
 * carries over to the next. Because `fire` only queues microtasks, a test awaits `settle` before
 * it reads what arrived; an empty array seen any earlier would prove nothing.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './eventBus.ts';
import { EventDetailSettings, EventDrawerSettings, EventNavigatorTabbar } from './events.ts';

/** Lets every pending microtask-scheduled delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Both classes are empty, so TypeScript sees one and the same shape; the bus tells them apart at
 * run time with `instanceof`.
 */
class EventOpenSomething {}
class EventOpenSomethingSpecial extends EventOpenSomething {}

describe('EventBus', () => {
  it('delivers after the posting code has returned, in the order posted', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on().subscribe((event) => log.push(event.constructor.name));
    bus.fire(new EventDrawerSettings());
    bus.fire(new EventNavigatorTabbar());
    log.push('after fire');
    await settle();
    expect(log).toEqual(['after fire', 'EventDrawerSettings', 'EventNavigatorTabbar']);
  });

  it('filters by class, subclasses included', async () => {
    const bus = new EventBus();
    const drawer: object[] = [];
    const opens: object[] = [];
    bus.on(EventDrawerSettings).subscribe((event) => drawer.push(event));
    bus.on(EventOpenSomething).subscribe((event) => opens.push(event));
    const special = new EventOpenSomethingSpecial();
    bus.fire(new EventDetailSettings());
    bus.fire(special);
    await settle();
    expect(drawer).toEqual([]);
    expect(opens).toEqual([special]);
  });

  it('gives an event only to subscriptions that existed when it was posted', async () => {
    const bus = new EventBus();
    const early: object[] = [];
    const late: object[] = [];
    bus.on(EventDrawerSettings).subscribe((event) => early.push(event));
    bus.fire(new EventDrawerSettings());
    // `fire` has already walked the listeners by now, so no delivery was queued for this one.
    bus.on(EventDrawerSettings).subscribe((event) => late.push(event));
    await settle();
    expect(early).toHaveLength(1);
    expect(late).toEqual([]);
  });

  it('delivers nothing to a subscription cancelled before delivery', async () => {
    const bus = new EventBus();
    const received: object[] = [];
    const subscription = bus.on(EventDrawerSettings).subscribe((event) => received.push(event));
    bus.fire(new EventDrawerSettings());
    // The delivery is already queued here; it is dropped because the microtask checks the
    // listener's `active` flag before it calls it.
    subscription.unsubscribe();
    await settle();
    expect(received).toEqual([]);
  });

  it('drops an event nobody listens for without failing', async () => {
    const bus = new EventBus();
    expect(() => bus.fire(new EventDetailSettings())).not.toThrow();
    const received: object[] = [];
    bus.on(EventDetailSettings).subscribe((event) => received.push(event));
    await settle();
    expect(received).toEqual([]);
  });
});
