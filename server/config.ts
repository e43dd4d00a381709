/**
 * The server's own configuration (`server/config.json`): the minimum app version that may
 * still use the catalogue. Versions are dotted whole numbers compared part by part.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ServerConfig {
  minAppVersion: string;
}

const versionText = /^\d{1,6}(\.\d{1,6}){0,3}$/;

export function isVersion(text: string): boolean {
  return versionText.test(text);
}

/** Negative when a is below b, 0 when equal ("1.0" equals "1"), positive when above. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function loadConfig(file = join(import.meta.dirname, 'config.json')): ServerConfig {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Partial<ServerConfig>;
  const minAppVersion = String(raw.minAppVersion ?? '1.0');
  if (!isVersion(minAppVersion))
    throw new Error(`${file}: minAppVersion "${minAppVersion}" is not a version`);
  return { minAppVersion };
}
