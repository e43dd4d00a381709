// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { connect } from 'node:net';
import { describe, expect, it, onTestFinished } from 'vitest';

const serve =
  "import('./tools/demo-process.mjs').then((m) => m.runDemoServer(process.argv.slice(1)))";
const serverArgs = ['--port', '0', '--static', 'public', '--quiet'];

/**
 * The serving half of `npm start` in a process of its own that a test can signal; through a
 * shell that does not pass signals on, as `npm start` runs it, when asked.
 */
function startServing(throughShell: boolean) {
  const command = [process.execPath, '-e', serve, '--', ...serverArgs];
  const quoted = command.map((word) => `'${word.replaceAll("'", `'\\''`)}'`).join(' ');
  const started = throughShell
    ? spawn('sh', ['-c', `${quoted}; true`], { stdio: ['ignore', 'pipe', 'inherit'] })
    : spawn(command[0]!, command.slice(1), { stdio: ['ignore', 'pipe', 'inherit'] });
  // A test that fails half-way still leaves nothing running.
  onTestFinished(() => {
    if (started.exitCode === null && started.signalCode === null) started.kill('SIGTERM');
  });
  const port = new Promise<number>((resolve, reject) => {
    let seen = '';
    started.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /open http:\/\/127\.0\.0\.1:(\d+)\//.exec(seen);
      if (found) resolve(Number(found[1]));
    });
    started.on('exit', () => reject(new Error(`ended before serving: ${seen}`)));
  });
  return { started, port };
}

const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

async function untilClosed(port: number): Promise<void> {
  while (await answers(port)) await new Promise((resolve) => setTimeout(resolve, 100));
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'ends the demo server with it on %s, leaving the port free',
    async (signal) => {
      const { started, port } = startServing(false);
      const serving = await port;
      expect(await answers(serving)).toBe(true);
      const ended = once(started, 'exit');
      started.kill(signal);
      const [code] = await ended;
      expect(code).toBe(0);
      expect(await answers(serving)).toBe(false);
    },
    20_000,
  );

  it('ends the demo server when the shell that ran it is ended and passes no signal on', async () => {
    const { started, port } = startServing(true);
    const serving = await port;
    started.kill('SIGTERM');
    await once(started, 'exit');
    // The test's own time limit stands for "never".
    await untilClosed(serving);
    expect(await answers(serving)).toBe(false);
  }, 20_000);
});
