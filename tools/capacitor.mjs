// Runs the project's Capacitor CLI (`npm run cap -- doctor`, `npm run cap -- open android`).
// The CLI needs Node 24; on an older Node it runs under Node 24 from the npm registry's `node`
// package, which npx keeps in its cache after the first run.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The Node that runs the CLI where the machine's is older. */
export const cliNode = 'node@24.24.0';
const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));

export function capacitor(args, options = {}) {
  const major = Number(process.versions.node.split('.')[0]);
  const [command, commandArgs] =
    major >= 24
      ? [process.execPath, [cli, ...args]]
      : ['npx', ['-y', '-p', cliNode, 'node', cli, ...args]];
  return spawnSync(command, commandArgs, { stdio: 'inherit', ...options });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = capacitor(process.argv.slice(2));
  process.exit(result.status ?? 1);
}
