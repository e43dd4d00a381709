// The demo servers as the child of `npm start`: one node process running server/main.ts
// through tsx's loader, with no npx or shell in between, so a signal sent to `npm start`
// reaches the server itself and the port is free once `npm start` has ended.
import { spawn } from 'node:child_process';

/** A server that has not closed this long after the signal is ended at once. */
const graceMs = 5000;
const parentWatchMs = 500;

export function runDemoServer(args, stdio = 'inherit') {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    stdio,
  });
  let stopping = false;
  function stop(signal) {
    // A second Ctrl-C does not wait for the server to close its connections.
    if (stopping) return server.kill('SIGKILL');
    stopping = true;
    server.kill(signal);
    setTimeout(() => server.kill('SIGKILL'), graceMs).unref();
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
  // `npm start` runs this file through a shell, and a SIGTERM sent to npm ends npm and the
  // shell but is not passed on: a new parent is the sign that the command has ended.
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && stop('SIGTERM'), parentWatchMs).unref();
  // Whatever ends this process ends the server with it.
  process.on('exit', () => server.exitCode === null && server.kill('SIGKILL'));
  server.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 1)));
  return server;
}
