/**
 * Writes home's tile pictures as WebP, drawn from their SVGs in public/zp/img/home/.
 *   npx tsx server/pictures/write-home-rasters.ts
 * Home paints ten detailed drawings at once when it first shows; as SVG each one is drawn
 * again on the page's main thread at that paint (tens of milliseconds on a phone), while a
 * bitmap is decoded off it. The sizes cover the largest tile at the screen densities that
 * show it: a brand tile is at most about 530 CSS pixels wide (two a row on a wide screen,
 * one on a 3× phone), a small tile about 350 (three a row on a 2× screen).
 * Run it again after `write-page-pictures.ts` changes a home drawing.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../../tools/chromium.mjs';

const folder = resolve(import.meta.dirname, '../../public/zp/img/home');
const brandTiles = new Set(['kivo.svg', 'tevra.svg']);
const quality = 0.8;

function sizeOf(file: string): [number, number] {
  return brandTiles.has(file) ? [1152, 648] : [720, 540];
}

/** Runs in the page: the drawing at `width`×`height`, as WebP in a data address. */
async function drawAsWebp(input: {
  svg: string;
  width: number;
  height: number;
  quality: number;
}): Promise<string> {
  const picture = new Image(input.width, input.height);
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(input.svg)}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = input.width;
  canvas.height = input.height;
  canvas.getContext('2d')!.drawImage(picture, 0, 0, input.width, input.height);
  return canvas.toDataURL('image/webp', input.quality);
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.svg'))) {
    const [width, height] = sizeOf(file);
    const svg = readFileSync(join(folder, file), 'utf8');
    const address = await page.evaluate(drawAsWebp, { svg, width, height, quality });
    const bytes = Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
    const target = join(folder, file.replace(/\.svg$/, '.webp'));
    writeFileSync(target, bytes);
    console.log(`${target} (${width}×${height}, ${bytes.length} bytes)`);
  }
} finally {
  await browser.close();
}
