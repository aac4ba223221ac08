// Starts a seeded real WordPress on loopback until Ctrl-C: `npx tsx tools/real-wordpress/main.ts`; with
// `--no-guest-comments` it stays stock and takes comments only from signed-in users.
import { startRealWordPress } from './realWordPress.ts';

const site = await startRealWordPress({ guestComments: !process.argv.includes('--no-guest-comments') });
console.log(`WordPress at ${site.url}`);
const stop = () => {
  void site.stop().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
