// Finds the Chromium the browser tests drive: CHROMIUM_PATH, or one on PATH. We never
// download a browser.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : undefined;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(folder, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export const noChromiumHelp = [
  'No Chromium found for the browser tests.',
  'Install one (on Debian or Ubuntu: sudo apt-get install -y chromium),',
  'or point CHROMIUM_PATH at a Chromium or Chrome binary, then run npm test again.',
].join('\n');
