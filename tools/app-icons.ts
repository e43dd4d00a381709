/**
 * Draws the installed app's icons: the group's mark (the KIVO and Tevra squares) on the
 * group's colour. One drawing serves the web app (SVG, and the PNG sizes that launchers ask
 * for, rendered in Chromium) and the phone app: Android's adaptive icon and splash as vector
 * drawables, iOS's icon and launch picture as PNGs. The maskable icons keep the mark inside
 * the central circle that any launcher shape leaves.
 *
 *   npx tsx tools/app-icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, noChromiumHelp } from './chromium.mjs';

const root = join(import.meta.dirname, '..');
const folder = join(root, 'public/zp/img/app');
const androidRes = join(root, 'android/app/src/main/res');
const iosAssets = join(root, 'ios/App/App/Assets.xcassets');
/** `splash` is the page's own splash at its middle, so the native one hands over unseen. */
const colours = { ground: '#2b2622', kivo: '#f6f2ec', tevra: '#b88b5a', splash: '#211d1a' };

/** The two squares of the mark in the 512 square, before scaling. */
const squares = [
  { x: 136, y: 136, size: 170, colour: colours.kivo, stroke: 30 },
  { x: 212, y: 212, size: 170, colour: colours.tevra, stroke: 15 },
];

/** The mark drawn in a 512 square, scaled about the centre; `bare`: on no ground. */
function iconSvg(options: { scale: number; rounded: boolean; bare?: boolean }): string {
  const { scale, rounded, bare } = options;
  const ground = bare
    ? ''
    : rounded
      ? `<rect width="512" height="512" rx="112" fill="${colours.ground}"/>`
      : `<rect width="512" height="512" fill="${colours.ground}"/>`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">',
    '<title>KIVO · Tevra</title>',
    ground,
    `<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">`,
    ...squares.map(
      (s) =>
        `<rect x="${s.x}" y="${s.y}" width="${s.size}" height="${s.size}" fill="none" stroke="${s.colour}" stroke-width="${s.stroke}"/>`,
    ),
    '</g></svg>',
  ].join('');
}

/** The same mark as an Android vector drawable, in a 108 dp square (an adaptive icon's). */
function markVector(options: { scale: number; tint?: string }): string {
  const { scale, tint } = options;
  const rect = (s: (typeof squares)[number]) => `M${s.x},${s.y}h${s.size}v${s.size}h-${s.size}z`;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    "<!-- Drawn by tools/app-icons.ts from the mark of the web app's icons: edit it there. -->",
    '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
    '    android:width="108dp" android:height="108dp"',
    '    android:viewportWidth="512" android:viewportHeight="512">',
    `    <group android:pivotX="256" android:pivotY="256" android:scaleX="${scale}" android:scaleY="${scale}">`,
    ...squares.map(
      (s) =>
        `        <path android:strokeColor="${tint ?? s.colour}" android:strokeWidth="${s.stroke}" android:pathData="${rect(s)}"/>`,
    ),
    '    </group>',
    '</vector>',
    '',
  ].join('\n');
}

const icons = {
  'icon.svg': iconSvg({ scale: 1.05, rounded: true }),
  'icon-maskable.svg': iconSvg({ scale: 0.8, rounded: false }),
};

/** The phone's launch picture: the mark in the middle, as the page's splash shows it. */
function splashHtml(side: number): string {
  const icon = iconSvg({ scale: 0.8, rounded: false, bare: true }).replace(
    'width="512" height="512"',
    `width="${Math.round(side / 3)}" height="${Math.round(side / 3)}"`,
  );
  return `<body style="margin:0"><div style="width:${side}px;height:${side}px;display:grid;place-items:center;background:${colours.splash}">${icon}</div></body>`;
}

const pngs: Array<{ path: string; html: (size: number) => string; size: number }> = [
  ...[
    // The browser tab's icon: a bitmap, which a start decodes without building a document.
    { file: 'favicon-48.png', from: 'icon.svg', size: 48 },
    { file: 'icon-192.png', from: 'icon.svg', size: 192 },
    { file: 'icon-512.png', from: 'icon.svg', size: 512 },
    { file: 'icon-maskable-192.png', from: 'icon-maskable.svg', size: 192 },
    { file: 'icon-maskable-512.png', from: 'icon-maskable.svg', size: 512 },
    { file: 'apple-touch-icon.png', from: 'icon-maskable.svg', size: 180 },
    // iOS rounds the corners itself and wants no transparency.
    {
      file: '../../../../ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
      from: 'icon-maskable.svg',
      size: 1024,
    },
  ].map(({ file, from, size }) => ({
    path: join(folder, file),
    size,
    html: (side: number) =>
      `<body style="margin:0;background:transparent">${icons[from as keyof typeof icons].replace('width="512" height="512"', `width="${side}" height="${side}"`)}</body>`,
  })),
  // One picture serves the three scales the launch screen's image set names.
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((file) => ({
    path: join(iosAssets, 'Splash.imageset', file),
    size: 2732,
    html: splashHtml,
  })),
];

const androidFiles: Record<string, string> = {
  'drawable/ic_launcher_foreground.xml': markVector({ scale: 0.8 }),
  'drawable/ic_launcher_monochrome.xml': markVector({ scale: 0.8, tint: '#ffffff' }),
  'values/ic_launcher_background.xml': [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Drawn by tools/app-icons.ts: edit it there. -->',
    '<resources>',
    `    <color name="ic_launcher_background">${colours.ground}</color>`,
    `    <color name="splash_background">${colours.splash}</color>`,
    '</resources>',
    '',
  ].join('\n'),
};

mkdirSync(folder, { recursive: true });
for (const [file, svg] of Object.entries(icons)) writeFileSync(join(folder, file), `${svg}\n`);
for (const [file, text] of Object.entries(androidFiles)) {
  mkdirSync(dirname(join(androidRes, file)), { recursive: true });
  writeFileSync(join(androidRes, file), text);
}

const executablePath = findChromium();
if (!executablePath) throw new Error(noChromiumHelp);
const browser = await chromium.launch({ executablePath });
try {
  for (const { path, html, size } of pngs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(html(size));
    await page
      .locator('body > *')
      .first()
      .screenshot({ path, omitBackground: path.startsWith(folder) && !path.includes('ios') });
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`App icons written to ${folder}, ${androidRes} and ${iosAssets}`);
