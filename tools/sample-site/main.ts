/*
 * Starts the sample site from command-line flags, prints its address and runs until SIGINT or
 * SIGTERM closes it.
 */
import { startSampleSite } from './server.ts';

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? Number(args[portIndex + 1]) : 8787;
// "--port" without a value gives NaN, which ends here with exit code 2, before anything is
// started.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('Usage: sample-site [--port N] [--fault-control] [--no-guest-comments] [--large]');
  process.exit(2);
}

const site = await startSampleSite({
  port,
  faultControl: args.includes('--fault-control'),
  guestComments: !args.includes('--no-guest-comments'),
  large: args.includes('--large'),
});
console.log(`Sample site at ${site.url}`);

const stop = () => {
  site.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
