/**
 * Draws the installed app's icons: the group's mark (the KIVO and Tevra squares) on the
 * group's colour, as SVG, and the PNG sizes that launchers ask for, rendered in Chromium.
 * The maskable icons keep the mark inside the central circle that any launcher shape leaves.
 *
 *   npx tsx tools/app-icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, noChromiumHelp } from './chromium.mjs';

const folder = join(import.meta.dirname, '../public/zp/img/app');
const colours = { ground: '#2b2622', kivo: '#f6f2ec', tevra: '#b88b5a' };

/** The mark drawn in a 512 square, scaled about the centre. */
function iconSvg(options: { scale: number; rounded: boolean }): string {
  const { scale, rounded } = options;
  const ground = rounded
    ? `<rect width="512" height="512" rx="112" fill="${colours.ground}"/>`
    : `<rect width="512" height="512" fill="${colours.ground}"/>`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">',
    '<title>KIVO · Tevra</title>',
    ground,
    `<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">`,
    `<rect x="136" y="136" width="170" height="170" fill="none" stroke="${colours.kivo}" stroke-width="30"/>`,
    `<rect x="212" y="212" width="170" height="170" fill="none" stroke="${colours.tevra}" stroke-width="15"/>`,
    '</g></svg>',
  ].join('');
}

const icons = {
  'icon.svg': iconSvg({ scale: 1.05, rounded: true }),
  'icon-maskable.svg': iconSvg({ scale: 0.8, rounded: false }),
};

const pngs: Array<{ file: string; from: keyof typeof icons; size: number }> = [
  { file: 'icon-192.png', from: 'icon.svg', size: 192 },
  { file: 'icon-512.png', from: 'icon.svg', size: 512 },
  { file: 'icon-maskable-192.png', from: 'icon-maskable.svg', size: 192 },
  { file: 'icon-maskable-512.png', from: 'icon-maskable.svg', size: 512 },
  { file: 'apple-touch-icon.png', from: 'icon-maskable.svg', size: 180 },
];

mkdirSync(folder, { recursive: true });
for (const [file, svg] of Object.entries(icons)) writeFileSync(join(folder, file), `${svg}\n`);

const executablePath = findChromium();
if (!executablePath) throw new Error(noChromiumHelp);
const browser = await chromium.launch({ executablePath });
try {
  for (const { file, from, size } of pngs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const svg = icons[from].replace('width="512" height="512"', `width="${size}" height="${size}"`);
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    await page.locator('svg').screenshot({ path: join(folder, file), omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`App icons written to ${folder}`);
