/*
 * Checks that a telling reaches exactly the listeners present when it began, and that removal can
 * be repeated without harm.
 */
import { describe, expect, it } from 'vitest';
import { callEach, ListenerSet } from './listenerSet.ts';

describe('ListenerSet', () => {
  it('tells everyone once even when a listener leaves, or another joins, while being told', () => {
    const listeners = new ListenerSet<() => void>();
    const heard: string[] = [];
    const leave = listeners.add(() => {
      heard.push('first');
      leave();
      listeners.add(() => heard.push('late'));
    });
    listeners.add(() => heard.push('second'));
    callEach(listeners);
    expect(heard).toEqual(['first', 'second']);
    // Two remain after one left and one joined: "second" and "late". The late one would be heard
    // only at the next telling.
    expect(listeners.size).toBe(2);
  });

  it('forgets a listener once its remover runs, also when run twice', () => {
    const listeners = new ListenerSet<() => void>();
    let calls = 0;
    const remove = listeners.add(() => (calls += 1));
    remove();
    remove();
    callEach(listeners);
    expect([calls, listeners.size]).toEqual([0, 0]);
  });
});
