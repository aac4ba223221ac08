import { callEach, ListenerSet } from '../kit/listenerSet.ts';

export type Listener = () => void;

/**
 * Base of the app-wide models: fields change in place, then `notifyListeners()` tells every subscriber.
 * `version` moves on every notification so `useSyncExternalStore` sees a new snapshot even though the
 * model object itself stays the same.
 */
export class ObservableModel {
  private readonly listeners = new ListenerSet<Listener>();
  private changeCount = 0;

  get version(): number {
    return this.changeCount;
  }

  subscribe = (listener: Listener): (() => void) => this.listeners.add(listener);

  protected notifyListeners(): void {
    this.changeCount += 1;
    callEach(this.listeners);
  }
}
