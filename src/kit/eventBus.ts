import { Subject, asapScheduler, filter, observeOn } from 'rxjs';
import type { Observable } from 'rxjs';

/** A class of events; instances of its subclasses match it too. */
export type EventClass<E extends object> = abstract new (...args: never[]) => E;

/**
 * The app-wide bus. Each subscription gets an event in a later microtask, never inside `fire`, so the poster
 * finishes its own work first; a subscription made after the firing, or cancelled before delivery, gets nothing.
 */
export class EventBus {
  private readonly stream = new Subject<object>();

  fire(event: object): void {
    this.stream.next(event);
  }

  on<E extends object>(type: EventClass<E>): Observable<E>;
  on(): Observable<object>;
  on<E extends object>(type?: EventClass<E>): Observable<object> {
    const events: Observable<object> = type
      ? this.stream.pipe(filter((event): event is E => event instanceof type))
      : this.stream;
    return events.pipe(observeOn(asapScheduler));
  }
}

export const eventBus = new EventBus();
