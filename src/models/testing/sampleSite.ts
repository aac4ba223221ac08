import { afterAll, beforeAll, afterEach } from 'vitest';
import { startSampleSite, type SampleSite } from '../../../tools/sample-site/server.ts';
import { Services } from '../../services/index.ts';

/** Starts the sample site for the calling test file and gives a facade configured for it. */
export function withSampleSite(): { site: () => SampleSite; services: Services } {
  const services = new Services();
  let site: SampleSite | undefined;
  beforeAll(async () => {
    site = await startSampleSite({ port: 0 });
    services.setAppConfig({ url: site.url, type: 'wordpress' });
  });
  afterEach(() => site?.clearFaults());
  afterAll(() => site?.close());
  return {
    site: () => {
      if (!site) throw new Error('the sample site is not started');
      return site;
    },
    services,
  };
}
