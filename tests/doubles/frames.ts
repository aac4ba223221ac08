/** Resolves once the next frame's callbacks (and the work they queued) have run. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
