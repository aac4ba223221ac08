// Loaded through Vite's module runner while index.html is built: the plan is worked out before the runner closes.
import { webStartPlan } from '../../src/app/webStart/webStartPlan.ts';

export const plan = await webStartPlan();
