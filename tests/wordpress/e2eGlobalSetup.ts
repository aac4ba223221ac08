import { siteUrlVariable } from '../../tools/e2e/fixtures.ts';
import { startRealWordPress } from '../../tools/real-wordpress/realWordPress.ts';

/** Starts one real WordPress for the run; the workers' preview servers forward to it. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const site = await startRealWordPress();
  process.env[siteUrlVariable] = site.url;
  return () => site.stop();
}
