import { afterAll, afterEach, beforeAll } from 'vitest';
import { Services } from '../../src/services/index.ts';
import { startSampleSiteProcess, type SampleSiteProcess } from './sampleSiteProcess.ts';

/**
 * The sample site for the calling test file, with a facade that talks to it (a new one unless the test
 * needs the app's shared facade); faults a test injects are cleared after it.
 */
export function sampleSiteServices(services = new Services()): {
  site: () => SampleSiteProcess;
  services: Services;
} {
  let site: SampleSiteProcess | undefined;
  beforeAll(async () => {
    site = await startSampleSiteProcess();
    services.setAppConfig({ url: site.url, type: 'wordpress' });
  }, 20_000);
  afterEach(() => site?.clearFaults());
  afterAll(() => site?.close());
  return {
    services,
    site: () => {
      if (!site) throw new Error('the sample site is not started');
      return site;
    },
  };
}
