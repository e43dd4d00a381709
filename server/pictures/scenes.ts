/**
 * Scenes other than kitchens: store fronts, a fair stand, a design award, the forest and
 * timber of a sustainability story, a flat-lay of material samples, care products on a
 * worktop, a magazine on a table, the VR room, the group's headquarters and the Smart
 * Access label. Each is 960 × 540 and returns its defs and body, so a caller can crop it
 * (home tiles are 4:3) or lay something over it.
 */
import { kitchenScene, type KitchenView } from './kitchen';
import { kivoBrown, tevraSlate } from './logos';
import { sign, type SignBrand } from './store-front';
import type { KitchenStyle } from './palettes';
import {
  circle,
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
  segments,
  shade,
  tint,
  type Point,
} from './svg';

/**
 * The body refers to its defs by id, so the two must travel together. Ids are plain words that
 * scenes reuse with other contents, such as `beam`, `room`, `grain` and `drop`, so a document
 * should hold one scene only.
 */
export interface Scene {
  defs: string;
  body: string;
}

/**
 * Most shapes below have literal coordinates made for this size. Changing the constants alone
 * would resize backgrounds and leave the objects where they are.
 */
const W = 960;
const H = 540;

/**
 * The finish goes behind the scene's own body in the string and so is painted over it. It has to
 * be the last step of a scene.
 */
function finish(scene: Scene): Scene {
  const f = photoFinish(W, H);
  return { defs: scene.defs + f.defs, body: scene.body + f.body };
}

/**
 * `x` is the middle of the figure, `y` its feet and `s` its scale. The body rises 96 × s, and the
 * head is centred at 108 × s: with y = 540 and s = 1.25 the shoulders reach 420 and the head sits
 * at 405. The path writes its minus signs itself, so `s` must be positive.
 */
function person(x: number, y: number, s: number, color: string): string {
  return (
    path(
      `M${n(x - 20 * s)} ${n(y)}c0-${n(70 * s)} ${n(6 * s)}-${n(96 * s)} ${n(20 * s)}-${n(96 * s)}s${n(20 * s)} ${n(26 * s)} ${n(20 * s)} ${n(96 * s)}z`,
      color,
    ) + circle(x, y - 108 * s, 13 * s, shade(color, 0.15))
  );
}

/** A fair stand in a dark hall: spotlights, the brand's back wall, an island, visitors. */
export function fairStand(name: string, brand: SignBrand): Scene {
  // Variation comes from a generator seeded with the name, which keeps a scene the same on each
  // call. The choices are drawn one after another, so a new draw placed before the others can
  // change what an existing name looks like.
  const rnd = seeded(name);
  // The group has no accent of its own here and shares the brown one.
  const accent = brand === 'tevra' ? tevraSlate : kivoBrown;
  const defs =
    linear('hall', [
      { at: 0, color: '#2a2624' },
      { at: 1, color: '#4a423c' },
    ]) +
    linear('beam', [
      { at: 0, color: '#fff6e0', opacity: 0.35 },
      { at: 1, color: '#fff6e0', opacity: 0 },
    ]);
  // SVG has no depth, so the order of the additions is the depth: hall, platform, back wall,
  // cabinets, island, beams and then visitors.
  let body = rect(0, 0, W, H, 'url(#hall)');
  body +=
    poly(
      [
        [140, 400],
        [820, 400],
        [940, 470],
        [20, 470],
      ],
      '#c9a47a',
    ) + rect(20, 470, 920, 12, '#8e6d4e');
  body += rect(190, 90, 580, 310, '#efe9df') + rect(190, 90, 580, 70, accent);
  body += sign(brand === 'gruppo' ? 'gruppo' : brand, 330, 104, 300, 42);
  body +=
    rect(230, 190, 150, 200, rnd.pick(['#8c9a82', '#b98d5e', '#3b3d40', '#2f4057'])) +
    rect(380, 190, 4, 200, '#d9d3c9');
  body += rect(580, 190, 150, 200, rnd.pick(['#f2eee6', '#b8623f', '#6b4a32']));
  // The top widens from 300 at the back to 360 at the front, where it meets the island's front
  // from x = 300 to 660.
  body +=
    poly(
      [
        [330, 330],
        [630, 330],
        [660, 350],
        [300, 350],
      ],
      '#f2efe9',
    ) +
    rect(300, 350, 360, 60, '#3b3d40') +
    rect(300, 350, 360, 4, '#1f2326');
  // Each beam spreads from 24 wide at the lamp to 260 at the platform's front edge. The beams
  // follow the furniture so that they brighten it, and precede the visitors, who stay dark.
  for (const x of [240, 480, 720])
    body +=
      poly(
        [
          [x - 12, 0],
          [x + 12, 0],
          [x + 130, 470],
          [x - 130, 470],
        ],
        'url(#beam)',
      ) + rect(x - 14, 0, 28, 14, '#1a1a1a');
  const colors = ['#5b4f46', '#2f3a40', '#8a7262', '#41484d', '#6d5a4c'];
  // Each position takes the colour with the same index, so `colors` needs at least as many
  // entries. Scales alternate between 1.25 and 1.4, and the feet stand on the lower edge of the
  // picture.
  [120, 230, 760, 860, 640].forEach((x, i) => {
    body += person(x, 540, 1.25 + (i % 2) * 0.15, colors[i] as string);
  });
  return finish({ defs, body });
}

/** A design award on a stone plinth under one spotlight. */
export function award(name: string): Scene {
  const rnd = seeded(name);
  const defs =
    radial(
      'room',
      [
        { at: 0, color: '#4a3d33' },
        { at: 1, color: '#15110f' },
      ],
      0.5,
      0.4,
      0.7,
    ) +
    linear(
      'gold',
      [
        { at: 0, color: '#f3dc9a' },
        { at: 0.5, color: '#c79c45' },
        { at: 1, color: '#8a6423' },
      ],
      0,
      0,
      1,
      1,
    ) +
    linear('beam', [
      { at: 0, color: '#fff6e0', opacity: 0.3 },
      { at: 1, color: '#fff6e0', opacity: 0 },
    ]);
  // The name decides between two trophies, a ring on a stem or a pointed shard. Both stand on the
  // same gold foot at y = 340.
  const ring = rnd.chance(0.5);
  let body =
    rect(0, 0, W, H, 'url(#room)') +
    poly(
      [
        [450, 0],
        [510, 0],
        [640, 540],
        [320, 540],
      ],
      'url(#beam)',
    );
  // The ellipse is the top face of the plinth. The faint black layer follows it and darkens the
  // front, along with the lower half of that ellipse.
  body +=
    rect(380, 360, 200, 180, '#d8d2c8') +
    ellipse(480, 360, 100, 12, '#ece7df') +
    rect(380, 360, 200, 180, '#000000', 'opacity=".08"');
  // The stem starts at 250, just above the inner edge of the ring's stroke (200 + 62 - 9 = 253),
  // so no gap shows between them. The shard's lower tip ends at 340, on the foot.
  body += ring
    ? rect(474, 250, 12, 100, 'url(#gold)') +
      circle(480, 200, 62, 'none', 'stroke="url(#gold)" stroke-width="18"') +
      rect(440, 340, 80, 14, 'url(#gold)')
    : path('M480 120l30 90 -30 130 -30-130z', 'url(#gold)') + rect(440, 340, 80, 14, 'url(#gold)');
  // The shadow is centred on the lower edge, so only its upper half is visible.
  body += rect(440, 420, 80, 26, '#bfb7ab') + ellipse(480, 540, 260, 30, '#000000', 'opacity=".3"');
  return finish({ defs, body });
}

/** Wooded hills at morning and a stack of timber: the sustainability stories. */
export function forest(name: string): Scene {
  const rnd = seeded(name);
  const defs =
    linear('sky', [
      { at: 0, color: '#f5dcb8' },
      { at: 0.6, color: '#f7ecd9' },
      { at: 1, color: '#dfe8e0' },
    ]) +
    radial('sun', [
      { at: 0, color: '#fff7e0', opacity: 1 },
      { at: 1, color: '#fff7e0', opacity: 0 },
    ]);
  // With a radius of 160 and a centre between 250 and 700, the glow stays inside the picture on
  // both sides.
  let body = rect(0, 0, W, H, 'url(#sky)') + circle(rnd.range(250, 700), 150, 160, 'url(#sun)');
  const layers = ['#b9c7b5', '#8ea58a', '#5f7d5c', '#3f5c40'];
  // The layers run from the far, pale hills to the near, dark ones, with base lines at 250, 320,
  // 390 and 460. Each is filled down to the lower edge and covers the foot of the one behind it,
  // so the order of the colours is also the depth.
  layers.forEach((color, i) => {
    const base = 250 + i * 70;
    let trees = `M0 ${base + 40}`;
    // Nearer trees are wider and further apart. In the first layer a tree is 20 wide in a step of
    // 30; in the last it is 32 wide in a step of 54. The last tree may run past the right edge,
    // where the picture cuts it off.
    for (let x = 0; x <= W; x += 30 + i * 8) {
      // Heights grow by 12 per layer on top of the random part, so the nearest trees measure about
      // 66 to 96.
      const h = rnd.range(30, 60) + i * 12;
      trees += `L${n(x)} ${n(base + 30)}L${n(x + 10 + i * 2)} ${n(base + 30 - h)}L${n(x + 20 + i * 4)} ${n(base + 30)}`;
    }
    body += path(`${trees}L${W} ${base + 40}V${H}H0z`, color);
  });
  // timber stack
  let boards = '';
  // Rows are laid from the bottom up. Each is 18 higher and 6 further left than the one below, and
  // boards 16 high leave a gap of 2 between rows.
  for (let row = 0; row < 5; row++)
    boards += rect(
      520 - row * 6,
      470 - row * 18,
      380,
      16,
      row % 2 ? '#d6b68a' : '#c9a677',
      'stroke="#9c7b52" stroke-width="1"',
    );
  // The cut ends follow the same steps of 6 and 18 as the boards, centred on their height (470 + 8
  // = 478). Both loops have to change together.
  for (let i = 0; i < 5; i++) boards += ellipse(516 - i * 6, 478 - i * 18, 3, 7, '#e9d3ae');
  body += boards + rect(0, 488, W, 52, '#6b5a3c', 'opacity=".5"');
  return finish({ defs, body });
}

/** Material samples on a light oak table, seen from above: woods, stones, lacquers, a plan. */
export function swatches(name: string): Scene {
  const rnd = seeded(name);
  // The grain lines leave the tile at the same x at which they enter it, so they join up when the
  // pattern repeats downwards. The shadow filter's area reaches further to the right and below,
  // where the offset shadow falls; a smaller area would clip it.
  const defs =
    linear(
      'oak',
      [
        { at: 0, color: '#d9bf98' },
        { at: 1, color: '#c8a677' },
      ],
      0,
      0,
      1,
      1,
    ) +
    `<pattern id="grain" width="40" height="120" patternUnits="userSpaceOnUse"><path d="M6 0c4 40-4 80 0 120M22 0c-3 40 3 80 0 120M34 0v120" stroke="#6b4a2a" stroke-opacity=".12" fill="none"/></pattern>` +
    `<filter id="drop" x="-10%" y="-10%" width="130%" height="130%"><feDropShadow dx="6" dy="8" stdDeviation="6" flood-opacity=".22"/></filter>`;
  let body = rect(0, 0, W, H, 'url(#oak)') + rect(0, 0, W, H, 'url(#grain)');
  // the plan sheet
  let plan = rect(0, 0, 330, 240, '#fbfaf6');
  plan += path(
    'M30 40h270v160H30zM30 40v50h60V40M240 40v160M90 200v-30h150',
    'none',
    'stroke="#5b6f7c" stroke-width="2"',
  );
  plan += segments(
    [
      [
        [40, 215],
        [290, 215],
      ],
      [
        [40, 225],
        [200, 225],
      ],
    ],
    '#9aa7ae',
    1,
  );
  // The sheet is drawn at the origin and moved as a whole. The rotation applies before the shift,
  // so the sheet turns about its top left corner, which stays at (520, 60).
  body += group(
    plan,
    `transform="translate(520 60) rotate(${n(rnd.range(-6, 4))})" filter="url(#drop)"`,
  );
  const samples = [
    '#f2eee6',
    '#8c9a82',
    '#213039',
    '#b8623f',
    '#6b4a32',
    '#e2ddd4',
    '#2b1d14',
    '#d8c8b0',
  ];
  for (let i = 0; i < 6; i++) {
    // Each sample draws its own offset, so two samples can have the same colour. For i = 5 and a
    // draw of 6, 11 % 8 picks the fourth entry, '#b8623f'.
    const color = samples[(i + rnd.int(0, 7)) % samples.length] as string;
    // Three columns and two rows: i = 4 lands in the middle of the lower row, at (205, 240).
    const x = 70 + (i % 3) * 135;
    const y = 70 + Math.floor(i / 3) * 170;
    // Every second sample gets the grain over its colour and reads as wood. The translucent strip
    // at the foot is painted last so that it covers the grain too.
    body += group(
      rect(0, 0, 110, 140, color, 'rx="3"') +
        (i % 2 ? rect(0, 0, 110, 140, 'url(#grain)', 'rx="3"') : '') +
        rect(0, 118, 110, 22, '#ffffff', 'opacity=".5"'),
      `transform="translate(${x} ${y}) rotate(${n(rnd.range(-8, 8))})" filter="url(#drop)"`,
    );
  }
  body += group(
    rect(0, 0, 300, 12, '#2f4a5c', 'rx="6"') + path('M300 0l26 6-26 6z', '#e9c99a'),
    'transform="translate(560 380) rotate(-18)" filter="url(#drop)"',
  );
  body += group(
    circle(0, 0, 42, '#e2b93b') + circle(0, 0, 18, '#3b3d40') + rect(0, -10, 140, 20, '#f0d46b'),
    'transform="translate(800 420) rotate(14)" filter="url(#drop)"',
  );
  return finish({ defs, body });
}

/** Care products on a worktop in the morning light: spray bottle, cloths, sponge, a plant. */
export function careCloseup(name: string): Scene {
  const rnd = seeded(name);
  // The worktop and its lighter back edge both derive from this one choice, so they match
  // whichever stone is picked.
  const stone = rnd.pick(['#e9e5de', '#d8cfc2', '#f1ede6']);
  const defs =
    linear('wall', [
      { at: 0, color: '#efe9df' },
      { at: 1, color: '#ddd5c9' },
    ]) +
    linear(
      'light',
      [
        { at: 0, color: '#fffaf0', opacity: 0.4 },
        { at: 1, color: '#fffaf0', opacity: 0 },
      ],
      1,
      0,
      0,
      1,
    );
  let body =
    rect(0, 0, W, 320, 'url(#wall)') +
    rect(0, 320, W, 220, stone) +
    rect(0, 320, W, 6, tint(stone, 0.4));
  // The band of light is painted before the products, so it falls on the wall and worktop but not
  // across them.
  body += path('M640 0h220L560 540H240z', 'url(#light)');
  body += ellipse(360, 450, 120, 16, '#000000', 'opacity=".12"');
  body += path(
    'M330 450V300q0-30 30-34h20v-34h-40v-20h70l20 20v34q30 4 30 34v150z',
    '#f4f6f7',
    'stroke="#c7cdd0" stroke-width="2"',
  );
  // The label has the exact width of the bottle's body, from x = 330 to 460, and must move with
  // the path above.
  body += rect(330, 340, 130, 70, rnd.pick(['#8fb3a8', '#a8b9d1', '#c9b27c']), 'opacity=".85"');
  body +=
    rect(470, 400, 180, 50, '#9cb8c9', 'rx="8"') +
    rect(480, 380, 170, 30, '#c9d9e2', 'rx="8"') +
    rect(480, 380, 170, 6, '#ffffff', 'opacity=".4"');
  body += rect(680, 410, 90, 40, '#f2cf4a', 'rx="6"') + rect(680, 398, 90, 16, '#6a9a58', 'rx="4"');
  // The two side leaves turn about (188, 380), the middle of the pot's rim, so they fan out from
  // the pot. A pot moved elsewhere needs new rotation centres as well.
  body +=
    path('M160 450l-14-70h84l-14 70z', '#c9b8a4') +
    ellipse(170, 350, 24, 44, '#55704a', 'transform="rotate(-25 188 380)"') +
    ellipse(210, 345, 24, 48, '#6b8a5a', 'transform="rotate(22 188 380)"') +
    ellipse(188, 330, 20, 52, '#4a6440');
  return finish({ defs, body });
}

/** An open magazine with a coffee on a walnut table: the news tile. */
export function magazine(name: string): Scene {
  const rnd = seeded(name);
  const defs =
    linear(
      'walnut',
      [
        { at: 0, color: '#6b4a32' },
        { at: 1, color: '#4e3424' },
      ],
      0,
      0,
      1,
      1,
    ) +
    `<pattern id="grain" width="50" height="140" patternUnits="userSpaceOnUse"><path d="M8 0c6 50-6 90 0 140M30 0c-4 50 4 90 0 140" stroke="#2a1606" stroke-opacity=".25" fill="none"/></pattern>` +
    `<filter id="drop" x="-10%" y="-10%" width="130%" height="130%"><feDropShadow dx="8" dy="10" stdDeviation="8" flood-opacity=".35"/></filter>`;
  let body = rect(0, 0, W, H, 'url(#walnut)') + rect(0, 0, W, H, 'url(#grain)');
  // The narrow strip is the fold at the middle of the 520 wide spread. Contents of the left page
  // end at 244, and those of the right page start at 280.
  let pages = rect(0, 0, 520, 340, '#fbfaf6') + rect(258, 0, 4, 340, '#e4e0d8');
  pages +=
    rect(24, 24, 220, 150, rnd.pick(['#b98d5e', '#8c9a82', '#213039', '#b8623f'])) +
    rect(24, 130, 220, 44, '#f2eee6', 'opacity=".35"');
  const text: [Point, Point][] = [];
  // The seventh line stops at 150 instead of 244, like the end of a paragraph. On the right page
  // every fifth line is short for the same effect.
  for (let i = 0; i < 7; i++)
    text.push([
      [24, 196 + i * 16],
      [i === 6 ? 150 : 244, 196 + i * 16],
    ]);
  for (let i = 0; i < 16; i++)
    text.push([
      [280, 30 + i * 18],
      [i % 5 === 4 ? 400 : 496, 30 + i * 18],
    ]);
  pages += segments(text, '#b9b2a7', 4);
  // The picture lies over the text lines between 192 and 282, so it has to come after them. At
  // this opacity they still show through faintly.
  pages += rect(280, 180, 216, 120, rnd.pick(['#efe6d4', '#5e2a2e', '#6b4a32']), 'opacity=".9"');
  body += group(
    pages,
    `transform="translate(110 100) rotate(${n(rnd.range(-7, -2))})" filter="url(#drop)"`,
  );
  // Saucer, cup and coffee are circles about the same centre, painted from the largest to the
  // smallest.
  body += group(
    circle(0, 0, 74, '#f4f1ea') +
      circle(0, 0, 44, '#efe9df') +
      circle(0, 0, 36, '#4a2c1a') +
      ellipse(-8, -10, 14, 6, '#8a5a3a', 'opacity=".6"') +
      rect(40, -8, 50, 16, '#f4f1ea', 'rx="8"'),
    'transform="translate(780 400)" filter="url(#drop)"',
  );
  body += group(
    ellipse(0, 0, 60, 22, '#4a6440') + ellipse(40, 40, 60, 22, '#55704a', 'transform="rotate(40)"'),
    'transform="translate(860 90) rotate(-30)"',
  );
  return finish({ defs, body });
}

/** The VR room: a glowing wireframe kitchen behind a visor on a plinth. */
export function vrRoom(name: string): Scene {
  const rnd = seeded(name);
  // One colour serves the floor grid, the wireframe, the lenses and the halo.
  const glow = rnd.pick(['#7fd3e6', '#9fb8ff', '#8fe3c4']);
  const defs =
    radial(
      'room',
      [
        { at: 0, color: '#26384a' },
        { at: 1, color: '#0d131b' },
      ],
      0.5,
      0.45,
      0.75,
    ) +
    linear('visor', [
      { at: 0, color: '#3b3f46' },
      { at: 1, color: '#15171b' },
    ]);
  // Lines running towards the viewer spread from this vanishing point.
  const vp: Point = [480, 230];
  // One-point perspective: the distance from the vanishing point is multiplied by `k`. A value of
  // 1 leaves the point alone and larger values bring it nearer, so (160, 400) with k = 1.5 lands
  // on (0, 485).
  const at = (x: number, y: number, k: number): Point => [
    vp[0] + (x - vp[0]) * k,
    vp[1] + (y - vp[1]) * k,
  ];
  const grid: [Point, Point][] = [];
  // These lines run from the back of the floor towards the viewer. At k = 3 the floor lies at y =
  // 740, so they leave the picture at its lower edge.
  for (let x = 160; x <= 800; x += 64) grid.push([at(x, 400, 1), at(x, 400, 3)]);
  // Multiplying the step widens the gaps between cross lines towards the viewer. The values start
  // 1, 1.22, 1.49, 1.82; beyond that the lines fall below the picture.
  for (let k = 1; k < 3; k *= 1.22) grid.push([at(160, 400, k), at(800, 400, k)]);
  const wire: [Point, Point][] = [];
  // Adds a box to `wire`, with its back face at depth k0 and its front face at k1. Each of the
  // four turns adds a front edge, a back edge and the line joining them, twelve in total, and the
  // remainder by 4 closes both faces.
  const box = (x0: number, y0: number, x1: number, y1: number, k0: number, k1: number) => {
    const c = [at(x0, y0, k1), at(x1, y0, k1), at(x1, y1, k1), at(x0, y1, k1)];
    const b = [at(x0, y0, k0), at(x1, y0, k0), at(x1, y1, k0), at(x0, y1, k0)];
    for (let i = 0; i < 4; i++) {
      wire.push(
        [c[i] as Point, c[(i + 1) % 4] as Point],
        [b[i] as Point, b[(i + 1) % 4] as Point],
        [c[i] as Point, b[i] as Point],
      );
    }
  };
  box(200, 300, 760, 400, 1, 1.12);
  box(200, 120, 560, 200, 1, 1.07);
  box(640, 60, 760, 400, 1, 1.12);
  box(360, 310, 600, 400, 1.5, 1.7);
  // Door joints use the depth 1.12 of the first box's front face; any other value would lift them
  // off it.
  for (let x = 270; x < 760; x += 70) wire.push([at(x, 300, 1.12), at(x, 400, 1.12)]);
  let body = rect(0, 0, W, H, 'url(#room)');
  body +=
    segments(grid, glow, 1, 'stroke-opacity=".25"') +
    segments(wire, glow, 1.6, 'stroke-opacity=".8"');
  // Plinth and visor follow the wireframe so that they hide the part behind them.
  body += rect(380, 430, 200, 110, '#1c222b') + ellipse(480, 430, 100, 10, '#2a323d');
  body += path('M402 360q78-40 156 0', 'none', 'stroke="#2a2d33" stroke-width="10"');
  body +=
    rect(400, 360, 160, 70, 'url(#visor)', 'rx="26"') +
    rect(418, 376, 124, 34, '#0a0c10', 'rx="14"');
  body +=
    ellipse(450, 392, 22, 10, glow, 'opacity=".35"') +
    ellipse(510, 392, 22, 10, glow, 'opacity=".35"');
  body += circle(480, 400, 220, 'none', `stroke="${glow}" stroke-opacity=".08" stroke-width="40"`);
  // Returned without the photo finish that most other scenes here get.
  return { defs, body };
}

/** The group's headquarters: a long low building of glass and timber before the mountains. */
export function headquarters(name: string): Scene {
  const rnd = seeded(name);
  const defs =
    linear('sky', [
      { at: 0, color: '#a9c8df' },
      { at: 1, color: '#eef0ea' },
    ]) +
    linear('glass', [
      { at: 0, color: '#6f8796' },
      { at: 1, color: '#34444f' },
    ]);
  let body = rect(0, 0, W, H, 'url(#sky)');
  body += path(
    'M0 250L90 170l50 40 90-110 70 80 60-50 110 100 90-90 100 90 80-60 120 110 100-70v160H0z',
    '#9eb0bf',
  );
  body += path(
    'M230 100l-30 36 20-6 10 16 14-20 20 10zM620 120l-24 30 18-4 10 12 12-16 14 8z',
    '#f4f6f8',
  );
  body += path('M0 300q240-60 480-20t480-10v270H0z', '#9dae7a') + rect(0, 380, W, 160, '#86995f');
  // The ground line of the building. Walls, glass, door and trees are measured from it, but the
  // hills and the forecourt have fixed heights and don't follow.
  const base = 390;
  body += rect(120, base - 130, 720, 130, '#e9e4da') + rect(120, base - 136, 720, 8, '#2b2b2b');
  body += rect(140, base - 110, 680, 56, 'url(#glass)');
  const louvres: [Point, Point][] = [];
  // The slats cover the height of the glass strip, from 280 to 336, and stay within its ends at
  // 140 and 820.
  for (let x = 150; x < 820; x += 14)
    louvres.push([
      [x, base - 110],
      [x, base - 54],
    ]);
  body += segments(louvres, '#b98d5e', 5);
  body +=
    rect(140, base - 44, 680, 44, shade('#e9e4da', 0.06)) +
    rect(440, base - 44, 80, 44, 'url(#glass)');
  body += rect(150, base - 120, 30, 6, kivoBrown);
  // Two overlapping squares, the second shifted by 12 and 10, in the colours of the two brands.
  body +=
    rect(770, base - 40, 26, 26, 'none', `stroke="${kivoBrown}" stroke-width="4"`) +
    rect(782, base - 30, 26, 26, 'none', `stroke="${tevraSlate}" stroke-width="2.5"`);
  // Trees stand 170 apart with a shift of up to 20 either way. Even the smallest crown, with a
  // radius of 28, reaches y = 388 and so covers the top of its trunk at 380.
  for (let i = 0; i < 6; i++) {
    const x = 60 + i * 170 + rnd.range(-20, 20);
    body +=
      rect(x - 3, base - 10, 6, 40, '#5a4634') +
      circle(x, base - 30, 34 + rnd.range(-6, 8), i % 2 ? '#5f7d4f' : '#6d8a58');
  }
  body += path('M0 470q480-40 960 0v70H0z', '#b7b1a6');
  return finish({ defs, body });
}

/** A showroom label with a QR code and an NFC mark, a phone held over it, the kitchen soft behind. */
export function smartAccess(name: string): Scene {
  const rnd = seeded(name);
  const defs =
    `<filter id="soft"><feGaussianBlur stdDeviation="9"/></filter>` +
    `<filter id="drop" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="6" dy="10" stdDeviation="9" flood-opacity=".3"/></filter>` +
    linear('screen', [
      { at: 0, color: '#f4efe6' },
      { at: 1, color: '#d9cfc2' },
    ]);
  // The same colour is used for the blurred kitchen and the picture on the phone, so the phone
  // seems to show the kitchen behind it.
  const fronts = rnd.pick(['#8c9a82', '#2f4057', '#b98d5e', '#3b3d40']);
  let back = rect(0, 0, W, H, '#e9e2d6');
  // The row starts at -20 and ends at 990, so the cabinets run past both edges of the picture.
  for (let i = 0; i < 6; i++)
    back +=
      rect(i * 170 - 20, 60, 160, 200, fronts) +
      rect(i * 170 - 20, 300, 160, 240, shade(fronts, 0.1));
  back +=
    rect(0, 270, W, 24, '#f1ede6') +
    circle(300, 40, 60, '#fff3d1') +
    circle(640, 40, 60, '#fff3d1');
  // The blur applies to this group only. Counter, label and phone are added outside it and stay
  // sharp.
  let body = group(back, 'filter="url(#soft)"');
  body += poly(
    [
      [0, 400],
      [W, 400],
      [W, H],
      [0, H],
    ],
    '#efebe4',
  );
  let qr = rect(0, 0, 150, 190, '#ffffff', 'rx="6"');
  // The cells form a 9 by 9 grid with a pitch of 13. They are random and encode nothing. Cells 0,
  // 8 and 72 are the corners at top left, top right and bottom left and are filled in any case;
  // `chance` comes first in the condition, so these cells use up a draw as well.
  for (let i = 0; i < 81; i++)
    if (rnd.chance(0.45) || [0, 8, 72].includes(i))
      qr += rect(17 + (i % 9) * 13, 17 + Math.floor(i / 9) * 13, 12, 12, '#1f2326');
  // The three frames give the grid the corner marks of a QR code and are painted over the random
  // cells.
  qr +=
    rect(17, 17, 36, 36, 'none', 'stroke="#1f2326" stroke-width="5"') +
    rect(95, 17, 36, 36, 'none', 'stroke="#1f2326" stroke-width="5"') +
    rect(17, 95, 36, 36, 'none', 'stroke="#1f2326" stroke-width="5"');
  qr += path(
    'M40 160q12 12 0 24M52 154q20 18 0 36M64 148q28 24 0 48',
    'none',
    'stroke="#9a7a48" stroke-width="3" transform="translate(20 -8) scale(.8)"',
  );
  body += group(qr, 'transform="translate(250 270) rotate(-4)" filter="url(#drop)"');
  // The phone is built at the origin, with the screen inset by 10 at the sides and 14 at top and
  // bottom, then turned and moved as a whole.
  body += group(
    rect(0, 0, 170, 330, '#1d1f22', 'rx="26"') +
      rect(10, 14, 150, 302, 'url(#screen)', 'rx="18"') +
      rect(24, 40, 122, 90, fronts, 'rx="6"') +
      segments(
        [
          [
            [24, 150],
            [146, 150],
          ],
          [
            [24, 166],
            [120, 166],
          ],
        ],
        '#9a918a',
        6,
      ),
    'transform="translate(560 120) rotate(10)" filter="url(#drop)"',
  );
  // The three arcs share the middle height y = 324 and bulge to the left, from the phone towards
  // the label.
  body += path(
    'M520 300q-24 24 0 48M500 284q-40 40 0 80M480 268q-56 56 0 112',
    'none',
    'stroke="#c79c45" stroke-width="4" stroke-linecap="round" opacity=".8"',
  );
  return finish({ defs, body });
}

/** A kitchen seen through a film set: letterbox bars and a camera on its tripod. */
export function videoSet(name: string): Scene {
  // Style, view and scheme are fixed, so only the name can vary the kitchen.
  const kitchen = kitchenScene(name, 'modern', 'island', 'sabbia-travertino');
  const camera =
    path(
      'M120 540L190 360M260 540L195 360M190 360v180',
      'none',
      'stroke="#161616" stroke-width="8"',
    ) +
    rect(130, 290, 130, 80, '#1c1c1c', 'rx="8"') +
    rect(260, 305, 50, 50, '#262626') +
    circle(330, 330, 32, '#101010') +
    circle(330, 330, 18, '#2d3b44') +
    circle(180, 270, 26, '#1c1c1c') +
    circle(240, 270, 26, '#1c1c1c');
  // The camera and bars use plain colours, so the kitchen's defs suffice. The bars come last and
  // cover the tripod's feet below y = 496; the red dot sits at half the height of the upper bar.
  return {
    defs: kitchen.defs,
    body:
      kitchen.body +
      camera +
      rect(0, 0, W, 44, '#0c0b0a') +
      rect(0, H - 44, W, 44, '#0c0b0a') +
      circle(900, 22, 6, '#d23b2f'),
  };
}

/** A kitchen scene of a given style, for covers. */
export function kitchenCover(
  name: string,
  style: KitchenStyle,
  view: KitchenView,
  palette?: string,
): Scene {
  // An omitted palette is passed on as undefined, leaving the choice to kitchenScene. Nothing is
  // added to the result here, not even the photo finish.
  return kitchenScene(name, style, view, palette);
}
