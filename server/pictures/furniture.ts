/**
 * Tables, chairs and stools photographed on a studio backdrop, for the tables-and-chairs
 * lists. The name's first word says what it is ("tavolo", "sedia", "sgabello"); the rest
 * seeds the model: shape, wood or lacquer, fabric.
 */
import {
  ellipse,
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

export const WIDTH = 800;
export const HEIGHT = 600;
/**
 * The y where wall meets floor. Feet are set a little below it, so a piece stands on the floor
 * instead of against the wall.
 */
const FLOOR = 430;

/**
 * A name picks its colours by position in these lists, so reordering or extending them recolours
 * pictures already in use.
 */
const woods = ['#b98d5e', '#6b4a32', '#c9a677', '#2d2a28', '#8a5a36', '#5a4634'];
const fabrics = ['#c9b9a6', '#8c9a82', '#2f4057', '#b8623f', '#d9d3c9', '#5e2a2e'];

/**
 * Takes the first number from rnd, before the piece draws any. Its defs hold the "sh" gradient
 * that table and chair use for their shadows, and the defs of the photo finish, whose body
 * furnitureSvg adds later.
 */
function backdrop(rnd: Random): { defs: string; body: string } {
  const wall = rnd.pick(['#ece6dc', '#e4e0d8', '#efe7da', '#dfe3e4']);
  const finish = photoFinish(WIDTH, HEIGHT);
  return {
    defs:
      linear('bd', [
        { at: 0, color: tint(wall, 0.3) },
        { at: 1, color: shade(wall, 0.06) },
      ]) +
      radial('sh', [
        { at: 0, color: '#000000', opacity: 0.28 },
        { at: 1, color: '#000000', opacity: 0 },
      ]) +
      finish.defs,
    body:
      rect(0, 0, WIDTH, HEIGHT, 'url(#bd)') +
      rect(0, FLOOR, WIDTH, HEIGHT - FLOOR, shade(wall, 0.1)) +
      rect(0, FLOOR, WIDTH, 40, shade(wall, 0.04), 'opacity=".6"'),
  };
}

function table(rnd: Random): string {
  const wood = rnd.pick(woods);
  const leg = rnd.chance(0.4) ? '#2b2b2b' : shade(wood, 0.12);
  const round = rnd.chance(0.3);
  const shadow = ellipse(400, FLOOR + 36, 300, 26, 'url(#sh)');
  // The round model returns here, so it takes no numbers for a trestle or a vase. Its last path is
  // the rim: two equal arcs 10 apart, joined along the front half of the top.
  if (round) {
    return (
      shadow +
      path('M400 280v140', 'none', `stroke="${leg}" stroke-width="26"`) +
      ellipse(400, FLOOR + 6, 90, 14, leg) +
      ellipse(400, 270, 230, 44, tint(wood, 0.1)) +
      path('M170 270v10a230 44 0 0 0 460 0v-10a230 44 0 0 1-460 0z', shade(wood, 0.2))
    );
  }
  const top = poly(
    [
      [150, 250],
      [650, 250],
      [730, 300],
      [70, 300],
    ],
    tint(wood, 0.1),
  );
  const edge = rect(70, 300, 660, 14, shade(wood, 0.22));
  const trestle = rnd.chance(0.35);
  // The plain version has two front legs down to 432 and two darker ones ending at 400, which
  // makes those look further back.
  const legs = trestle
    ? path('M150 314l40 116h24l-30-116zM650 314l-40 116h-24l30-116z', leg) +
      rect(190, 360, 420, 8, leg)
    : rect(96, 314, 16, 118, leg) +
      rect(688, 314, 16, 118, leg) +
      rect(170, 300, 12, 100, shade(leg, 0.3)) +
      rect(618, 300, 12, 100, shade(leg, 0.3));
  // The top and its edge come after the legs to hide their upper ends. The vase foot at y 272 lies
  // between the back edge (250) and front edge (300) of the top.
  return shadow + legs + top + edge + vase(rnd, 400, 272);
}

/**
 * x is the middle of the foot and y its level. Each leaf sits at the end of a stem: the left stem
 * ends at x-44, y-120, its leaf is centred at x-40, y-122.
 */
function vase(rnd: Random, x: number, y: number): string {
  const color = rnd.pick(['#e9e4da', '#b8623f', '#7f8c76', '#2f3b40']);
  return (
    path(`M${x - 16} ${y}q-10-30 6-50h20q16 20 6 50z`, color) +
    path(
      `M${x - 4} ${y - 50}q-20-50-40-70M${x + 4} ${y - 50}q10-60 34-80M${x} ${y - 50}v-90`,
      'none',
      'stroke="#6b5a3c" stroke-width="2"',
    ) +
    ellipse(x - 40, y - 122, 9, 5, '#8fa47a') +
    ellipse(x + 38, y - 132, 9, 5, '#8fa47a') +
    ellipse(x, y - 142, 8, 5, '#a4b58c')
  );
}

function chair(rnd: Random, stool: boolean): string {
  const wood = rnd.pick(woods);
  const fabric = rnd.pick(fabrics);
  const kind = rnd.int(0, 2);
  // y grows downwards, so 250 is the higher seat: stool legs drop 178 to the floor, chair legs 98.
  const seatY = stool ? 250 : 330;
  const shadow = ellipse(400, FLOOR + 20, 170, 20, 'url(#sh)');
  const legColor = kind === 1 ? '#2b2b2b' : shade(wood, 0.1);
  const legs =
    path(
      `M300 ${seatY + 14}L282 ${FLOOR + 12}M500 ${seatY + 14}L518 ${FLOOR + 12}M330 ${seatY + 10}L338 ${FLOOR - 6}M470 ${seatY + 10}L462 ${FLOOR - 6}`,
      'none',
      `stroke="${legColor}" stroke-width="${kind === 1 ? 7 : 11}" stroke-linecap="round"`,
    ) + (stool ? rect(292, 372, 216, 7, legColor, 'rx="3"') : '');
  let back: string;
  if (kind === 0) {
    // spindle back
    let spindles = '';
    // Five bars from x 318 to 470 in steps of 38; the last ends at 479, short of the right post at
    // 489.
    for (let i = 0; i < 5; i++)
      spindles += rect(318 + i * 38, seatY - 150, 9, 150, shade(wood, 0.05));
    back =
      rect(296, seatY - 170, 208, 26, wood, 'rx="8"') +
      spindles +
      rect(300, seatY - 150, 11, 150, shade(wood, 0.15)) +
      rect(489, seatY - 150, 11, 150, shade(wood, 0.15));
  } else if (kind === 1) {
    back =
      path(`M300 ${seatY}c-10-90 0-160 100-170c100 10 110 80 100 170z`, fabric) +
      path(
        `M320 ${seatY - 20}c0-70 20-120 80-128`,
        'none',
        `stroke="${tint(fabric, 0.25)}" stroke-width="6" opacity=".6"`,
      );
  } else {
    back =
      rect(306, seatY - 180, 188, 176, fabric, 'rx="22"') +
      rect(318, seatY - 168, 164, 12, tint(fabric, 0.15), 'rx="6" opacity=".6"') +
      rect(300, seatY - 40, 10, 50, legColor) +
      rect(490, seatY - 40, 10, 50, legColor);
  }
  // A stool swaps the back built above for a low one, except for kind 1, which keeps its full
  // shell.
  if (stool && kind !== 1)
    back = rect(310, seatY - 70, 180, 52, kind === 0 ? wood : fabric, 'rx="14"');
  const seat =
    poly(
      [
        [300, seatY - 10],
        [500, seatY - 10],
        [530, seatY + 12],
        [270, seatY + 12],
      ],
      kind === 0 ? tint(wood, 0.1) : tint(fabric, 0.12),
    ) +
    rect(270, seatY + 12, 260, 14, kind === 0 ? shade(wood, 0.2) : shade(fabric, 0.2), 'rx="4"');
  // The seat goes last because it covers the upper ends of the legs and the foot of the back.
  return shadow + legs + back + seat;
}

/**
 * One generator runs through backdrop and piece, so an extra draw anywhere changes what follows
 * it. A first word other than "tavolo" or "sgabello" gives a chair.
 */
export function furnitureSvg(name: string): string {
  const rnd = seeded(name);
  const bd = backdrop(rnd);
  const kind = name.split('-')[0];
  const piece = kind === 'tavolo' ? table(rnd) : chair(rnd, kind === 'sgabello');
  const finish = photoFinish(WIDTH, HEIGHT);
  return svgDocument(WIDTH, HEIGHT, bd.defs, bd.body + piece + finish.body);
}

/** The sizes a lightbox should use for these pictures. */
export const furnitureSize = `${n(WIDTH)}x${n(HEIGHT)}`;
