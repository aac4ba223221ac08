/** A class of events; instances of its subclasses match it too. */
export type EventClass<E extends object> = abstract new (...args: never[]) => E;

export interface EventSubscription {
  unsubscribe(): void;
}

/** The events of one kind that the bus delivers from now on. */
export interface EventStream<E> {
  subscribe(listener: (event: E) => void): EventSubscription;
}

interface Listener {
  readonly accepts: (event: object) => boolean;
  readonly deliver: (event: object) => void;
  active: boolean;
}

/**
 * The app-wide bus. Each subscription gets an event in a later microtask, never inside `fire`, so the poster
 * finishes its own work first; a subscription made after the firing, or cancelled before delivery, gets nothing.
 */
export class EventBus {
  private readonly listeners = new Set<Listener>();

  fire(event: object): void {
    for (const listener of this.listeners) {
      if (!listener.accepts(event)) continue;
      queueMicrotask(() => {
        if (listener.active) listener.deliver(event);
      });
    }
  }

  on<E extends object>(type: EventClass<E>): EventStream<E>;
  on(): EventStream<object>;
  on<E extends object>(type?: EventClass<E>): EventStream<object> {
    return {
      subscribe: (deliver) => {
        const listener: Listener = {
          accepts: (event) => type === undefined || event instanceof type,
          deliver,
          active: true,
        };
        this.listeners.add(listener);
        return {
          unsubscribe: () => {
            listener.active = false;
            this.listeners.delete(listener);
          },
        };
      },
    };
  }
}

export const eventBus = new EventBus();
