/*
 * Types demo-process.mjs for TypeScript callers; leaving out stdio there means 'inherit'.
 */
import type { ChildProcess, StdioOptions } from 'node:child_process';

export function runDemoServer(args: string[], stdio?: StdioOptions): ChildProcess;
