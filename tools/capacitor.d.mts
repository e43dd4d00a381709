/*
 * Gives TypeScript callers the types of the CLI runner's exports.
 */
import type { SpawnSyncOptions, SpawnSyncReturns } from 'node:child_process';

export const cliNode: string;
export function capacitor(args: string[], options?: SpawnSyncOptions): SpawnSyncReturns<Buffer>;
