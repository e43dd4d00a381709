/**
 * Drawings of the buying guide and the care guide: worktop slabs, opening-system profile
 * drawings, and the care guide's icons (materials, kitchen components, quick advice).
 */
import { circle, line, path, rect, seeded, svgDocument } from './svg';

const ink = '#2b2622';
const accent = '#b88b5a';

/** A worktop slab seen from above at an angle, with the grain or speckle of its material. */
export function slabSvg(name: string): string {
  const random = seeded(name);
  const hue = random.int(20, 45);
  const light = random.int(35, 85);
  const base = `hsl(${hue} ${random.int(8, 30)}% ${light}%)`;
  const marks: string[] = [];
  for (let i = 0; i < 60; i++) {
    const x = random.range(80, 880);
    const y = random.range(150, 390);
    marks.push(circle(x, y, random.range(1, 5), `hsl(${hue} 15% ${light - 25}% / 0.5)`));
  }
  const body = [
    rect(0, 0, 960, 540, '#efe9e1'),
    path('M80 150 L880 150 L900 390 L60 390 Z', base),
    ...marks,
    path('M60 390 L900 390 L900 420 L60 420 Z', `hsl(${hue} 20% ${light - 18}%)`),
  ].join('');
  return svgDocument(960, 540, '', body);
}

/** A technical profile drawing: a front's edge and its groove or handle, in line work. */
export function profileSvg(name: string): string {
  const random = seeded(name);
  const depth = random.int(30, 70);
  const notch = random.int(40, 90);
  const body = [
    rect(0, 0, 400, 300, '#ffffff'),
    path(
      `M60 40 H${200 - depth} V${40 + notch} H200 V260 H60 Z`,
      '#f3eee8',
      `stroke="${ink}" stroke-width="3"`,
    ),
    line([220, 40], [220, 260], accent, 2, 'stroke-dasharray="6 6"'),
    line([60, 280], [200, 280], ink, 1.5),
    line([60, 274], [60, 286], ink, 1.5),
    line([200, 274], [200, 286], ink, 1.5),
    path(`M240 ${60 + notch / 2} h120`, 'none', `stroke="${accent}" stroke-width="10"`),
  ].join('');
  return svgDocument(400, 300, '', body);
}

/** A round icon with a seeded emblem: care icons tell their subjects apart at a glance. */
export function careIconSvg(name: string, label: string): string {
  const random = seeded(name);
  const shape = random.int(0, 3);
  const emblems = [
    rect(38, 38, 52, 52, 'none', `stroke="${ink}" stroke-width="5" rx="6"`),
    circle(64, 64, 26, 'none', `stroke="${ink}" stroke-width="5"`),
    path('M64 34 L94 90 H34 Z', 'none', `stroke="${ink}" stroke-width="5"`),
    path('M36 70 Q64 20 92 70 Q64 104 36 70 Z', 'none', `stroke="${ink}" stroke-width="5"`),
  ];
  const body = [
    circle(64, 64, 60, '#f3eee8', `stroke="${accent}" stroke-width="4"`),
    label
      ? `<text x="64" y="76" font-family="sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="${accent}">${label}</text>`
      : (emblems[shape] ?? ''),
  ].join('');
  return svgDocument(128, 128, '', body);
}
