/**
 * Kitchens drawn in one-point perspective, like a catalogue photograph: a room with a run of
 * base, wall and tall units on the back wall, an island with pendant lamps or a window with
 * light on the floor, and a close-up of the worktop. Everything on a plane parallel to the
 * back wall is drawn in wall coordinates inside a group scaled about the vanishing point;
 * only the top and side faces are projected point by point.
 */
import {
  board,
  defs,
  drawers,
  front,
  fruitBowl,
  isWood,
  jars,
  oven,
  pendant,
  plant,
  stamp,
  tap,
  veins,
  type Handle,
  type Look,
} from './kitchen-parts';
import { paletteFor, paletteNamed, type KitchenStyle } from './palettes';
import {
  circle,
  ellipse,
  group,
  line,
  n,
  path,
  photoFinish,
  poly,
  rect,
  seeded,
  segments,
  shade,
  svgDocument,
  tint,
  type Point,
} from './svg';

/**
 * 'room' has a window over the sink and a floor plant, 'island' a side window, an island and
 * lamps. 'detail' is a flat drawing that uses neither the room nor the run plan.
 */
export type KitchenView = 'room' | 'island' | 'detail';

export const WIDTH = 960;
export const HEIGHT = 540;

/**
 * The vanishing point: the one place that stays put at every depth. Surfaces above VY are seen
 * from below, those under it from above.
 */
const VX = 480;
const VY = 200;
/**
 * These four bound the back wall, which is drawn at depth 1, in its own size.
 */
const LEFT = 170;
const RIGHT = 790;
const CEIL = 20;
const FLOOR = 380;
/**
 * The depth at which walls, ceiling and floor end, on the viewer's side. It must reach past the
 * picture: the floor corner (170, 380) lands at (-388, 704), outside 960 by 540.
 */
const FAR = 2.8;
const TOP = 284; // worktop surface, wall coordinates
/**
 * Doors run from here to 370 and a plinth of 10 fills the rest down to FLOOR; the heights in
 * tallBlock and island count on the same 370.
 */
const BASE_TOP = 292; // top of the base doors
const UPPER_BOTTOM = 190;
const UPPER_TOP = 96;

/** A point of wall coordinates (x, y) at depth k (1 on the back wall) on the screen. */
function P(x: number, y: number, k: number): Point {
  // Moves the point away from the vanishing point by the factor k. For example (170, 380) at depth
  // 2 becomes (-140, 560).
  return [VX + (x - VX) * k, VY + (y - VY) * k];
}

/** A group whose content, in wall coordinates, stands on the plane at depth k. */
function plane(k: number, content: string): string {
  // The same projection as P, written as a matrix: at k 1.5 the offsets are -240 and -100, so
  // (480, 200) maps to itself. Line widths inside the group grow with k too. Content already
  // passed through P must stay outside, or it would be projected twice.
  return group(
    content,
    `transform="matrix(${n(k)} 0 0 ${n(k)} ${n(VX * (1 - k))} ${n(VY * (1 - k))})"`,
  );
}

/**
 * Draws the empty shell, which everything else covers, and takes no random numbers.
 */
function room(look: Look): string {
  const { pal } = look;
  const side = shade(pal.wall, 0.1);
  let out =
    rect(LEFT, CEIL, RIGHT - LEFT, FLOOR - CEIL, 'url(#wall)') +
    poly(
      [P(LEFT, CEIL, 1), P(RIGHT, CEIL, 1), P(RIGHT, CEIL, FAR), P(LEFT, CEIL, FAR)],
      tint(pal.wall, 0.35),
    ) +
    poly([P(LEFT, CEIL, 1), P(LEFT, FLOOR, 1), P(LEFT, FLOOR, FAR), P(LEFT, CEIL, FAR)], side) +
    poly(
      [P(RIGHT, CEIL, 1), P(RIGHT, FLOOR, 1), P(RIGHT, FLOOR, FAR), P(RIGHT, CEIL, FAR)],
      shade(pal.wall, 0.16),
    ) +
    poly(
      [P(LEFT, FLOOR, 1), P(RIGHT, FLOOR, 1), P(RIGHT, FLOOR, FAR), P(LEFT, FLOOR, FAR)],
      'url(#floor)',
    );
  const seams: [Point, Point][] = [];
  if (pal.floor !== 'concrete') {
    const step = pal.floor === 'oak' ? 38 : 62;
    // Each seam keeps its x and changes depth, so together they fan out from the vanishing point.
    // Concrete gets no seams.
    for (let x = LEFT + step; x < RIGHT; x += step) seams.push([P(x, FLOOR, 1), P(x, FLOOR, FAR)]);
  }
  if (pal.floor === 'terracotta') {
    // k grows by a factor, not a fixed step, so the rows widen towards the viewer: 1.12, 1.30,
    // 1.51 and so on.
    for (let k = 1.12; k < FAR; k *= 1.16) seams.push([P(LEFT, FLOOR, k), P(RIGHT, FLOOR, k)]);
  }
  out += segments(seams, shade(pal.floorColor, 0.3), 0.7, 'stroke-opacity=".45"');
  // Ceiling beams, 16 wide, starting at x 210, 330, 450, 570 and 690 and running from the back
  // wall towards the viewer.
  if (look.style === 'borgo') {
    for (let x = LEFT + 40; x < RIGHT; x += 120)
      out += poly(
        [P(x, CEIL, 1), P(x + 16, CEIL, 1), P(x + 16, CEIL, FAR), P(x, CEIL, FAR)],
        '#6b4a30',
      );
  }
  // skirting
  out += rect(LEFT, FLOOR - 4, RIGHT - LEFT, 4, shade(pal.wall, 0.12));
  return out;
}

/**
 * x0 and x1 come from the sink's place in the run; the height is fixed. Glow, frame, sky, hills,
 * trees and glazing bars are laid one over another, so their order matters.
 */
function backWindow(x0: number, x1: number): string {
  const y0 = 70;
  const y1 = 262;
  return (
    circle((x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) * 0.9, 'url(#glow)', 'opacity=".5"') +
    rect(x0 - 5, y0 - 5, x1 - x0 + 10, y1 - y0 + 10, '#f7f5f0') +
    rect(x0, y0, x1 - x0, y1 - y0, 'url(#sky)') +
    path(
      `M${x0} ${y1 - 52}q${n((x1 - x0) * 0.3)} -34 ${n((x1 - x0) * 0.55)} -14t${n((x1 - x0) * 0.45)} -10V${y1}H${x0}z`,
      '#9fb08a',
      'opacity=".8"',
    ) +
    circle(x0 + (x1 - x0) * 0.25, y1 - 46, 18, '#6f8a5c') +
    circle(x0 + (x1 - x0) * 0.4, y1 - 40, 14, '#5e7a4e') +
    line([(x0 + x1) / 2, y0], [(x0 + x1) / 2, y1], '#f7f5f0', 4) +
    line([x0, y0 + 64], [x1, y0 + 64], '#f7f5f0', 3) +
    rect(x0 - 8, y1 + 3, x1 - x0 + 16, 5, '#efebe4')
  );
}

/**
 * The window lies in a side wall, so x stays constant and its width is a stretch of depth, 1.3 to
 * 1.95. The pale patch on the floor starts below it and reaches into the room, hence the sign
 * change between left and right.
 */
function sideWindow(onLeft: boolean): string {
  const x = onLeft ? LEFT : RIGHT;
  const a = 1.3;
  const b = 1.95;
  return (
    poly(
      [P(x, 55, a), P(x, 55, b), P(x, 310, b), P(x, 310, a)],
      'url(#sky)',
      'stroke="#f7f5f0" stroke-width="6"',
    ) +
    poly([P(x, 250, a), P(x, 250, b), P(x, 310, b), P(x, 310, a)], '#8ea47a', 'opacity=".7"') +
    line(P(x, 55, (a + b) / 2), P(x, 310, (a + b) / 2), '#f7f5f0', 4) +
    poly(
      [
        P(x, FLOOR, a),
        P(x, FLOOR, b),
        P(onLeft ? x + 300 : x - 300, FLOOR, b + 0.35),
        P(onLeft ? x + 230 : x - 230, FLOOR, a + 0.1),
      ],
      '#fffaf0',
      'opacity=".16"',
    )
  );
}

/**
 * The layout shared by the functions that draw the run, so that sink, hob, window and wall units
 * line up. runStart, runEnd and width are wall coordinates; sink and hob are module indexes
 * counted from the left.
 */
interface RunPlan {
  tallLeft: boolean;
  runStart: number;
  runEnd: number;
  modules: number;
  width: number;
  sink: number;
  hob: number;
  window: boolean;
  shelves: boolean;
}

function planRun(look: Look, view: KitchenView): RunPlan {
  const { rnd } = look;
  // Tall units take 140 at one end, which leaves a run of 480 on either side.
  const tallLeft = rnd.chance(0.5);
  const runStart = tallLeft ? LEFT + 140 : LEFT;
  const runEnd = tallLeft ? RIGHT : RIGHT - 140;
  // Rounds to whole modules and then stretches them to fill the run: 480 / 68 gives 7 modules of
  // about 68.57.
  const modules = Math.round((runEnd - runStart) / 68);
  const width = (runEnd - runStart) / modules;
  const sink = rnd.int(1, modules - 4);
  // At least two modules after the sink, as the window uses the sink's module and the next. The
  // cap leaves a module to the right of the hob: sink 3 plus 3 would be 6 and becomes 5.
  const hob = Math.min(modules - 2, sink + rnd.int(2, 3));
  return {
    tallLeft,
    runStart,
    runEnd,
    modules,
    width,
    sink,
    hob,
    window: view === 'room',
    shelves: look.style !== 'classic' && rnd.chance(0.45),
  };
}

/**
 * Doors are gathered in wall coordinates and placed at depth 1.07 at the end. The undersides join
 * the wall to that depth, so they are projected here and kept in a separate string.
 */
function upperUnits(look: Look, plan: RunPlan): string {
  const { pal } = look;
  let doors = '';
  let under = '';
  for (let i = 0; i < plan.modules; i++) {
    const x = plan.runStart + i * plan.width;
    const inWindow = plan.window && (i === plan.sink || i === plan.sink + 1);
    // The hood hangs over the hob, and the window needs the two modules at the sink.
    if (inWindow || i === plan.hob) continue;
    if (plan.shelves) {
      if (look.style === 'borgo') {
        doors += rect(x, 130, plan.width, 5, '#6b4a30') + rect(x, 176, plan.width, 5, '#6b4a30');
        // Plates of radius 10 centred at 119 stand just above the shelf at 130.
        for (let p = 0; p < 3; p++)
          doors += circle(x + 12 + p * 20, 119, 10, '#f3eee4', 'stroke="#b9ad9a" stroke-width="1"');
      } else {
        doors += rect(
          x,
          140,
          plan.width,
          4,
          isWood(look, 'tall') ? pal.tall : shade(pal.wall, 0.3),
        );
        doors += jars(x + 10, 140, 0.8, 2) + (i % 2 ? plant(x + plan.width - 14, 140, 0.6) : '');
      }
      continue;
    }
    const glass = look.style === 'classic' && (i === 0 || i === plan.modules - 1);
    // Glass end doors need a key of their own; under 'upper' they would share the drawing of
    // whichever door came first.
    doors += stamp(look, glass ? 'glass' : 'upper', x, UPPER_TOP, () =>
      front(
        look,
        0,
        0,
        plan.width,
        UPPER_BOTTOM - UPPER_TOP,
        pal.upper,
        isWood(look, 'upper'),
        'bottom',
        glass,
      ),
    );
    // The lower edge at 190 is just above eye level at 200, so a thin strip of the underside
    // shows; its front edge lands at 189.3.
    under += poly(
      [
        P(x, UPPER_BOTTOM, 1),
        P(x + plan.width, UPPER_BOTTOM, 1),
        P(x + plan.width, UPPER_BOTTOM, 1.07),
        P(x, UPPER_BOTTOM, 1.07),
      ],
      shade(pal.upper, 0.35),
    );
    // The cornice sits slightly nearer than the doors and overlaps by 1 on each side, so that the
    // pieces join into one moulding.
    if (look.style !== 'modern')
      under += plane(1.075, rect(x - 1, UPPER_TOP - 9, plan.width + 2, 9, shade(pal.upper, 0.08)));
  }
  return plane(1.07, doors) + under;
}

function hood(look: Look, plan: RunPlan): string {
  // Adding 0.5 centres the hood on the hob's module.
  const cx = plan.runStart + (plan.hob + 0.5) * plan.width;
  const { pal } = look;
  if (look.style === 'modern')
    return plane(
      1.06,
      rect(cx - 16, CEIL, 32, 140, shade(pal.wall, 0.05)) +
        rect(
          cx - 42,
          160,
          84,
          22,
          tint(pal.metal, 0.4),
          `stroke="${shade(pal.metal, 0.2)}" stroke-width=".6"`,
        ),
    );
  // The borgo hood takes the wall colour and so looks built in; the classic one matches the wall
  // units.
  const body = look.style === 'borgo' ? pal.wall : pal.upper;
  return plane(
    1.08,
    rect(cx - 30, CEIL, 60, 100, shade(body, 0.04)) +
      path(`M${n(cx - 30)} 120h60l22 58h-104z`, shade(body, 0.06)) +
      rect(cx - 56, 172, 112, 10, look.style === 'borgo' ? '#6b4a30' : shade(body, 0.2)),
  );
}

function splashBack(look: Look, plan: RunPlan): string {
  const { pal, rnd } = look;
  const x0 = plan.runStart;
  const w = plan.runEnd - plan.runStart;
  let out = rect(x0, UPPER_BOTTOM, w, TOP - UPPER_BOTTOM, pal.splash);
  // Veins take random numbers, so a veined palette changes the later choices as well.
  if (pal.veined) out += veins(x0, UPPER_BOTTOM, w, TOP - UPPER_BOTTOM, pal.splash, rnd);
  // Tiles 24 by 12, for the two older styles when the splash-back is not veined stone.
  if (look.style !== 'modern' && !pal.veined) {
    let grid = '';
    for (let y = UPPER_BOTTOM + 12; y < TOP; y += 12) grid += `M${x0} ${y}h${n(w)}`;
    for (let x = x0 + 24; x < x0 + w; x += 24) grid += `M${n(x)} ${UPPER_BOTTOM}V${TOP}`;
    out += path(grid, 'none', `stroke="${shade(pal.splash, 0.12)}" stroke-width=".6"`);
  }
  // Light from under the closed wall units; open shelves get none.
  if (!plan.shelves) out += rect(x0, UPPER_BOTTOM, w, 40, 'url(#led)');
  return out;
}

function tallBlock(look: Look, plan: RunPlan): string {
  const { pal } = look;
  const x0 = plan.tallLeft ? LEFT : RIGHT - 140;
  const x1 = x0 + 140;
  // The edge facing the run. It lies towards the vanishing point on either side, which is why this
  // side face is the visible one.
  const inner = plan.tallLeft ? x1 : x0;
  const wood = isWood(look, 'tall');
  const sideFace = poly(
    [P(inner, 40, 1), P(inner, FLOOR, 1), P(inner, FLOOR, 1.12), P(inner, 40, 1.12)],
    shade(pal.tall, 0.22),
  );
  const col = 70;
  // The ovens stand next to the run and the other column against the side wall, mirrored when the
  // block changes sides.
  const ovenCol = plan.tallLeft ? x1 - col : x0;
  const fridgeCol = plan.tallLeft ? x0 : x1 - col;
  // Both columns must add up to 370, where the plinth begins: 40 + 110 + 54 + 70 + 96, and 40 +
  // 160 + 170. Knobs on the second column sit near the joint at 200, other handles at the side;
  // for 'gola' a dark strip covers that joint.
  const faces =
    front(look, ovenCol, 40, col, 110, pal.tall, wood, 'bottom') +
    oven(ovenCol, 150, col, 54, pal.metal) +
    oven(ovenCol, 204, col, 70, pal.metal) +
    front(look, ovenCol, 274, col, 96, pal.tall, wood, 'top') +
    front(
      look,
      fridgeCol,
      40,
      col,
      160,
      pal.tall,
      wood,
      look.handle === 'knob' ? 'bottom' : 'side',
    ) +
    front(look, fridgeCol, 200, col, 170, pal.tall, wood, look.handle === 'knob' ? 'top' : 'side') +
    rect(x0, 370, 140, 10, shade(pal.tall, 0.45)) +
    (look.handle === 'gola' ? rect(x0, 198, 140, 3, shade(pal.tall, 0.55)) : '');
  return sideFace + plane(1.12, faces);
}

function baseRun(look: Look, plan: RunPlan): string {
  const { pal } = look;
  const wood = isWood(look, 'front');
  let faces = '';
  for (let i = 0; i < plan.modules; i++) {
    const x = plan.runStart + i * plan.width;
    const h = 370 - BASE_TOP;
    // The hob has drawers below it, and so does every fourth module, shifted by the sink: with
    // sink 2 these are modules 1 and 5.
    if (i === plan.hob || (i + plan.sink) % 4 === 3)
      faces += stamp(look, 'drawers', x, BASE_TOP, () =>
        drawers(look, 0, 0, plan.width, h, look.style === 'modern' ? 2 : 3),
      );
    else
      faces += stamp(look, 'door', x, BASE_TOP, () =>
        front(look, 0, 0, plan.width, h, pal.front, wood, 'top'),
      );
  }
  faces += rect(plan.runStart, 370, plan.runEnd - plan.runStart, 10, shade(pal.front, 0.5));
  // This strip along the door tops stands in for handles, since the fronts draw none for 'gola'.
  if (look.handle === 'gola')
    faces += rect(plan.runStart, BASE_TOP, plan.runEnd - plan.runStart, 3, shade(pal.front, 0.6));
  const topColor = pal.worktop;
  const topWood = isWood(look, 'worktop');
  // island works out the same thickness for itself; change both together to keep the two worktops
  // alike.
  const slab = look.style === 'modern' ? 5 : 8;
  faces += rect(
    plan.runStart,
    BASE_TOP - slab,
    plan.runEnd - plan.runStart,
    slab,
    shade(topColor, 0.08),
  );
  if (topWood)
    faces += rect(plan.runStart, BASE_TOP - slab, plan.runEnd - plan.runStart, slab, 'url(#grain)');
  // Reaches depth 1.13, slightly past the fronts at 1.12. Being below eye level it shows from
  // above: at y 287 it spans screen heights 287 to about 298.
  const surface = poly(
    [
      P(plan.runStart, BASE_TOP - slab, 1),
      P(plan.runEnd, BASE_TOP - slab, 1),
      P(plan.runEnd, BASE_TOP - slab, 1.13),
      P(plan.runStart, BASE_TOP - slab, 1.13),
    ],
    tint(topColor, 0.12),
  );
  // Left edges of the two modules. Sink and hob lie between depths 1.03 and 1.1, which leaves a
  // rim of worktop behind and in front.
  const sx = plan.runStart + plan.sink * plan.width;
  const hx = plan.runStart + plan.hob * plan.width;
  const y = BASE_TOP - slab;
  const fittings =
    poly(
      [
        P(sx + 10, y, 1.03),
        P(sx + plan.width * 1.4, y, 1.03),
        P(sx + plan.width * 1.4, y, 1.1),
        P(sx + 10, y, 1.1),
      ],
      shade(pal.metal === '#262626' ? '#8d9296' : '#a7acb0', 0.25),
    ) +
    poly(
      [
        P(hx + 6, y, 1.03),
        P(hx + plan.width - 6, y, 1.03),
        P(hx + plan.width - 6, y, 1.1),
        P(hx + 6, y, 1.1),
      ],
      '#1b1b1d',
    );
  // The tap stands at 1.025, just behind the sink, but is drawn after it because it rises upright
  // from the worktop.
  return (
    plane(1.12, faces) +
    surface +
    fittings +
    plane(1.025, tap(sx + plan.width * 0.7, y, 1, pal.metal))
  );
}

function worktopDecor(look: Look, plan: RunPlan): string {
  const y = BASE_TOP - 6;
  const spots = [] as number[];
  // Leaves out both sink modules and the hob; with seven modules four places remain.
  for (let i = 0; i < plan.modules; i++)
    if (i !== plan.sink && i !== plan.sink + 1 && i !== plan.hob) spots.push(i);
  let out = '';
  const items = [
    (x: number) => plant(x, y, 0.9),
    (x: number) => fruitBowl(x, y, 1),
    (x: number) => jars(x - 12, y, 1, 3),
    (x: number) => board(x - 12, y, 0.9),
  ];
  spots.slice(0, 3).forEach((i, j) => {
    // Turns the list by a random amount at each place: j 1 with a draw of 3 gives index 0, the
    // plant. The same object can turn up twice.
    const item = items[(j + look.rnd.int(0, 3)) % items.length] as (x: number) => string;
    out += item(plan.runStart + (i + 0.5) * plan.width);
  });
  return plane(1.06, out);
}

/**
 * Stands between depths 1.5 and 1.7, centred on the vanishing point so that neither side face is
 * visible.
 */
function island(look: Look): string {
  const { pal, rnd } = look;
  const x0 = 372;
  const x1 = 588;
  const kb = 1.5;
  const kf = 1.7;
  const slab = look.style === 'modern' ? 5 : 8;
  const y = BASE_TOP - slab;
  // The random number is drawn just for modern, veined palettes, because && stops earlier for the
  // rest.
  const waterfall = look.style === 'modern' && pal.veined && rnd.chance(0.5);
  let faces = '';
  if (waterfall) {
    // The stone runs down to the floor in place of doors and plinth.
    faces += rect(x0, y, x1 - x0, FLOOR - y, tint(pal.worktop, 0.05));
    faces += veins(x0, y, x1 - x0, FLOOR - y, pal.worktop, rnd);
  } else {
    const w = (x1 - x0) / 3;
    for (let i = 0; i < 3; i++)
      faces += stamp(look, 'island', x0 + i * w, BASE_TOP, () =>
        front(look, 0, 0, w, 78, pal.island, isWood(look, 'island'), 'top'),
      );
    faces += rect(x0, 370, x1 - x0, 10, shade(pal.island, 0.5));
    faces += rect(x0, y, x1 - x0, slab, shade(pal.worktop, 0.08));
  }
  const top = poly(
    [P(x0, y, kb), P(x1, y, kb), P(x1, y, kf), P(x0, y, kf)],
    tint(pal.worktop, 0.14),
  );
  // Lies on the floor and is a little wider and nearer than the island, so a rim of it stays
  // visible.
  const shadow = poly(
    [
      P(x0 - 10, FLOOR, kb),
      P(x1 + 10, FLOOR, kb),
      P(x1 + 14, FLOOR, kf + 0.05),
      P(x0 - 14, FLOOR, kf + 0.05),
    ],
    '#000000',
    'opacity=".12"',
  );
  // Depth 1.52 puts the objects just inside the back edge of the top, at 1.5.
  const decor = plane(
    1.52,
    rnd.chance(0.5)
      ? fruitBowl(440, y, 1) + plant(530, y, 0.8)
      : jars(430, y, 1, 2) + fruitBowl(525, y, 1),
  );
  return shadow + plane(kf, faces) + top + decor;
}

/** A tall plant in a floor pot near the camera, and the window's light on the floor. */
function roomForeground(look: Look, plan: RunPlan, windowFrom: number, windowTo: number): string {
  // On the side away from the tall units. At depth 1.75 these become about 926 and 34 on the
  // screen, near the picture's edges.
  const x = plan.tallLeft ? 735 : 225;
  const pot = look.style === 'modern' ? '#d9d3c9' : '#b5704f';
  let leaves = '';
  for (let i = 0; i < 7; i++) {
    // i % 3 - 1 gives -1, 0, 1 in turn: left, middle and right of the stem. The leaves tilt by the
    // same factor, and each hangs 14 lower than the one before.
    const lx = x + ((i % 3) - 1) * 16 + look.rnd.range(-4, 4);
    const ly = 230 + i * 14;
    leaves += ellipse(
      lx,
      ly,
      11,
      17,
      i % 2 ? '#4f6b43' : '#62804f',
      `transform="rotate(${((i % 3) - 1) * 30} ${n(lx)} ${n(ly)})"`,
    );
  }
  return (
    poly(
      [
        P(windowFrom, FLOOR, 1.1),
        P(windowTo, FLOOR, 1.1),
        P(windowTo + 40, FLOOR, 1.9),
        P(windowFrom - 40, FLOOR, 1.9),
      ],
      '#fffaf0',
      'opacity=".14"',
    ) +
    plane(
      1.75,
      ellipse(x, FLOOR, 30, 6, '#000000', 'opacity=".15"') +
        rect(x - 2, 250, 4, 90, '#5a4634') +
        leaves +
        path(`M${x - 24} ${FLOOR - 50}h48l-6 50h-36z`, pot),
    )
  );
}

function pendants(look: Look, kind: number): string {
  // Spaced evenly about the vanishing point, the middle lamp 4 lower; one kind serves all three.
  return [410, 480, 550].map((x, i) => pendant(look, x, 118 + (i % 2) * 4, kind)).join('');
}

/** The parts of a kitchen picture, for scenes that lay something over it. */
export function kitchenScene(
  name: string,
  style: KitchenStyle,
  view: KitchenView,
  paletteName?: string,
): { defs: string; body: string } {
  // Dropping the number gives all views of a model one palette: "kivo-alba-1" and "kivo-alba-2"
  // both look up "kivo-alba". The generator below uses the full name, so handle and layout are
  // chosen per picture.
  const model = name.replace(/-\d+$/, '');
  // A palette name that finds nothing falls back to the model's palette.
  const pal = (paletteName && paletteNamed(paletteName)) || paletteFor(model, style);
  const rnd = seeded(name);
  // Repeating an entry raises its odds: 'gola' is two of four for modern, 'knob' two of three for
  // classic.
  const handles: Record<KitchenStyle, Handle[]> = {
    modern: ['gola', 'bar', 'vbar', 'gola'],
    classic: ['knob', 'bar', 'knob'],
    borgo: ['cup', 'knob'],
  };
  const look: Look = { style, pal, handle: rnd.pick(handles[style]), rnd, stamps: new Map() };
  const finish = photoFinish(WIDTH, HEIGHT);
  if (view === 'detail') {
    // The body is built before defs is called, here and below, because drawing it fills the stamps
    // that defs writes out.
    const body = detail(look) + finish.body;
    return { defs: defs(look, WIDTH, HEIGHT), body };
  }
  const plan = planRun(look, view);
  // The window spans 1.76 modules, which keeps it inside the two that upperUnits leaves empty.
  const windowFrom = plan.runStart + (plan.sink + 0.12) * plan.width;
  const windowTo = plan.runStart + (plan.sink + 1.88) * plan.width;
  // The order runs roughly from back to front, as later shapes simply cover earlier ones. It is
  // also the order of the random draws, so moving a part can change the picture in both ways.
  const body =
    room(look) +
    (plan.window ? backWindow(windowFrom, windowTo) : sideWindow(!plan.tallLeft)) +
    splashBack(look, plan) +
    hood(look, plan) +
    upperUnits(look, plan) +
    tallBlock(look, plan) +
    baseRun(look, plan) +
    worktopDecor(look, plan) +
    (view === 'island'
      ? island(look) + plane(1.55, pendants(look, rnd.int(0, 3)))
      : roomForeground(look, plan, windowFrom, windowTo)) +
    finish.body;
  return { defs: defs(look, WIDTH, HEIGHT), body };
}

/** A close-up of the worktop: fronts below, splash-back and wall units above, a few objects. */
function detail(look: Look): string {
  const { pal, rnd } = look;
  // Splash-back above 304, worktop surface to 334, its front edge to 356, doors below. This view
  // uses plain screen coordinates without P or plane.
  const topY = 304;
  const edgeY = 334;
  const doorY = 356;
  let out = rect(0, 0, WIDTH, topY, pal.splash);
  if (pal.veined)
    out +=
      veins(0, 60, WIDTH, topY - 60, pal.splash, rnd) +
      veins(0, 90, WIDTH, topY - 90, pal.splash, rnd);
  const upperW = WIDTH / 3;
  for (let i = 0; i < 3; i++)
    out += stamp(look, 'upper', i * upperW, -120, () =>
      front(look, 0, 0, upperW, 186, pal.upper, isWood(look, 'upper'), 'bottom'),
    );
  out += rect(0, 66, WIDTH, 8, shade(pal.upper, 0.4)) + rect(0, 74, WIDTH, 80, 'url(#led)');
  const withWindow = rnd.chance(0.5);
  if (withWindow) {
    out += rect(620, 100, 300, 190, '#f7f5f0') + rect(630, 110, 280, 176, 'url(#sky)');
    out +=
      path('M630 250q80-40 150-16t130-12V286H630z', '#9fb08a') +
      line([770, 110], [770, 286], '#f7f5f0', 6);
  }
  out += poly(
    [
      [0, topY],
      [WIDTH, topY],
      [WIDTH, edgeY],
      [0, edgeY],
    ],
    tint(pal.worktop, 0.12),
  );
  if (pal.veined) out += veins(0, topY, WIDTH, edgeY - topY, pal.worktop, rnd);
  out += rect(0, edgeY, WIDTH, doorY - edgeY, shade(pal.worktop, 0.08));
  if (isWood(look, 'worktop')) out += rect(0, topY, WIDTH, doorY - topY, 'url(#grain)');
  const doorW = WIDTH / 4;
  for (let i = 0; i < 4; i++) {
    // The drawers occur once, so they are drawn in place, not stamped. All fronts reach 596 and
    // are cut off by the picture's edge at 540.
    if (i === 1)
      out += drawers(look, i * doorW, doorY, doorW, 240, look.style === 'modern' ? 2 : 3);
    else
      out += stamp(look, 'door', i * doorW, doorY, () =>
        front(look, 0, 0, doorW, 240, pal.front, isWood(look, 'front'), 'top'),
      );
  }
  if (look.handle === 'gola') out += rect(0, doorY, WIDTH, 6, shade(pal.front, 0.6));
  // sink and tap
  out += path(`M250 ${topY + 6}h190l6 18h-202z`, '#8f9498') + tap(390, topY + 8, 3, pal.metal);
  const decor = [
    plant(120, topY + 14, 3),
    fruitBowl(560, topY + 16, 3),
    board(700, topY + 8, 2.6),
    jars(780, topY + 14, 2.4, 3),
  ];
  // One object from the first pair and one from the second, so no object appears twice.
  out += decor[rnd.int(0, 1)] + (decor[2 + rnd.int(0, 1)] as string);
  out += rect(0, 0, WIDTH, HEIGHT, 'url(#sheen)', 'opacity=".6"');
  return out;
}

/** Which view a gallery picture shows, from the number at the end of its name. */
export function viewFromName(name: string): KitchenView {
  const match = /-(\d+)$/.exec(name);
  // Without a number the view comes from a separate generator, which leaves the drawing's own
  // sequence untouched. About six in ten show the island, and none the close-up.
  if (!match) return seeded(name).chance(0.6) ? 'island' : 'room';
  const views: KitchenView[] = ['room', 'island', 'detail'];
  // 1 gives index 0, 2 gives 1, 3 gives 2, and 4 starts again at 'room'. Adding 2 instead of
  // subtracting 1 keeps the index from going negative for "-0".
  return views[(Number(match[1]) + 2) % 3] as KitchenView;
}

/** A kitchen picture as an SVG document; the name seeds the model's scheme and the layout. */
export function kitchenSvg(name: string, style: KitchenStyle, view = viewFromName(name)): string {
  const scene = kitchenScene(name, style, view);
  return svgDocument(WIDTH, HEIGHT, scene.defs, scene.body);
}
