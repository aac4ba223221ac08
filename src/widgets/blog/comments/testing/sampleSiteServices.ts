import { afterAll, beforeAll } from 'vitest';
import { Services } from '../../../../services/index.ts';
import { startSampleSiteProcess, type SampleSiteProcess } from '../../testing/sampleSiteProcess.ts';

/** The sample site for the calling test file, with a facade of its own that talks to it. */
export function sampleSiteServices(): { site: () => SampleSiteProcess; services: Services } {
  let site: SampleSiteProcess | undefined;
  const services = new Services();
  beforeAll(async () => {
    site = await startSampleSiteProcess();
    services.setAppConfig({ url: site.url, type: 'wordpress' });
  });
  afterAll(() => site?.close());
  return {
    services,
    site: () => {
      if (!site) throw new Error('the sample site is not started');
      return site;
    },
  };
}
