import { build, createServer, loadEnv, preview } from 'vite';
import { startSampleSite } from './sample-site/server.ts';

// `npm start` serves the code as it is written; `npm run start:prod` builds and serves the production bundle.
const production = process.argv.includes('--prod');

async function serveApp() {
  if (!production) {
    const server = await createServer();
    await server.listen();
    return server;
  }
  await build();
  return preview();
}

async function main(): Promise<void> {
  const givenSite = loadEnv(production ? 'production' : 'development', process.cwd(), 'VITE_').VITE_SITE_URL;
  const site = givenSite?.trim() ? undefined : await startSampleSite({ port: 0 });
  if (site) {
    // vite.config.ts forwards the WordPress routes of the dev and preview servers here.
    process.env.SAMPLE_SITE_URL = site.url;
    console.log(`Sample WordPress site (the app's data, not the app): ${site.url}`);
  } else {
    console.log(`WordPress site: ${givenSite} (VITE_SITE_URL)`);
  }
  const server = await serveApp();
  server.printUrls();
  server.bindCLIShortcuts({ print: true });
  // Printed last, so that the address to open is the one a newcomer sees.
  const appUrl = server.resolvedUrls?.local[0];
  if (appUrl) console.log(`\n  Tembrel is running: open ${appUrl}\n`);

  const stop = async () => {
    await Promise.allSettled([server.close(), site?.close()]);
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error('Could not start Tembrel:', error instanceof Error ? error.message : error);
  process.exit(1);
});
