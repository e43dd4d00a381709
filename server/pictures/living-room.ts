/**
 * Living rooms, like a catalogue photograph: a sofa with cushions, a low table on a rug, a
 * lamp, shelves with books, a window or a painting. The style sets the furniture (boxy and
 * low, rolled arms and turned legs, linen covers under beams), the name seeds the colours
 * and the arrangement, and the number at the end of the name picks the view: the whole
 * room, the sofa close, or the shelving wall.
 */
import { plant } from './kitchen-parts';
import { paletteFor, type KitchenStyle } from './palettes';
import {
  ellipse,
  group,
  linear,
  n,
  path,
  photoFinish,
  poly,
  radial,
  rect,
  seeded,
  shade,
  svgDocument,
  tint,
  type Random,
} from './svg';

/**
 * Furniture in scene is placed with absolute numbers for a 960 by 540 canvas, so changing these
 * sizes alone moves the background but not the furniture.
 */
export const LIVING_WIDTH = 960;
export const LIVING_HEIGHT = 540;
const W = LIVING_WIDTH;
const H = LIVING_HEIGHT;
/** Where the back wall meets the floor. */
const FLOOR = 372;

export type LivingView = 'room' | 'sofa' | 'shelves';

/**
 * One entry is drawn per picture, so adding, removing or reordering colours can change the fabric
 * that an existing name gets.
 */
const fabrics: Record<KitchenStyle, readonly string[]> = {
  modern: ['#8c8f8a', '#3f4a55', '#c9b9a6', '#6e7b6a', '#b3a48f'],
  classic: ['#7d3b3b', '#2f4057', '#b8a58a', '#56614f', '#d6c9b5'],
  borgo: ['#e6ddcc', '#d9cbb1', '#c7b79b', '#ece4d6'],
};
const accents = ['#b8623f', '#e2b93b', '#2f4057', '#8c9a82', '#f2eee6', '#5e2a2e', '#d98f6b'];
const woods = ['#b98d5e', '#6b4a32', '#8a5a36', '#c9a677', '#4a3527'];

/**
 * The values shared by the drawing functions of one picture. rnd is a single running sequence, so
 * an extra or missing draw in one function changes the colours and shapes drawn after it.
 */
interface Look {
  style: KitchenStyle;
  rnd: Random;
  wall: string;
  floor: string;
  fabric: string;
  wood: string;
}

/**
 * Paints opaque wall and floor across the whole canvas, so it has to come first in scene; later
 * shapes in an SVG cover earlier ones.
 */
function room(look: Look): string {
  const { wall, floor, style } = look;
  let out =
    rect(0, 0, W, FLOOR, 'url(#lw)') +
    poly(
      [
        [0, FLOOR],
        [W, FLOOR],
        [W, H],
        [0, H],
      ],
      floor,
    ) +
    rect(0, FLOOR - 6, W, 6, shade(wall, 0.14));
  // Floor boards or tiles run towards the viewer.
  let seams = '';
  // x is where a seam meets the bottom edge; its upper end is pulled to 45% of its distance from
  // the centre. For x = 0 that gives 480 - 480 * 0.45 = 264. Starting at -600 puts the first upper
  // end at -6, so the left corner of the floor has seams too.
  for (let x = -600; x < W + 600; x += style === 'borgo' ? 110 : 70)
    seams += `M${n(W / 2 + (x - W / 2) * 0.45)} ${FLOOR}L${n(x)} ${H}`;
  // The rows sit 28, 40 and 60 units apart counted from FLOOR, widening towards the viewer to give
  // depth.
  if (style === 'borgo') for (const y of [400, 440, 500]) seams += `M0 ${y}H${W}`;
  out += path(seams, 'none', `stroke="${shade(floor, 0.25)}" stroke-opacity=".35"`);
  if (style === 'borgo') for (let x = 40; x < W; x += 150) out += rect(x, 0, 26, 22, '#6b4a30');
  return out;
}

/**
 * Makes no random draws, unlike painting. The curtains hang from y = 50 to 360, ending just above
 * FLOOR.
 */
function windowAt(x: number, w: number): string {
  const y = 70;
  const h = 250;
  return (
    ellipse(x + w / 2, y + h / 2, w, h * 0.7, 'url(#glow)', 'opacity=".5"') +
    rect(x - 6, y - 6, w + 12, h + 12, '#f7f5f0') +
    rect(x, y, w, h, 'url(#sky)') +
    path(`M${x} ${y + h - 60}q${n(w * 0.4)} -40 ${w} -10V${y + h}H${x}z`, '#93a57f') +
    rect(x + w / 2 - 2, y, 4, h, '#f7f5f0') +
    // a sheer curtain at each side
    rect(x - 30, y - 20, 34, h + 60, '#fbf8f2', 'opacity=".75"') +
    rect(x + w - 4, y - 20, 34, h + 60, '#fbf8f2', 'opacity=".75"')
  );
}

/**
 * Takes two accent draws, which may give the same colour. The steps of 0.6 and 0.4 of w bring the
 * wave exactly to the right edge, where the path drops to the bottom and closes.
 */
function painting(look: Look, x: number, y: number, w: number, h: number): string {
  const { rnd, style } = look;
  const frame = style === 'modern' ? '#2b2b2b' : '#b08a56';
  const a = rnd.pick(accents);
  const b = rnd.pick(accents);
  return (
    rect(x - 8, y - 8, w + 16, h + 16, frame) +
    rect(x, y, w, h, '#f4efe6') +
    path(
      `M${x} ${y + h * 0.7}q${n(w * 0.3)} ${n(-h * 0.5)} ${n(w * 0.6)} ${n(-h * 0.2)}t${n(w * 0.4)} 0V${y + h}H${x}z`,
      a,
      'opacity=".8"',
    ) +
    ellipse(x + w * 0.7, y + h * 0.3, w * 0.12, w * 0.12, b, 'opacity=".85"')
  );
}

/**
 * base is the floor line and w the full width including arms. s scales heights, arms and details
 * but not w, so callers pass a w that already suits the scale, as scene does with 660 and 1.45.
 */
function sofa(look: Look, x: number, base: number, w: number, s: number): string {
  const { style, fabric, rnd } = look;
  const dark = shade(fabric, 0.18);
  const light = tint(fabric, 0.12);
  const seatH = 34 * s;
  const backH = (style === 'modern' ? 54 : 74) * s;
  const legH = style === 'borgo' ? 0 : 14 * s;
  // Back, cushions and arms are all placed from this height. With base 420 and s = 1 it is 420 -
  // 14 - 34 = 372, or 386 for borgo, which has no legs.
  const seatTop = base - legH - seatH;
  const armW = (style === 'classic' ? 34 : 26) * s;
  let out = ellipse(x + w / 2, base + 4, w * 0.58, 12 * s, 'url(#sh)');
  const legColor = style === 'modern' ? '#2b2b2b' : look.wood;
  if (legH > 0)
    for (const lx of [x + armW * 0.4, x + w - armW * 0.4 - 8 * s])
      out += rect(lx, base - legH, 8 * s, legH, legColor);
  // back
  out +=
    style === 'classic'
      ? path(
          `M${n(x + armW * 0.5)} ${n(seatTop + 4)}V${n(seatTop - backH + 18 * s)}q${n((w - armW) / 2)} ${n(-30 * s)} ${n(w - armW)} 0V${n(seatTop + 4)}z`,
          dark,
        )
      : rect(x + armW * 0.5, seatTop - backH, w - armW, backH + 6, dark, `rx="${n(10 * s)}"`);
  // back cushions and seat cushions
  const parts = w > 420 * s ? 3 : 2;
  // Cushions share the width between the arms. A modern sofa with w = 430 and s = 1 has three of
  // (430 - 52) / 3 = 126 each.
  const inner = (w - armW * 2) / parts;
  for (let i = 0; i < parts; i++) {
    const cx = x + armW + i * inner;
    // The back cushion reaches 0.08 of backH below seatTop; the seat cushion drawn next hides that
    // overlap, so keep this order.
    out += rect(cx + 3, seatTop - backH * 0.72, inner - 6, backH * 0.8, fabric, `rx="${n(9 * s)}"`);
    out += rect(cx + 2, seatTop, inner - 4, seatH * 0.62, light, `rx="${n(6 * s)}"`);
  }
  // This front panel covers the lower edge of the seat cushions, and its own ends disappear behind
  // the arms drawn afterwards.
  out += rect(x + armW * 0.6, seatTop + seatH * 0.5, w - armW * 1.2, seatH * 0.5, dark);
  // arms
  for (const ax of [x, x + w - armW]) {
    out += rect(ax, seatTop - 22 * s, armW, seatH + 22 * s, fabric, `rx="${n(8 * s)}"`);
    if (style === 'classic')
      out += ellipse(ax + armW / 2, seatTop - 22 * s, armW * 0.62, 10 * s, light);
  }
  // a slipcover falls to the floor
  if (style === 'borgo')
    out += path(
      `M${x} ${n(base - 16 * s)}h${w}v${n(16 * s)}H${x}z`,
      shade(fabric, 0.08),
      'opacity=".9"',
    );
  // scatter cushions
  for (let i = 0; i < 2 + rnd.int(0, 1); i++) {
    // The first two cushions sit 10 units (times s) inside each arm, 66 being the 56 of cushion
    // width plus that gap; a third goes in the middle. The loop condition draws from rnd at every
    // test, so moving it into a constant would shift later draws.
    const px = i === 2 ? x + w / 2 - 28 * s : i === 0 ? x + armW + 10 * s : x + w - armW - 66 * s;
    // The cushion is drawn at the origin because rotate then turns it about its own top-left
    // corner before translate moves it onto the seat.
    out += group(
      rect(0, 0, 56 * s, 48 * s, rnd.pick(accents), `rx="${n(8 * s)}"`),
      `transform="translate(${n(px)} ${n(seatTop - 46 * s)}) rotate(${n(rnd.range(-9, 9))})"`,
    );
  }
  return out;
}

/**
 * The far edge is 76% of the near one for perspective, and the depth stays at 70 whatever the
 * width.
 */
function rug(look: Look, cx: number, y: number, w: number): string {
  const color = look.rnd.pick(['#d8cfc2', '#b9a48a', '#8c9a82', '#e9e4da', '#5a5f66']);
  return poly(
    [
      [cx - w * 0.38, y],
      [cx + w * 0.38, y],
      [cx + w * 0.5, y + 70],
      [cx - w * 0.5, y + 70],
    ],
    color,
    `stroke="${shade(color, 0.15)}" stroke-width="6" stroke-opacity=".5"`,
  );
}

/**
 * y is the height of the table top, not the floor; the legs end at y + 38 * s. A modern table
 * makes one more random draw than the others, for its top.
 */
function lowTable(look: Look, cx: number, y: number, s: number): string {
  const { style, wood, rnd } = look;
  const top = style === 'modern' ? rnd.pick(['#e2ddd4', '#2b2b2b', wood]) : wood;
  const legs = style === 'modern' ? '#2b2b2b' : shade(wood, 0.2);
  let out = ellipse(cx, y + 40 * s, 120 * s, 12 * s, 'url(#sh)');
  if (style === 'modern') {
    out += rect(cx - 6 * s, y, 12 * s, 38 * s, legs);
    // Two equal discs, the lighter one 4 * s higher, leave a rim that reads as the thickness of
    // the top.
    out +=
      ellipse(cx, y, 110 * s, 20 * s, top) +
      ellipse(cx, y - 4 * s, 110 * s, 20 * s, tint(top, 0.1));
  } else {
    out += rect(cx - 100 * s, y, 10 * s, 38 * s, legs) + rect(cx + 90 * s, y, 10 * s, 38 * s, legs);
    out += rect(cx - 110 * s, y - 10 * s, 220 * s, 14 * s, top, `rx="${n(3 * s)}"`);
  }
  // a tray of books and a vase
  out += rect(cx - 60 * s, y - 20 * s, 50 * s, 8 * s, rnd.pick(accents));
  // Its lower edge, at y - 20 * s, is exactly the upper edge of the book below.
  out += rect(cx - 56 * s, y - 27 * s, 44 * s, 7 * s, rnd.pick(accents));
  out += path(
    `M${n(cx + 30 * s)} ${n(y - 10 * s)}q${n(-8 * s)} ${n(-24 * s)} ${n(6 * s)} ${n(-34 * s)}h${n(10 * s)}q${n(14 * s)} ${n(10 * s)} ${n(6 * s)} ${n(34 * s)}z`,
    rnd.pick(['#e9e4da', '#2f3b40', '#b8623f']),
  );
  return out;
}

/**
 * The glow goes first so that pole and shade stand in front of it. The pole ends 8 * s inside the
 * shade, which hides its tip.
 */
function floorLamp(x: number, base: number, s: number): string {
  return (
    ellipse(x, base - 250 * s, 120 * s, 90 * s, 'url(#lamp)') +
    rect(x - 2 * s, base - 230 * s, 4 * s, 230 * s, '#2b2b2b') +
    ellipse(x, base, 22 * s, 5 * s, '#2b2b2b') +
    path(
      `M${n(x - 26 * s)} ${n(base - 222 * s)}l${n(10 * s)} ${n(-44 * s)}h${n(32 * s)}l${n(10 * s)} ${n(44 * s)}z`,
      '#f4ead8',
    )
  );
}

/**
 * Fills four rows from left to right with random books and vases. How many draws this takes
 * depends on w and on the widths drawn, so resizing the shelves also changes what is drawn after
 * them.
 */
function shelves(look: Look, x: number, y: number, w: number, h: number): string {
  const { rnd, wood, style } = look;
  const frame = style === 'modern' ? rnd.pick(['#2b2b2b', '#e9e4da', wood]) : wood;
  const rows = 4;
  const rowH = h / rows;
  let out = rect(x, y, w, h, shade(look.wall, 0.12)) + rect(x - 6, y - 6, w + 12, 8, frame);
  for (let r = 0; r < rows; r++) {
    const floorY = y + (r + 1) * rowH;
    out += rect(x - 6, floorY - 6, w + 12, 8, frame);
    let bx = x + 8;
    // Stopping 30 short of the edge keeps the last item inside: a vase reaches 28 past bx and a
    // book at most 16.
    while (bx < x + w - 30) {
      if (rnd.chance(0.2)) {
        out += path(
          `M${n(bx + 6)} ${n(floorY - 6)}q-8 -26 6 ${n(-rowH * 0.55)}h10q14 ${n(rowH * 0.2)} 6 ${n(rowH * 0.55)}z`,
          rnd.pick(['#e9e4da', '#b8623f', '#7f8c76', '#2f3b40']),
        );
        bx += 40;
        continue;
      }
      const bw = rnd.range(8, 16);
      // At most 78% of the row, so books stay clear of the board above: in a row of 67.5 the
      // tallest is about 52.7.
      const bh = rowH * rnd.range(0.5, 0.78);
      out += rect(bx, floorY - 6 - bh, bw, bh, rnd.pick(accents), 'opacity=".9"');
      bx += bw + 1;
      if (rnd.chance(0.12)) bx += 26;
    }
  }
  // The two uprights are drawn last, over the books, so the filling loop can ignore where they
  // stand.
  for (let c = 1; c < 3; c++) out += rect(x + (w * c) / 3 - 3, y, 6, h, frame);
  return out;
}

/**
 * base is the floor line: the cabinet stops 8 above it to leave room for the feet, and the screen
 * hangs 30 above the cabinet.
 */
function mediaUnit(look: Look, x: number, base: number, w: number): string {
  const { wood, style } = look;
  const front = style === 'modern' ? '#e9e4da' : wood;
  return (
    ellipse(x + w / 2, base + 4, w * 0.55, 8, 'url(#sh)') +
    rect(x, base - 70, w, 62, front) +
    rect(x, base - 70, w, 62, 'url(#wood)') +
    rect(x + w / 2 - 1, base - 66, 2, 54, shade(front, 0.25)) +
    rect(x + 10, base - 8, 8, 8, '#2b2b2b') +
    rect(x + w - 18, base - 8, 8, 8, '#2b2b2b') +
    rect(x + w * 0.2, base - 220, w * 0.6, 120, '#1d1f22', 'rx="3"') +
    rect(x + w * 0.2 + 4, base - 216, w * 0.6 - 8, 112, 'url(#screen)')
  );
}

/**
 * The ids here must match the url(#...) fills in the drawing functions, and must stay distinct
 * from those in finish.defs, which goes into the same SVG.
 */
function defsFor(look: Look): string {
  return (
    linear('lw', [
      { at: 0, color: tint(look.wall, 0.3) },
      { at: 1, color: shade(look.wall, 0.05) },
    ]) +
    linear('sky', [
      { at: 0, color: '#cfe0ea' },
      { at: 1, color: '#eef3ef' },
    ]) +
    linear(
      'screen',
      [
        { at: 0, color: '#3a4652' },
        { at: 1, color: '#14171a' },
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      'wood',
      [
        { at: 0, color: '#ffffff', opacity: 0.12 },
        { at: 1, color: '#000000', opacity: 0.1 },
      ],
      0,
      0,
      1,
      0,
    ) +
    radial('glow', [
      { at: 0, color: '#fffaf0', opacity: 0.9 },
      { at: 1, color: '#fffaf0', opacity: 0 },
    ]) +
    radial('lamp', [
      { at: 0, color: '#ffe6b0', opacity: 0.55 },
      { at: 1, color: '#ffe6b0', opacity: 0 },
    ]) +
    radial('sh', [
      { at: 0, color: '#000000', opacity: 0.3 },
      { at: 1, color: '#000000', opacity: 0 },
    ])
  );
}

/**
 * Call order matters twice: it decides what overlaps what, and the order in which rnd is consumed.
 */
function scene(look: Look, view: LivingView): string {
  const { rnd } = look;
  let out = room(look);
  if (view === 'room') {
    const windowLeft = rnd.chance(0.5);
    out += windowLeft ? windowAt(90, 220) : painting(look, 120, 110, 180, 130);
    out += shelves(look, 640, 80, 250, 270);
    out += rug(look, 400, 410, 520);
    out += sofa(look, 170, 420, 430, 1);
    out += lowTable(look, 390, 456, 0.9);
    // The lamp stands beside the window at the left, or just past the sofa's right end at 170 +
    // 430 = 600 when the painting hangs there.
    out += floorLamp(windowLeft ? 70 : 610, 420, 1);
    out += plant(880, 420, 2.2);
  } else if (view === 'sofa') {
    out += painting(look, 330, 60, 300, 150);
    out += rug(look, 480, 430, 860);
    out += sofa(look, 150, 470, 660, 1.45);
    out += floorLamp(880, 480, 1.2);
    out += plant(90, 470, 2.8);
  } else {
    out += shelves(look, 90, 50, 330, 300);
    // Placed 20 below the wall line so that the unit stands on the floor, in front of the wall.
    out += mediaUnit(look, 500, FLOOR + 20, 360);
    out += rug(look, 560, 440, 700);
    out += lowTable(look, 560, 490, 1.1);
    out += plant(60, 470, 2.6);
  }
  return out;
}

/** Which view a living photo shows, from the number at the end of its name. */
export function livingViewFromName(name: string): LivingView {
  // Adding 2 before the remainder maps 1, 2, 3 to indexes 0, 1, 2, and 4 starts again at the room.
  // A name without a trailing number counts as 1; a 0 gives the shelves.
  const match = /-(\d+)$/.exec(name);
  const views: LivingView[] = ['room', 'sofa', 'shelves'];
  return views[((match ? Number(match[1]) : 1) + 2) % 3] as LivingView;
}

/**
 * The full name seeds rnd, while the palette is looked up without the trailing number. Names
 * differing only in that number therefore share wall and floor colours, but fabric and wood are
 * drawn separately for each.
 */
export function livingRoomSvg(name: string, style: KitchenStyle): string {
  const rnd = seeded(`living-${style}-${name}`);
  const pal = paletteFor(name.replace(/-\d+$/, ''), style);
  const look: Look = {
    style,
    rnd,
    wall: pal.wall,
    floor: pal.floor === 'terracotta' ? pal.floorColor : tint(pal.floorColor, 0.05),
    fabric: rnd.pick(fabrics[style]),
    wood: rnd.pick(woods),
  };
  // Its defs join the gradients, and its body follows the scene so that it lies over the
  // furniture.
  const finish = photoFinish(W, H);
  return svgDocument(
    W,
    H,
    defsFor(look) + finish.defs,
    scene(look, livingViewFromName(name)) + finish.body,
  );
}
