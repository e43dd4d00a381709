// `npm run deps`: draws the import graph of src/ (without tests) by folder, as Graphviz DOT in
// dist/deps.dot, and as dist/deps.svg where Graphviz's `dot` is installed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

const cruise = spawnSync(
  'npx',
  [
    'depcruise',
    'src',
    '--config',
    '.dependency-cruiser.cjs',
    '--include-only',
    '^src/',
    '--exclude',
    '(\\.test\\.ts$|^src/test/)',
    '--collapse',
    '^src/[^/]+/',
    '--output-type',
    'dot',
  ],
  { encoding: 'utf8' },
);
if (cruise.status !== 0) {
  process.stderr.write(cruise.stderr);
  process.exit(cruise.status ?? 1);
}
mkdirSync('dist', { recursive: true });
writeFileSync('dist/deps.dot', cruise.stdout);
const svg = spawnSync('dot', ['-Tsvg', '-o', 'dist/deps.svg', 'dist/deps.dot']);
if (svg.error) {
  console.log(
    'Wrote dist/deps.dot (install Graphviz for dist/deps.svg: apt-get install graphviz).',
  );
} else {
  console.log('Wrote dist/deps.dot and dist/deps.svg.');
}
