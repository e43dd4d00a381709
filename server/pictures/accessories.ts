/**
 * Kitchen accessories seen close, for the accessory tiles: a strip of light under the wall
 * units, an open drawer with its organiser, a pantry unit pulled out, wire baskets in a base
 * unit, and the accessories guide as an open booklet. The kind says what to draw; the name
 * seeds the finishes.
 */
import { paletteFor, type KitchenStyle } from './palettes';
import {
  circle,
  ellipse,
  group,
  linear,
  n,
  path,
  photoFinish,
  radial,
  rect,
  seeded,
  shade,
  svgDocument,
  tint,
  type Random,
} from './svg';

export const accessoryKinds = ['light', 'drawer', 'pantry', 'basket', 'guide'] as const;
export type AccessoryKind = (typeof accessoryKinds)[number];

const W = 960;
const H = 540;
const jarColors = ['#e0902f', '#b8623f', '#e9cf4f', '#8fae4b', '#6b4a32', '#f2eee6', '#c9b8a4'];

interface Look {
  rnd: Random;
  front: string;
  carcass: string;
  worktop: string;
  wall: string;
  metal: string;
}

function jar(x: number, base: number, w: number, h: number, fill: string): string {
  return (
    rect(x, base - h, w, h, '#dfe8ea', 'rx="4" opacity=".85"') +
    rect(x + 3, base - h * 0.72, w - 6, h * 0.72 - 3, fill, 'rx="2"') +
    rect(x - 1, base - h - 7, w + 2, 9, '#8a6a48', 'rx="2"')
  );
}

/** Light under the wall units: the LED strip, its glow on the splash-back and worktop. */
function light(look: Look): string {
  const { front, worktop, wall, rnd } = look;
  let out = rect(0, 0, W, H, shade(wall, 0.55));
  out += rect(0, 150, W, 240, 'url(#wash)');
  out += rect(0, 0, W, 150, shade(front, 0.35)) + rect(0, 140, W, 12, shade(front, 0.5));
  for (let x = 0; x < W; x += 240) out += rect(x + 2, 0, 236, 138, shade(front, 0.25));
  out += rect(0, 150, W, 6, '#fff6dc') + rect(0, 156, W, 60, 'url(#beam)');
  out += rect(0, 388, W, 26, tint(worktop, 0.15)) + rect(0, 414, W, 22, shade(worktop, 0.2));
  out += rect(0, 436, W, H - 436, shade(front, 0.45));
  // objects on the worktop catch the light
  out += jar(120, 390, 46, 70, rnd.pick(jarColors)) + jar(176, 390, 40, 56, rnd.pick(jarColors));
  out += path('M640 390h150l-10-34h-130z', '#d8cfc2') + ellipse(715, 356, 75, 10, '#ece6dc');
  out += rect(420, 306, 24, 84, '#5b7a4a', 'rx="7"') + rect(427, 288, 10, 20, '#2b2b2b');
  return out;
}

/** A drawer pulled out, seen from above: its organiser holds cutlery, tools and pans. */
function drawer(look: Look): string {
  const { front, carcass, metal, rnd } = look;
  let out = rect(0, 0, W, H, shade(carcass, 0.3));
  out += rect(0, 0, W, 70, look.worktop);
  // the drawer box in perspective
  out += path('M120 110h720l70 330H50z', tint(carcass, 0.2));
  out += path('M150 130h660l56 280H94z', '#efe9df');
  // organiser: a cutlery tray on the left, dividers and pans on the right
  out += path('M160 140h300l-14 260H116z', '#c9a677');
  for (let i = 1; i < 5; i++) {
    const x = 160 + i * 60;
    out += path(`M${x} 142l${-9 - i * 2} 256`, 'none', 'stroke="#8a6a48" stroke-width="6"');
  }
  for (let i = 0; i < 5; i++) {
    const x = 185 + i * 58;
    out += rect(x - i * 5, 170, 8, 190, '#b9bdc0', 'rx="4"');
    out += ellipse(x - i * 5 + 4, 166, 10, 16, '#cfd3d6');
  }
  out += path('M520 140h8l16 262h-8zM680 140h8l24 262h-8z', '#8a6a48');
  out += circle(600, 270, 70, '#3b3d40') + circle(600, 270, 54, '#55585c');
  out += rect(660, 262, 110, 16, '#2b2b2b', 'rx="8"');
  out += circle(790, 230, 44, '#b8623f') + circle(790, 230, 32, '#cf7a55');
  out += rect(740, 320, 90, 50, rnd.pick(['#f2eee6', '#8c9a82']), 'rx="6"');
  // the drawer front and its handle
  out += path('M40 440h880l10 100H30z', front) + rect(380, 468, 200, 12, metal, 'rx="6"');
  return out;
}

/** A tall pantry unit pulled out: shelves of jars, bottles and boxes on a frame. */
function pantry(look: Look): string {
  const { front, carcass, metal, rnd } = look;
  let out = rect(0, 0, W, H, look.wall);
  out += rect(0, 0, 250, H, front) + rect(710, 0, 250, H, front);
  out += rect(250, 0, 460, H, shade(carcass, 0.35));
  out += rect(300, 20, 360, 520, 'none', `stroke="${metal}" stroke-width="10"`);
  for (let i = 0; i < 5; i++) {
    const y = 110 + i * 100;
    out += rect(300, y, 360, 10, tint(carcass, 0.25)) + rect(300, y - 34, 360, 4, metal);
    let x = 316;
    while (x < 620) {
      const kind = rnd.int(0, 2);
      if (kind === 0) {
        out += jar(x, y, 34, 62, rnd.pick(jarColors));
        x += 44;
      } else if (kind === 1) {
        out += rect(x + 8, y - 84, 18, 84, rnd.pick(['#5b7a4a', '#7d3b3b', '#2f4057']), 'rx="6"');
        out += rect(x + 13, y - 100, 8, 18, '#2b2b2b');
        x += 36;
      } else {
        out += rect(x, y - 58, 48, 58, rnd.pick(jarColors), 'rx="2"');
        x += 56;
      }
    }
  }
  out += rect(640, 240, 14, 90, metal, 'rx="7"');
  return out;
}

/** Wire baskets pulled out of a base unit, one above the other. */
function basket(look: Look): string {
  const { front, carcass, metal, rnd } = look;
  let out = rect(0, 0, W, H, look.wall);
  out += rect(0, 60, W, 30, look.worktop) + rect(0, 90, W, H - 90, shade(carcass, 0.3));
  for (const [y, h] of [
    [130, 150],
    [320, 170],
  ] as const) {
    const wire = tint(metal, 0.3);
    out += path(`M140 ${y}h680l40 ${h}H100z`, shade(carcass, 0.12));
    let bars = '';
    for (let x = 150; x <= 810; x += 30) bars += `M${x} ${y}l${n(((x - 480) / 340) * 40)} ${h}`;
    out += path(bars, 'none', `stroke="${wire}" stroke-width="3"`);
    out += path(
      `M140 ${y}h680M120 ${y + h / 2}h720M100 ${y + h}h760`,
      'none',
      `stroke="${wire}" stroke-width="5"`,
    );
    for (let i = 0; i < 4; i++)
      out += circle(
        230 + i * 170,
        y + h * 0.45,
        38,
        rnd.pick(['#3b3d40', '#b8623f', '#e9e4da']),
        'opacity=".9"',
      );
    out += rect(100, y + h, 760, 18, front);
  }
  return out;
}

/** The accessories guide: an open booklet with pictures and lines of text. */
function guide(look: Look): string {
  const { rnd } = look;
  let out = rect(0, 0, W, H, look.worktop) + rect(0, 0, W, H, 'url(#wash)', 'opacity=".4"');
  const page = (x: number, turn: number) => {
    let p = rect(0, 0, 330, 420, '#fbfaf6');
    p += rect(30, 40, 270, 170, rnd.pick(['#d8cfc2', '#c9b9a6', '#a3ad98']));
    p += rect(30, 150, 270, 60, shade(look.front, 0.2));
    p += rect(50, 60, 230, 10, '#fff6dc');
    for (let i = 0; i < 6; i++) p += rect(30, 240 + i * 22, 200 + rnd.int(0, 70), 8, '#b9b2a8');
    return group(p, `transform="translate(${x} 60) rotate(${turn} 165 210)" filter="url(#drop)"`);
  };
  out += page(150, -3) + page(480, 3);
  out += rect(470, 70, 20, 410, '#00000022');
  return out;
}

const drawings: Record<AccessoryKind, (look: Look) => string> = {
  light,
  drawer,
  pantry,
  basket,
  guide,
};

export function accessorySvg(name: string, kind: AccessoryKind, style: KitchenStyle): string {
  const rnd = seeded(`accessory-${kind}-${name}`);
  const pal = paletteFor(name, style);
  const look: Look = {
    rnd,
    front: pal.front,
    carcass: pal.tall,
    worktop: pal.worktop,
    wall: pal.wall,
    metal: pal.metal,
  };
  const finish = photoFinish(W, H);
  const defs =
    linear('wash', [
      { at: 0, color: '#ffe9b8', opacity: 0.95 },
      { at: 1, color: '#ffe9b8', opacity: 0.1 },
    ]) +
    radial(
      'beam',
      [
        { at: 0, color: '#fff6dc', opacity: 0.8 },
        { at: 1, color: '#fff6dc', opacity: 0 },
      ],
      0.5,
      0,
      0.7,
    ) +
    `<filter id="drop" x="-10%" y="-10%" width="130%" height="130%"><feDropShadow dx="6" dy="8" stdDeviation="6" flood-opacity=".22"/></filter>` +
    finish.defs;
  return svgDocument(W, H, defs, drawings[kind](look) + finish.body);
}
