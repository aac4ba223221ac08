import { useEffect, useEffectEvent } from 'react';
import { eventBus as appEventBus } from './eventBus.ts';
import type { EventBus, EventClass } from './eventBus.ts';

/** Listens for events of one class while the component is mounted; the latest `handler` always runs. */
export function useEventBus<E extends object>(
  type: EventClass<E>,
  handler: (event: E) => void,
  bus: EventBus = appEventBus,
): void {
  const onEvent = useEffectEvent(handler);
  useEffect(() => {
    const subscription = bus.on(type).subscribe((event) => onEvent(event));
    return () => subscription.unsubscribe();
  }, [bus, type]);
}
