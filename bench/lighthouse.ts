/** Mobile Lighthouse runs (their own simulated phone and network) of the page at home. */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { median, runs, type BenchContext } from './harness';

interface LighthouseScores {
  performance: number;
  accessibility: number;
  cls: number;
}

/**
 * The command's path is relative, so the bench has to start in the folder that holds
 * `node_modules`. The whole report comes back on stdout, hence the 64 MiB buffer: past Node's
 * default of 1 MiB the child would be killed and the call rejected. A run that fails rejects too,
 * and lighthouseRow then prints nothing.
 */
async function lighthouse(origin: string, chromePath: string): Promise<LighthouseScores> {
  const { stdout } = await promisify(execFile)(
    'node_modules/.bin/lighthouse',
    [
      `${origin}/`,
      `--chrome-path=${chromePath}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--only-categories=performance,accessibility',
      '--form-factor=mobile',
      '--output=json',
      '--quiet',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as {
    categories: Record<string, { score: number }>;
    audits: Record<string, { numericValue: number }>;
  };
  // Category scores run from 0 to 1, so 0.97 becomes 97. The layout shift stays unrounded until it
  // is printed.
  return {
    performance: Math.round(report.categories.performance!.score * 100),
    accessibility: Math.round(report.categories.accessibility!.score * 100),
    cls: report.audits['cumulative-layout-shift']!.numericValue,
  };
}

export async function lighthouseRow({ server, chromiumPath }: BenchContext): Promise<void> {
  const scores: LighthouseScores[] = [];
  // One run at a time: two at once would compete for the processor and lower both scores.
  for (let run = 0; run < runs; run++) scores.push(await lighthouse(server.url, chromiumPath));
  const shown = (values: number[]) =>
    `median ${median(values)} (min ${Math.min(...values)}, max ${Math.max(...values)})`;
  console.log(
    `Lighthouse mobile, production build: performance ${shown(scores.map((s) => s.performance))}, ` +
      `accessibility ${shown(scores.map((s) => s.accessibility))}, ` +
      `CLS ${shown(scores.map((s) => Number(s.cls.toFixed(3))))}, budget 100 / 100, CLS 0`,
  );
}
