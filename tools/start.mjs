// `npm start`: installs what is missing, builds the demo page and serves it together with
// the demo catalogue and news servers.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { runDemoServer } from './demo-process.mjs';

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

console.log('Building the demo page…');
run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);

runDemoServer(['--static', 'dist/demo', ...process.argv.slice(2)]);
