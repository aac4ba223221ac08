/**
 * The subscribers of one source. Each telling goes over a copy, so a listener that unsubscribes (or
 * subscribes) while being told neither skips another nor hears the same telling twice.
 */
export class ListenerSet<Listener> {
  private readonly listeners = new Set<Listener>();

  get size(): number {
    return this.listeners.size;
  }

  /** Adds a listener; the returned function removes it again. */
  add(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  forEach(tell: (listener: Listener) => void): void {
    for (const listener of [...this.listeners]) tell(listener);
  }
}

/** Calls every listener of a set of plain callbacks. */
export function callEach(listeners: ListenerSet<() => void>): void {
  listeners.forEach((listener) => listener());
}
