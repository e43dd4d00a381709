/**
 * The demo servers' command line:
 *   tsx server/main.ts [--port 8080] [--host 127.0.0.1] [--static dist/demo] [--min-app-version 1.0] [--quiet]
 */
import { parseArgs } from 'node:util';
import { startDemoServer } from './demo-server';

/**
 * The defaults quoted here are written out again in the `parseArgs` options below, so a changed
 * default has to be changed in both places.
 */
const usage = `Usage: tsx server/main.ts [options]
  --port <n>               port to listen on (default 8080; 0 picks a free one)
  --host <address>         address to listen on (default 127.0.0.1; 0.0.0.0 lets phones on the network in)
  --static <folder>        the built page (default dist/demo)
  --min-app-version <v>    oldest app version allowed (default: server/config.json)
  --quiet                  no request log`;

/**
 * Strict parsing makes an unknown option throw, which ends in the `catch` below with the message,
 * the usage text and exit code 1.
 */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      static: { type: 'string', default: 'dist/demo' },
      'min-app-version': { type: 'string' },
      quiet: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  // Text that is no number becomes NaN, which `isInteger` refuses; 0 passes and lets the system
  // choose.
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port ${values.port} is not a port`);
  // The folder is always given, so a relative one is resolved against the working directory, not
  // the project root. An absent version stays undefined and leaves the choice to the
  // configuration.
  const server = await startDemoServer({
    port,
    host: values.host,
    staticDir: values.static,
    minAppVersion: values['min-app-version'],
    log: !values.quiet,
  });
  console.log(`KIVO · Tevra demo: open ${server.url}/`);
  console.log(`  simulated device: ${server.url}/?device=simulated`);
  // `once` drops the handler after its first run, so repeating the same signal during a slow close
  // ends the process at once.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  console.error(usage);
  process.exit(1);
});
