import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { startSampleSite, type SampleSite } from '../../tools/sample-site/server.ts';
import { WordPress, type WordPressDeps } from '../../src/services/wordpress.ts';

/** A sample site for one test file, a client configured for it, and the addresses and bodies sent. */
export function sampleSiteFixture(deps?: Partial<WordPressDeps>) {
  const context = {
    site: undefined as unknown as SampleSite,
    client: new WordPress(deps),
    sent: [] as { url: string; init: RequestInit | undefined }[],
  };
  beforeAll(async () => {
    context.site = await startSampleSite({ port: 0 });
    context.client.setAppConfig({ url: context.site.url, type: 'wordpress' });
  });
  afterAll(() => context.site.close());
  const realFetch = globalThis.fetch;
  beforeAll(() => {
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      context.sent.push({ url: String(input), init });
      return realFetch(input, init);
    });
  });
  afterEach(() => {
    context.sent.length = 0;
    context.site.clearFaults();
  });
  /** The last address sent, below the site. */
  const lastPath = () => (context.sent.at(-1)?.url ?? '').slice(context.site.url.length);
  return Object.assign(context, { lastPath });
}
