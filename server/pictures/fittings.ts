/**
 * Pictures of what a kitchen is fitted with: door samples, handle close-ups and the
 * appliance makers' logos. A door's or handle's name seeds its finish, and words in it steer
 * the drawing: "vetro" makes a glass door ("fume" smoked, "cannettato" fluted), a colour
 * word ("bianco", "grafite", "rovere", ...) picks that finish; a name ending in
 * "-campionario" draws the finish book instead of a door.
 */
import { kivoWord, tevraWord, word, wordWidth, type WordStyle } from './logos';
import type { KitchenStyle } from './palettes';
import {
  circle,
  group,
  linear,
  n,
  path,
  photoFinish,
  rect,
  segments,
  seeded,
  shade,
  svgDocument,
  tint,
  type Point,
  type Random,
} from './svg';

/**
 * Doors and handles each draw from one random generator seeded with their style or kind and their
 * name. The order and number of draws are therefore part of the picture: an added or moved `rnd`
 * call changes the draws after it, and with them the look of existing names. Shapes are joined as
 * SVG text, so whatever is appended later lies on top.
 */
export const DOOR_WIDTH = 600;
export const DOOR_HEIGHT = 800;
export const HANDLE_WIDTH = 800;
export const HANDLE_HEIGHT = 600;
export const doorSize = `${DOOR_WIDTH}x${DOOR_HEIGHT}`;
export const handleSize = `${HANDLE_WIDTH}x${HANDLE_HEIGHT}`;

export const handleKinds = ['gola', 'bar', 'bow', 'knob', 'edge'] as const;
export type HandleKind = (typeof handleKinds)[number];

/**
 * `wood` decides whether grain is drawn over the colour.
 */
interface Finish {
  color: string;
  wood: boolean;
}

/**
 * Key order matters: a name holding two of these words gets the one listed first, and names
 * without one pick from this list by random draw. Adding or reordering entries can thus change
 * existing pictures, the finish book included.
 */
const namedFinishes: Record<string, Finish> = {
  bianco: { color: '#f1ede6', wood: false },
  latte: { color: '#e9e2d6', wood: false },
  grafite: { color: '#3b3d40', wood: false },
  salvia: { color: '#a3ad98', wood: false },
  blu: { color: '#2f4057', wood: false },
  sabbia: { color: '#cdbb9f', wood: false },
  terracotta: { color: '#b8623f', wood: false },
  rovere: { color: '#b98d5e', wood: true },
  noce: { color: '#6b4a32', wood: true },
  frassino: { color: '#c9a677', wood: true },
  ciliegio: { color: '#8a4f36', wood: true },
};
const finishNames = Object.keys(namedFinishes);
const metals = ['#2b2b2b', '#9a9a9a', '#b08a56', '#6f6a64'];

/**
 * The word may stand anywhere in the name, as "bianco" in "kivo-tiko-halo-laccato-bianco". A
 * random draw is spent only when no word matches, so the draws that follow differ between named
 * and unnamed finishes.
 */
function finishOf(name: string, rnd: Random): Finish {
  const named = finishNames.find((finish) => name.includes(finish));
  return namedFinishes[named ?? rnd.pick(finishNames)] as Finish;
}

/** The wall behind a sample, its light and the grain and sheen the fronts take. */
function studio(width: number, height: number, wall: string) {
  const finish = photoFinish(width, height);
  // `wl` paints the wall here, while `sn` is the sheen that `door` and `handleSvg` refer to by id.
  // Both ids must stay in step with those references, and the definitions must reach
  // `svgDocument`.
  const defs =
    linear('wl', [
      { at: 0, color: tint(wall, 0.35) },
      { at: 1, color: shade(wall, 0.08) },
    ]) +
    linear(
      'sn',
      [
        { at: 0, color: '#ffffff', opacity: 0.22 },
        { at: 0.5, color: '#ffffff', opacity: 0 },
        { at: 1, color: '#000000', opacity: 0.1 },
      ],
      0,
      0,
      1,
      1,
    ) +
    finish.defs;
  // `back` has to be placed first and `front` last, since one is the opaque wall and the other the
  // finish over the whole picture.
  return { defs, back: rect(0, 0, width, height, 'url(#wl)'), front: finish.body };
}

/** Wood grain: long wavering strokes, lighter and darker than the finish. */
function grain(x: number, y: number, w: number, h: number, color: string, rnd: Random): string {
  // All strokes go into a single path, which keeps the file small. Each starts 7 to 13 units after
  // the last, so a door 300 wide gets about 29 of them at the mean step of 10. A stroke bends one
  // way, then the other, and ends half its sway to the side.
  let d = '';
  for (let gx = x + 6; gx < x + w - 4; gx += rnd.range(7, 13)) {
    const sway = rnd.range(-6, 6);
    d += `M${n(gx)} ${n(y)}c${n(sway)} ${n(h * 0.3)} ${n(-sway)} ${n(h * 0.6)} ${n(sway / 2)} ${n(h)}`;
  }
  return path(d, 'none', `stroke="${shade(color, 0.25)}" stroke-opacity=".35" stroke-width="1.4"`);
}

function glassPane(x: number, y: number, w: number, h: number, name: string): string {
  const smoked = name.includes('fume');
  const pane = smoked ? '#5d6266' : '#cfdcdd';
  let out = rect(x, y, w, h, pane, `opacity="${smoked ? 0.92 : 0.85}"`);
  if (name.includes('cannettato')) {
    // Flutes start 8 in from the left and follow every 9 units: a modern pane 268 wide takes 29.
    const flutes: Array<[Point, Point]> = [];
    for (let fx = x + 8; fx < x + w; fx += 9)
      flutes.push([
        [fx, y],
        [fx, y + h],
      ]);
    out += segments(flutes, smoked ? '#7b8185' : '#eef4f4', 3, 'stroke-opacity=".55"');
  }
  // A slanted band of light: its top and bottom edges are both 17% of the width, so its sides run
  // parallel. On a pane 268 wide that is about 46 units.
  const shine: Point[] = [
    [x + w * 0.15, y + h],
    [x + w * 0.55, y],
    [x + w * 0.72, y],
    [x + w * 0.32, y + h],
  ];
  out += path(
    `M${shine.map(([px, py]) => `${n(px)} ${n(py)}`).join('L')}Z`,
    '#ffffff',
    'opacity=".18"',
  );
  return out;
}

/** One door, face on, with its frame or panel as its style has it. */
function door(name: string, style: KitchenStyle, rnd: Random): string {
  // The door is centred in the 600 by 800 picture, with 150 free on either side and 90 above and
  // below.
  const x = 150;
  const y = 90;
  const w = 300;
  const h = 620;
  const finish = finishOf(name, rnd);
  const glass = name.includes('vetro');
  // A modern glass door has a slim metal frame in place of the finish, which is also why it gets
  // no grain below.
  const frame = glass && style === 'modern' ? rnd.pick(metals) : finish.color;
  const edge = shade(frame, 0.3);
  let out = rect(x + 10, y + 16, w, h, '#000000', 'opacity=".16" rx="3"');
  out += rect(x, y, w, h, frame, `stroke="${edge}" stroke-width="1.5" rx="2"`);
  // The border around the pane or panel: 16 for modern glass, 0 for a modern slab, 46 for the
  // other styles. With 46, the inner field of the 300 by 620 door is 208 by 528.
  const inset = glass && style === 'modern' ? 16 : style === 'modern' ? 0 : 46;
  // Grain goes on before the pane or panel, so a solid panel covers it and it shows on the frame
  // alone; a slab keeps it over its full face.
  if (finish.wood && !(glass && style === 'modern')) out += grain(x, y, w, h, frame, rnd);
  if (glass) {
    out += glassPane(x + inset, y + inset, w - inset * 2, h - inset * 2, name);
    // Bars in the frame's colour split the pane into four.
    if (style !== 'modern')
      out += segments(
        [
          [
            [x + w / 2, y + inset],
            [x + w / 2, y + h - inset],
          ],
          [
            [x + inset, y + h / 2],
            [x + w - inset, y + h / 2],
          ],
        ],
        frame,
        8,
      );
  } else if (inset > 0) {
    // The panel is slightly lighter than the frame, and a second outline 10 further in suggests
    // its moulding.
    const inner = tint(frame, 0.06);
    out += rect(
      x + inset,
      y + inset,
      w - inset * 2,
      h - inset * 2,
      inner,
      `stroke="${edge}" stroke-width="2"`,
    );
    out += rect(
      x + inset + 10,
      y + inset + 10,
      w - inset * 2 - 20,
      h - inset * 2 - 20,
      'none',
      `stroke="${shade(frame, 0.15)}" stroke-width="1.2"`,
    );
    if (style === 'borgo') {
      // Three lines part the panel into four planks. With the panel starting at 196 and 208 wide,
      // they fall at 248, 300 and 352.
      const planks = [1, 2, 3].map((i): [Point, Point] => {
        const px = x + inset + ((w - inset * 2) * i) / 4;
        return [
          [px, y + inset],
          [px, y + h - inset],
        ];
      });
      out += segments(planks, edge, 1.2, 'stroke-opacity=".6"');
    }
  } else {
    // A slab door opens on the finger rail cut along its top.
    out += rect(x, y, w, 14, shade(frame, 0.35));
  }
  out += rect(x, y, w, h, 'url(#sn)', 'rx="2"');
  // The knob comes after the sheen so that the sheen does not tint it. Its metal is a draw of its
  // own, made last.
  if (style !== 'modern')
    out += circle(
      x + w - 26,
      y + h / 2,
      7,
      rnd.pick(metals),
      'stroke="#00000033" stroke-width="2"',
    );
  return out;
}

/**
 * The finish book: a fan of sample chips pinned at one corner over the booklet they come
 * from, for a tile that opens the document of every finish rather than one door.
 */
function finishFan(rnd: Random): string {
  let out =
    rect(150, 470, 330, 250, '#fbfaf6', 'rx="4"') +
    rect(180, 500, 180, 12, '#8a6a48') +
    rect(180, 530, 250, 8, '#c9c2b6') +
    rect(180, 552, 210, 8, '#c9c2b6') +
    rect(180, 574, 230, 8, '#c9c2b6');
  // `sort` works in place, so it is given a copy: the order of `finishNames` decides which finish
  // a name matches. Seven of the eleven finishes are shown.
  const chips = [...finishNames].sort(() => rnd.next() - 0.5).slice(0, 7);
  chips.forEach((name, i) => {
    const finish = namedFinishes[name] as Finish;
    // The seven chips turn from -62 to 22 degrees in steps of 14, each overlapping the one before.
    const turn = -62 + i * 14;
    // The chip is drawn upwards from its own origin, the middle of its lower edge, so the rotation
    // swings it about that point, which the transform places at 300, 640.
    const chip =
      rect(-34, -330, 68, 330, finish.color, 'rx="6"') +
      (finish.wood ? grain(-34, -330, 68, 300, finish.color, rnd) : '') +
      rect(-34, -44, 68, 44, '#fbfaf6', 'rx="4" opacity=".9"') +
      rect(-22, -28, 44, 6, '#b9b2a8');
    out += group(chip, `transform="translate(300 640) rotate(${turn})"`);
  });
  // The pin is added last to lie over all the chips.
  return out + circle(300, 612, 12, '#9a9a9a', 'stroke="#6f6a64" stroke-width="3"');
}

export function doorSvg(name: string, style: KitchenStyle): string {
  // The style is part of the seed, so one name gives different draws in different styles. The wall
  // colour is drawn before the door itself.
  const rnd = seeded(`door-${style}-${name}`);
  const scene = studio(DOOR_WIDTH, DOOR_HEIGHT, rnd.pick(['#ece6dc', '#e4e0d8', '#dfe3e4']));
  const drawn = name.endsWith('-campionario') ? finishFan(rnd) : door(name, style, rnd);
  return svgDocument(DOOR_WIDTH, DOOR_HEIGHT, scene.defs, scene.back + drawn + scene.front);
}

/** A handle seen close on two fronts, one above the other. */
function handle(kind: HandleKind, metal: string, top: number, gap: number): string {
  // Used by the bow alone. With `top` 330 and `gap` 10 it is 335, which puts the bow's feet at
  // 409, on the lower front.
  const mid = top + gap / 2;
  const light = tint(metal, 0.45);
  switch (kind) {
    // The channel fills the whole gap across the full picture width, covering the dark joint drawn
    // beneath it.
    case 'gola':
      return (
        rect(0, top, HANDLE_WIDTH, gap, shade(metal, 0.25)) +
        rect(0, top, HANDLE_WIDTH, 10, metal) +
        rect(0, top + gap - 14, HANDLE_WIDTH, 4, light, 'opacity=".7"')
      );
    case 'bar':
      return (
        rect(170, top - 44, 460, 18, metal, 'rx="9"') +
        rect(190, top - 44, 420, 5, light, 'rx="2.5" opacity=".7"') +
        rect(200, top - 30, 14, 18, shade(metal, 0.2)) +
        rect(586, top - 30, 14, 18, shade(metal, 0.2))
      );
    case 'bow':
      return (
        path(
          `M300 ${n(mid + 70)}c0-90 200-90 200 0`,
          'none',
          `stroke="${metal}" stroke-width="16"`,
        ) +
        path(
          `M310 ${n(mid + 62)}c8-70 172-70 180 0`,
          'none',
          `stroke="${light}" stroke-width="4" stroke-opacity=".6"`,
        ) +
        circle(300, mid + 74, 17, shade(metal, 0.1)) +
        circle(500, mid + 74, 17, shade(metal, 0.1))
      );
    case 'knob':
      return (
        circle(400, top - 70, 40, '#000000', 'opacity=".15"') +
        circle(396, top - 76, 38, metal) +
        circle(384, top - 88, 13, light, 'opacity=".6"')
      );
    // This draws `edge`, and also catches any kind added to `handleKinds` without a case of its
    // own. The strip laps 8 units over the fronts on both sides of the gap.
    default:
      return (
        rect(250, top - 8, 300, gap + 16, shade(metal, 0.2), 'rx="4"') +
        rect(250, top - 8, 300, 10, light, 'rx="4" opacity=".8"')
      );
  }
}

export function handleSvg(name: string, kind: HandleKind): string {
  const rnd = seeded(`handle-${kind}-${name}`);
  // The finish colours the two fronts; the handle takes its own metal from the following draw.
  const finish = finishOf(name, rnd);
  const metal = rnd.pick(metals);
  const scene = studio(HANDLE_WIDTH, HANDLE_HEIGHT, '#e8e2d8');
  // `gola` needs a wide channel, so its lower front starts at 306; the other kinds leave a 10 unit
  // joint and start it at 340.
  const top = kind === 'gola' ? 250 : 330;
  const gap = kind === 'gola' ? 56 : 10;
  // The grain runs once over the full height, so it carries on from the upper front to the lower.
  // The dark joint is laid over it afterwards.
  const fronts =
    rect(40, 0, HANDLE_WIDTH - 80, top, finish.color) +
    rect(40, top + gap, HANDLE_WIDTH - 80, HANDLE_HEIGHT - top - gap, finish.color) +
    (finish.wood ? grain(40, 0, HANDLE_WIDTH - 80, HANDLE_HEIGHT, finish.color, rnd) : '') +
    rect(40, 0, HANDLE_WIDTH - 80, HANDLE_HEIGHT, 'url(#sn)') +
    rect(40, top, HANDLE_WIDTH - 80, gap, '#1e1a17', 'opacity=".55"');
  return svgDocument(
    HANDLE_WIDTH,
    HANDLE_HEIGHT,
    scene.defs,
    scene.back + fronts + handle(kind, metal, top, gap) + scene.front,
  );
}

interface LogoDrawing {
  text: string;
  style: WordStyle;
  /** A mark beside or around the word, given the word's size. */
  mark?: (width: number, height: number) => string;
  /**
   * Room kept to the left of the word. Without it the mark is given the word's own width and is
   * drawn around or under the word.
   */
  markWidth?: number;
}

/** The appliance makers of the demo: names drawn with the stroke alphabet of the wordmarks. */
export const applianceLogos: Record<string, LogoDrawing> = {
  soven: {
    text: 'SOVEN',
    style: { ...tevraWord(30, '#b3261e'), weight: 4 },
    markWidth: 40,
    // The height passed in is 34 here, size 30 plus weight 4, so the curve's climb of 34 ends
    // exactly at the top.
    mark: (_w, h) =>
      path(`M18 ${n(h)}c-12-8-12-20 0-34c0 10 10 12 10 22c4-4 4-10 2-14c8 8 8 20-2 26z`, '#e0782f'),
  },
  noris: {
    text: 'NORIS',
    style: kivoWord(30, '#1d3f72'),
    mark: (w, h) => rect(0, h + 6, w, 4, '#4f86c6', 'rx="2"'),
  },
  kupra: {
    text: 'KUPRA',
    style: kivoWord(26, '#ffffff'),
    // The plate reaches beyond the word on all sides and serves as the ground for its white
    // letters, which works because the mark is drawn before the word.
    mark: (w, h) => rect(-12, -10, w + 24, h + 20, '#e56b1f', 'rx="6"'),
  },
  aventa: {
    text: 'AVENTA',
    style: { ...tevraWord(28, '#2f6b4f'), weight: 3.8, tracking: 6 },
    markWidth: 34,
    mark: (_w, h) => circle(14, h / 2, 12, 'none', 'stroke="#6fae7c" stroke-width="5"'),
  },
  castor: {
    text: 'CASTOR',
    style: { ...kivoWord(24, '#1f1f1f'), weight: 3.2, tracking: 4 },
    // The outline stands 14 out at the sides, 15.5 with half its stroke, and so stays within the
    // padding of 18.
    mark: (w, h) =>
      rect(-14, -12, w + 28, h + 24, 'none', 'stroke="#1f1f1f" stroke-width="3" rx="22"'),
  },
};

/**
 * A brand that is not listed, such as "unknown", gives undefined, and the caller has no picture to
 * serve.
 */
export function applianceLogoSvg(brand: string): string | undefined {
  const logo = applianceLogos[brand];
  if (!logo) return undefined;
  const pad = 18;
  const wordW = wordWidth(logo.text, logo.style);
  const wordH = logo.style.size + logo.style.weight;
  const markW = logo.markWidth ?? 0;
  const width = Math.ceil(markW + wordW + pad * 2);
  // The extra 6 leaves room for a mark below the word, such as the underline of `noris`. For
  // `soven` the height comes to 34 + 36 + 6 = 76.
  const height = Math.ceil(wordH + pad * 2 + 6);
  const mark = logo.mark
    ? `<g transform="translate(${n(pad)} ${n(pad)})">${logo.mark(markW ? markW : wordW, wordH)}</g>`
    : '';
  // The word starts after the room kept for the mark, while the mark's group starts at the
  // padding.
  const body = mark + word(logo.text, pad + markW, pad, logo.style);
  return svgDocument(width, height, '', body, undefined, logo.text);
}
