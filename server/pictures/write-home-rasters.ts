/**
 * Writes the pictures a start paints as WebP, drawn from their SVGs: home's tiles
 * (public/zp/img/home/) and the logos of the splash, the header, the menu, home and the news
 * filter (public/zp/img/logo_*.svg).
 *   npx tsx server/pictures/write-home-rasters.ts
 * Home paints ten detailed drawings at once when it first shows; as SVG each one is drawn
 * again on the page's main thread at that paint (tens of milliseconds on a phone), while a
 * bitmap is decoded off it; and each SVG picture, however small, is a document of its own
 * the page builds on its main thread before the start's code runs. The sizes cover the
 * largest tile at the screen densities that show it: a brand tile is at most about 530 CSS
 * pixels wide (two a row on a wide screen, one on a 3× phone), a small tile about 350 (three
 * a row on a 2× screen); a logo is drawn at three times its own size.
 * Run it again after `write-page-pictures.ts` changes a home drawing or a logo.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../../tools/chromium.mjs';

const pictures = resolve(import.meta.dirname, '../../public/zp/img');
const homeFolder = join(pictures, 'home');
const brandTiles = new Set(['kivo.svg', 'tevra.svg']);
const logos = ['logo_gruppo_kivo_tevra.svg', 'logo_gruppo.svg', 'logo_kivo.svg', 'logo_tevra.svg'];
const logoDensity = 2;
const quality = 0.8;

interface Raster {
  svg: string;
  width: number;
  height: number;
}

function homeTile(file: string): Raster {
  const [width, height] = brandTiles.has(file) ? [1152, 648] : [720, 540];
  return { svg: join(homeFolder, file), width, height };
}

/** A logo at `logoDensity` times the size its drawing states. */
function logo(file: string): Raster {
  const svg = join(pictures, file);
  const stated = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(readFileSync(svg, 'utf8'));
  if (!stated) throw new Error(`${file} states no width and height`);
  return { svg, width: Number(stated[1]) * logoDensity, height: Number(stated[2]) * logoDensity };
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
const rasters = [
  ...readdirSync(homeFolder)
    .filter((name) => name.endsWith('.svg'))
    .map(homeTile),
  ...logos.map(logo),
];
try {
  const page = await browser.newPage();
  for (const { svg: file, width, height } of rasters) {
    const svg = readFileSync(file, 'utf8');
    const address = await page.evaluate(drawAsWebp, { svg, width, height, quality });
    const bytes = Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
    const target = file.replace(/\.svg$/, '.webp');
    writeFileSync(target, bytes);
    console.log(`${target} (${width}×${height}, ${bytes.length} bytes)`);
  }
} finally {
  await browser.close();
}
