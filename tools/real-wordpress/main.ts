// Starts a seeded real WordPress on loopback until Ctrl-C: `npx tsx tools/real-wordpress/main.ts`.
import { startRealWordPress } from './realWordPress.ts';

const site = await startRealWordPress();
console.log(`WordPress at ${site.url}`);
const stop = () => {
  void site.stop().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
