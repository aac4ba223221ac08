import { fileURLToPath } from 'node:url';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Names the folder of the bundle built for this run, for the workers that serve it. */
export const bundleDirVariable = 'TEMBREL_E2E_BUNDLE';
