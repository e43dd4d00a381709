/**
 * Benchmarks, run side by side in one process so that the figures that matter are ratios
 * (the machines are shared and noisy). `npm run bench` builds the production page first;
 * `BENCH_RUNS` sets how many runs each page figure takes (5).
 */
import { crc32 } from '../src/core/crc32';
import { benchPage } from './browser';
import { runsGroup } from './harness';
import { benchDocument } from './documents';
import { benchOfflineWorker } from './offline-worker';
import { benchSearch } from './search';

function timeIt(run: () => void, minimumMs = 400): number {
  let rounds = 0;
  const started = performance.now();
  while (performance.now() - started < minimumMs) {
    run();
    rounds++;
  }
  return (performance.now() - started) / rounds;
}

function report(name: string, ours: number, other: number, otherName: string): void {
  console.log(
    `${name}: ${ours.toFixed(3)} ms against ${other.toFixed(3)} ms for ${otherName} ` +
      `(${(other / ours).toFixed(2)}× as fast)`,
  );
}

function benchStoredDocument(): void {
  const text = benchDocument(8_000_000);
  const parseOnce = timeIt(() => JSON.parse(text));
  const roundTrip = timeIt(() => JSON.parse(JSON.stringify(JSON.parse(text))));
  console.log(`stored catalogue: ${(text.length / 1e6).toFixed(2)} MB of JSON text`);
  report('showing it at start (one parse)', parseOnce, roundTrip, 'a value stored re-serialised');
}

/** The same checksum with its table built at every call, as a naive version would. */
function crc32WithoutCachedTable(text: string): number {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (let i = 0; i < text.length; i++)
    crc = (crc >>> 8) ^ table[(crc ^ text.charCodeAt(i)) & 0xff]!;
  return (crc ^ 0xffffffff) >>> 0;
}

function benchCrc32(): void {
  const coordinates = Array.from({ length: 200 }, (_, i) => String(45 + i / 137));
  const cached = timeIt(() => coordinates.forEach(crc32));
  const rebuilt = timeIt(() => coordinates.forEach(crc32WithoutCachedTable));
  report('crc32 of 200 position coordinates', cached, rebuilt, 'a table built per call');
}

benchStoredDocument();
benchCrc32();
await benchPage();
await benchOfflineWorker();
if (runsGroup('search')) await benchSearch();
