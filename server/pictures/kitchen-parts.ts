/**
 * The parts of the kitchen drawings: door and drawer fronts in the three styles with their
 * handles, appliances, the objects on a worktop and pendant lamps, plus the shared defs.
 * Fronts are drawn at the origin and placed with `stamp`, so a run of equal doors costs
 * one drawing and a `use` per door.
 */
import type { KitchenPalette, KitchenStyle, WoodPart } from './palettes';
import {
  circle,
  ellipse,
  group,
  line,
  linear,
  mix,
  n,
  path,
  photoFinish,
  radial,
  rect,
  segments,
  shade,
  tint,
  type Point,
  type Random,
} from './svg';

/**
 * 'gola' and 'none' draw nothing on a front; for 'gola' the kitchen code lays a dark strip across
 * the whole run instead.
 */
export type Handle = 'gola' | 'bar' | 'vbar' | 'knob' | 'cup' | 'none';

/**
 * One Look is made per picture and handed to its parts. rnd and stamps change while drawing, so
 * the order of the calls decides both the random choices and the stamp numbers.
 */
export interface Look {
  style: KitchenStyle;
  pal: KitchenPalette;
  handle: Handle;
  rnd: Random;
  /** Repeated parts (a run's door, its drawer stack), drawn once in defs and placed with use. */
  stamps: Map<string, string>;
}

/** Places a part drawn once at the origin; the same key always means the same drawing. */
export function stamp(look: Look, key: string, x: number, y: number, draw: () => string): string {
  // A known key gives its position plus one. A new key gives -1 + 1 = 0, which falls through to
  // size + 1: with "door" and "drawers" stored, "upper" becomes s3 and "door" stays s1. A Map
  // keeps insertion order, so defs numbers them the same way. draw must not call stamp itself,
  // since the nested part would take the same number.
  const id = `s${[...look.stamps.keys()].indexOf(key) + 1 || look.stamps.size + 1}`;
  // draw runs for the first use of a key and is ignored afterwards. Parts that differ in size,
  // colour or glass need different keys within one picture.
  if (!look.stamps.has(key)) look.stamps.set(key, draw());
  return `<use href="#${id}" x="${n(x)}" y="${n(y)}"/>`;
}

export const isWood = (look: Look, part: WoodPart) => look.pal.wood.includes(part);

/** The gradients and patterns every kitchen drawing uses, and its stamped parts. */
export function defs(look: Look, width: number, height: number): string {
  // Call this after the whole body has been drawn: it writes out the stamps collected so far, and
  // a use of a later one would point at nothing.
  const { pal } = look;
  return [
    linear(
      'wall',
      [
        { at: 0, color: tint(pal.wall, 0.25) },
        { at: 1, color: shade(pal.wall, 0.04) },
      ],
      0,
      0,
      1,
      0.3,
    ),
    linear('floor', [
      { at: 0, color: shade(pal.floorColor, 0.18) },
      { at: 1, color: tint(pal.floorColor, 0.08) },
    ]),
    linear('sky', [
      { at: 0, color: '#cfe3ef' },
      { at: 0.7, color: '#f4efe2' },
      { at: 1, color: '#e8dcc4' },
    ]),
    linear(
      'sheen',
      [
        { at: 0, color: '#ffffff', opacity: 0.14 },
        { at: 0.6, color: '#ffffff', opacity: 0 },
      ],
      0,
      0,
      1,
      1,
    ),
    linear('led', [
      { at: 0, color: '#fff6df', opacity: 0.55 },
      { at: 1, color: '#fff6df', opacity: 0 },
    ]),
    radial('glow', [
      { at: 0, color: '#fff3d1', opacity: 0.75 },
      { at: 1, color: '#fff3d1', opacity: 0 },
    ]),
    `<pattern id="grain" width="26" height="80" patternUnits="userSpaceOnUse"><path d="M4 0v80M12 0c3 27-3 53 0 80M20 0c-2 30 2 50 0 80" stroke="#2a1606" stroke-opacity=".11" fill="none"/></pattern>`,
    photoFinish(width, height).defs,
    [...look.stamps.values()].map((content, i) => `<g id="s${i + 1}">${content}</g>`).join(''),
  ].join('');
}

/** Stone veins over an area. */
export function veins(
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  rnd: Random,
): string {
  // Three curves cross the area from left to right edge, with ends between 10% and 90% of its
  // height. Each takes four random numbers, so one call moves the generator on by twelve.
  let d = '';
  for (let i = 0; i < 3; i++) {
    const y0 = y + rnd.range(0.1, 0.9) * h;
    const y1 = y + rnd.range(0.1, 0.9) * h;
    d += `M${n(x)} ${n(y0)}C${n(x + w * 0.3)} ${n(y0 + rnd.range(-h, h) * 0.4)} ${n(x + w * 0.6)} ${n(y1 + rnd.range(-h, h) * 0.4)} ${n(x + w)} ${n(y1)}`;
  }
  return path(d, 'none', `stroke="${shade(color, 0.35)}" stroke-opacity=".35" stroke-width=".7"`);
}

/**
 * The box is that of the front, and where says which part of it the handle belongs to: base doors
 * pass 'top', wall units 'bottom', drawers mostly 'centre'. Each handle kind reads these in its
 * own way.
 */
export function handleOn(
  look: Look,
  x: number,
  y: number,
  w: number,
  h: number,
  where: 'top' | 'bottom' | 'side' | 'centre',
): string {
  const m = look.pal.metal;
  switch (look.handle) {
    case 'bar':
      // An upright bar by the right edge. The cap of 60 matters on tall fronts: 40% of 170 would
      // be 68.
      if (where === 'side')
        return rect(x + w - 7, y + h * 0.08, 2.2, Math.min(h * 0.4, 60), m, 'rx="1"');
      // Covers the middle 40% of the width. 'centre' lands here too, near the top edge of the
      // drawer.
      return rect(x + w * 0.3, where === 'bottom' ? y + h - 7 : y + 5, w * 0.4, 2.2, m, 'rx="1"');
    case 'vbar':
      // On a wall unit it starts at 55% of the height so that it ends near the lower edge: for a
      // door 94 high, from 51.7 to 87.4.
      return rect(
        x + w - 7,
        where === 'bottom' ? y + h * 0.55 : y + 6,
        2.2,
        Math.min(h * 0.38, 50),
        m,
        'rx="1"',
      );
    case 'knob':
      if (where === 'centre') return circle(x + w / 2, y + h / 2, 2.4, m);
      return circle(x + w - 8, where === 'bottom' ? y + h - 9 : y + 9, 2.4, m);
    case 'cup':
      // Drawers and base doors get the cup; wall and tall fronts fall through to a round knob.
      if (where === 'centre' || where === 'top')
        return path(`M${n(x + w / 2 - 7)} ${n(y + 8)}h14a7 5 0 0 1-14 0z`, m);
      return circle(x + w - 8, where === 'bottom' ? y + h - 9 : y + 9, 2.4, m);
    default:
      return '';
  }
}

/** One door or drawer front, in the style of the kitchen. */
export function front(
  look: Look,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  wood: boolean,
  where: 'top' | 'bottom' | 'side' | 'centre',
  glass = false,
): string {
  const edge = shade(fill, 0.28);
  // Holding the panel back by 0.8 on each side leaves a narrow gap between neighbouring fronts.
  let out = rect(x + 0.8, y + 0.8, w - 1.6, h - 1.6, fill, `stroke="${edge}" stroke-width=".8"`);
  // Modern fronts stay flat, and the glass flag has no effect on them.
  if (look.style !== 'modern') {
    // Taken from the shorter side, so the frame is equally wide all round: about 9.5 on a door 68
    // wide.
    const inset = Math.min(w, h) * 0.14;
    const inner = glass ? '#d9e4e6' : mix(fill, '#ffffff', 0.06);
    out += rect(
      x + inset,
      y + inset,
      w - inset * 2,
      h - inset * 2,
      inner,
      `stroke="${edge}" stroke-width="1.2"`,
    );
    if (glass) {
      out += line([x + w / 2, y + inset], [x + w / 2, y + h - inset], fill, 1.6);
      out += rect(x + inset, y + inset, w - inset * 2, h - inset * 2, 'url(#sheen)');
    } else if (look.style === 'borgo' && h > w) {
      // Lines at one and two thirds of the panel width divide it into three planks.
      const planks = [1, 2].map((i): [Point, Point] => {
        const px = x + inset + ((w - inset * 2) * i) / 3;
        return [
          [px, y + inset],
          [px, y + h - inset],
        ];
      });
      out += segments(planks, edge, 0.6, 'stroke-opacity=".6"');
    }
  }
  // Laid over frame and panel together, before the handle, which must stay on top.
  if (wood) out += rect(x + 0.8, y + 0.8, w - 1.6, h - 1.6, 'url(#grain)');
  else out += rect(x + 0.8, y + 0.8, w - 1.6, h - 1.6, 'url(#sheen)');
  return out + handleOn(look, x, y, w, h, where);
}

/**
 * count must be at least 2, because the height left after the first drawer is divided by count -
 * 1.
 */
export function drawers(
  look: Look,
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
): string {
  const fill = look.pal.front;
  const wood = isWood(look, 'front');
  let out = '';
  // The heights add up to h. With h 78, three drawers are 20.28, 28.86 and 28.86; two are 35.1 and
  // 42.9.
  const first = count === 3 ? h * 0.26 : h * 0.45;
  const rest = (h - first) / (count - 1);
  let top = y;
  for (let i = 0; i < count; i++) {
    const dh = i === 0 ? first : rest;
    out += front(look, x, top, w, dh, fill, wood, look.handle === 'vbar' ? 'top' : 'centre');
    top += dh;
  }
  return out;
}

/**
 * The control strip and margins have fixed heights, so h must stay well above 22: an oven of 54
 * leaves 32 for the door glass.
 */
export function oven(x: number, y: number, w: number, h: number, metal: string): string {
  return (
    rect(x + 3, y + 2, w - 6, h - 4, '#1d1d1f', 'rx="1.5"') +
    rect(x + 3, y + 2, w - 6, 7, shade(metal, 0.1)) +
    rect(x + w * 0.2, y + 12, w * 0.6, 2, tint(metal, 0.3), 'rx="1"') +
    rect(x + 6, y + 16, w - 12, h - 22, '#2b2c30', 'rx="1"') +
    path(
      `M${n(x + 6)} ${n(y + h - 6)}L${n(x + w * 0.55)} ${n(y + 16)}h8L${n(x + 14)} ${n(y + h - 6)}z`,
      '#ffffff',
      'opacity=".06"',
    )
  );
}

/**
 * x, y is the middle of the pot's foot. The outer leaves turn about the pot's rim at y - 14s, so
 * they fan out from one point.
 */
export function plant(x: number, y: number, scale: number): string {
  const s = scale;
  return group(
    path(
      `M${n(x - 7 * s)} ${n(y - 14 * s)}h${n(14 * s)}l${n(-2 * s)} ${n(14 * s)}h${n(-10 * s)}z`,
      '#c9b8a4',
    ) +
      ellipse(
        x - 6 * s,
        y - 24 * s,
        6 * s,
        11 * s,
        '#55704a',
        `transform="rotate(-25 ${n(x)} ${n(y - 14 * s)})"`,
      ) +
      ellipse(
        x + 6 * s,
        y - 26 * s,
        6 * s,
        12 * s,
        '#6b8a5a',
        `transform="rotate(28 ${n(x)} ${n(y - 14 * s)})"`,
      ) +
      ellipse(x, y - 31 * s, 5 * s, 13 * s, '#4a6440'),
  );
}

/**
 * The fruit comes first so that the front of the bowl hides its lower part. The bowl's lowest
 * point is at y.
 */
export function fruitBowl(x: number, y: number, s: number): string {
  return (
    circle(x - 5 * s, y - 8 * s, 4.5 * s, '#e0902f') +
    circle(x + 4 * s, y - 8 * s, 4.2 * s, '#e9cf4f') +
    circle(x, y - 11 * s, 4 * s, '#8fae4b') +
    path(
      `M${n(x - 12 * s)} ${n(y - 7 * s)}h${n(24 * s)}a${n(12 * s)} ${n(7 * s)} 0 0 1-${n(24 * s)} 0z`,
      '#f2efe8',
      `stroke="#c9c2b6" stroke-width="${n(0.5 * s)}"`,
    )
  );
}

/**
 * x is the left side of the first jar, y the shelf. Heights vary by formula without random
 * numbers: 14, 19 and 15 times s for the first three. The filling takes the lower 55%.
 */
export function jars(x: number, y: number, s: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const h = (14 + ((i * 5) % 9)) * s;
    const jx = x + i * 9 * s;
    out += rect(
      jx,
      y - h,
      7 * s,
      h,
      '#e8eef0',
      `opacity=".85" stroke="#b9c3c6" stroke-width="${n(0.4 * s)}"`,
    );
    out += rect(
      jx,
      y - h * 0.55,
      7 * s,
      h * 0.55,
      ['#c79a5b', '#8a6a4a', '#e9dcc0'][i % 3] as string,
      'opacity=".8"',
    );
    out += rect(jx - 0.5 * s, y - h - 2 * s, 8 * s, 2.4 * s, '#8b6a4a');
  }
  return out;
}

export function board(x: number, y: number, s: number): string {
  return (
    rect(x, y - 40 * s, 24 * s, 40 * s, '#b98a57', `rx="${n(3 * s)}"`) +
    rect(x, y - 40 * s, 24 * s, 40 * s, 'url(#grain)', `rx="${n(3 * s)}"`) +
    circle(x + 12 * s, y - 34 * s, 2.2 * s, '#5e4a38')
  );
}

/**
 * Rises 30s from its foot at x, y, bends to the right over 18s and ends in a short spout pointing
 * down.
 */
export function tap(x: number, y: number, s: number, metal: string): string {
  return path(
    `M${n(x)} ${n(y)}v${n(-30 * s)}a${n(9 * s)} ${n(9 * s)} 0 0 1 ${n(18 * s)} 0v${n(6 * s)}`,
    'none',
    `stroke="${metal}" stroke-width="${n(2.4 * s)}" stroke-linecap="round"`,
  );
}

/**
 * y is the top of the lampshade, and kind wraps round after 3. The cord goes up 400, which in the
 * kitchen scenes takes it past the upper edge of the picture.
 */
export function pendant(look: Look, x: number, y: number, kind: number): string {
  const c = look.pal.lamp;
  let shadeShape: string;
  switch (kind % 4) {
    case 0:
      shadeShape = path(`M${n(x - 20)} ${n(y + 16)}a20 17 0 0 1 40 0z`, c);
      break;
    case 1:
      shadeShape = path(`M${n(x - 6)} ${n(y)}h12l9 22h-30z`, c);
      break;
    case 2:
      shadeShape =
        circle(x, y + 12, 12, '#f7f1e3', 'opacity=".95"') +
        circle(x, y + 12, 12, 'none', `stroke="${c}" stroke-width=".8"`);
      break;
    default:
      shadeShape = rect(x - 8, y, 16, 26, c, 'rx="2"');
  }
  // The glow lies behind the shade. The bright ellipse marks the opening, set lower for kind 1,
  // whose shade ends at y + 22.
  return (
    line([x, y - 400], [x, y], '#2a2a2a', 0.6) +
    circle(x, y + 26, 38, 'url(#glow)') +
    shadeShape +
    ellipse(x, y + (kind % 4 === 1 ? 22 : 17), 7, 2, '#fff4d6')
  );
}
