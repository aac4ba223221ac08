/**
 * Runs `task` once, when the page first has nothing else to do, and at the latest after `timeout` ms (the
 * same wait where the browser cannot tell idle moments). Returns a function that cancels it.
 */
export function whenIdle(task: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, timeout);
  return () => clearTimeout(timer);
}
