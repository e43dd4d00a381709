// `npm test`: everything CI runs, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { findChromium, noChromiumHelp } from './chromium.mjs';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['dependency rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['production build', 'npx', ['vite', 'build']],
  // The phone projects in step with package.json and capacitor.config.ts: `cap sync` of the
  // production build, under Node 24 from the npm registry on an older Node (README, Phone builds).
  ['native projects', 'npx', ['tsx', 'tools/native-sync.ts', '--check']],
  ['demo build', 'npx', ['vite', 'build', '--mode', 'demo']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

/**
 * Looked up before the first step, so a missing browser ends the run at once rather than after the
 * builds.
 */
const chromium = findChromium();
if (!chromium) {
  console.error(noChromiumHelp);
  process.exit(1);
}

for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  // Blocks until the step ends, so steps never overlap; findChromium in a child reads
  // CHROMIUM_PATH before it searches PATH.
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  // The status is null when a signal ended the step or it could not start: that exits with 1,
  // while a tool's own code, say 2, is passed on.
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
console.log('\nAll checks passed.');
