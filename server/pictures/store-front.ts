/**
 * Store fronts: an Italian street front with a plastered upper floor and shutters, the
 * brand's sign (KIVO, TEVRA, or both for a group store) and lit shop windows.
 */
import { kivoBrown, kivoWord, tevraSlate, tevraWord, word, wordWidth } from './logos';
import type { Scene } from './scenes';
import {
  circle,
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
 * Builds a street front as SVG text from a name and a brand. The name seeds the random source that
 * picks the wall, shutter and interior colours, so the same name and brand give the same picture,
 * while the layout is fixed. storeFront appends shapes from back to front, because later SVG
 * elements cover earlier ones, and calls sign for the board above the windows. Gradients and the
 * slat pattern are gathered apart from the shapes, which refer to them by id. Coordinates are
 * absolute on a W by H canvas.
 */
const W = 960;
const H = 540;

export type SignBrand = 'kivo' | 'tevra' | 'gruppo';

/** The brand's sign: its wordmark in white on the brand colour, centred in a band. */
export function sign(brand: SignBrand, x: number, y: number, w: number, h: number): string {
  const size = h * 0.46;
  // Takes the centre of the text and steps back half its measured width, since word is given a
  // left edge. With h = 44 the size is 20.24, which leaves 11.88 above and below before half the
  // style's weight is taken off y.
  const centred = (text: string, style: ReturnType<typeof kivoWord>, cx: number) =>
    word(text, cx - wordWidth(text, style) / 2, y + (h - size) / 2 - style.weight / 2, style);
  // The group board is two half-width panels with a word centred in each: for x = 120 and w = 720
  // they meet at 480 and the words centre on 300 and 660.
  if (brand === 'gruppo') {
    return (
      rect(x, y, w / 2, h, kivoBrown) +
      rect(x + w / 2, y, w / 2, h, tevraSlate) +
      centred('KIVO', kivoWord(size, '#ffffff'), x + w / 4) +
      centred('TEVRA', tevraWord(size, '#ffffff'), x + (w * 3) / 4)
    );
  }
  const kivo = brand === 'kivo';
  return (
    rect(x, y, w, h, kivo ? kivoBrown : tevraSlate) +
    centred(
      kivo ? 'KIVO' : 'TEVRA',
      kivo ? kivoWord(size, '#ffffff') : tevraWord(size, '#ffffff'),
      x + w / 2,
    )
  );
}

/** An Italian street front: plastered upper floor with shutters, the sign, lit shop windows. */
export function storeFront(name: string, brand: SignBrand): Scene {
  // All three picks draw from one sequence, so reordering them or adding a draw before them
  // changes the colours that existing names get.
  const rnd = seeded(name);
  const plaster = rnd.pick(['#e8d3b0', '#e6c9a8', '#d9b99b', '#ece4d6', '#c98f6f', '#dcd2c0']);
  const shutter = rnd.pick(['#4f6b4f', '#6d7f6a', '#7a5a3e', '#8c8f86', '#3f5560']);
  const interior = rnd.pick(['#f2eee6', '#3b3d40', '#8c9a82', '#b98d5e', '#213039']);
  // The shapes below use these ids in url(#…), so rename both together. The slat tile is placed in
  // drawing coordinates (userSpaceOnUse), which keeps the slats at the same heights on all
  // shutters.
  const defs =
    linear('sky', [
      { at: 0, color: '#bcd5e6' },
      { at: 1, color: '#efe9dc' },
    ]) +
    linear(
      'sun',
      [
        { at: 0, color: '#ffffff', opacity: 0.18 },
        { at: 1, color: '#000000', opacity: 0.08 },
      ],
      0,
      0,
      1,
      0,
    ) +
    linear('shop', [
      { at: 0, color: '#f6e7c9' },
      { at: 1, color: '#b99a74' },
    ]) +
    radial('glow', [
      { at: 0, color: '#fff3d1', opacity: 0.8 },
      { at: 1, color: '#fff3d1', opacity: 0 },
    ]) +
    `<pattern id="slats" width="8" height="7" patternUnits="userSpaceOnUse"><rect width="8" height="7" fill="${shutter}"/><rect y="5" width="8" height="2" fill="${shade(shutter, 0.3)}"/></pattern>`;
  let body =
    rect(0, 0, W, H, 'url(#sky)') + rect(0, 0, W, 470, plaster) + rect(0, 0, W, 470, 'url(#sun)');
  body += rect(0, 0, W, 16, shade(plaster, 0.2));
  // Windows start at x = 95, 305, 515 and 725. With its 34-wide shutters each spans x - 34 to x +
  // 114, so the last one ends at 839, inside the canvas.
  for (let i = 0; i < 4; i++) {
    const x = 95 + i * 210;
    body +=
      rect(x - 8, 44, 96, 6, shade(plaster, 0.15)) +
      rect(x, 50, 80, 120, '#3a3f44') +
      rect(x - 34, 50, 34, 120, 'url(#slats)') +
      rect(x + 80, 50, 34, 120, 'url(#slats)') +
      rect(x - 6, 170, 92, 8, tint(plaster, 0.2));
  }
  body += rect(0, 200, W, 12, shade(plaster, 0.12)) + rect(0, 212, W, 258, shade(plaster, 0.06));
  body += sign(brand, 120, 222, 720, 44);
  // Draws one shop window with its glass from x0 to x1; the frame reaches 8 further on both sides.
  // Furniture is placed by fractions of the width but stands on the fixed glass bottom, 288 + 164
  // = 452. The pale slanted polygon comes last so that it lies over the interior like a
  // reflection.
  const windowAt = (x0: number, x1: number) => {
    const w = x1 - x0;
    return (
      rect(x0 - 8, 280, w + 16, 180, '#2e2a27') +
      rect(x0, 288, w, 164, 'url(#shop)') +
      rect(x0 + w * 0.1, 330, w * 0.22, 122, interior) +
      rect(x0 + w * 0.4, 398, w * 0.55, 54, interior) +
      rect(x0 + w * 0.4, 392, w * 0.55, 6, '#efe9df') +
      circle(x0 + w * 0.55, 330, 40, 'url(#glow)') +
      circle(x0 + w * 0.8, 330, 40, 'url(#glow)') +
      path(
        `M${n(x0 + w * 0.55)} 288v34M${n(x0 + w * 0.8)} 288v34`,
        'none',
        'stroke="#2e2a27" stroke-width="1.5"',
      ) +
      poly(
        [
          [x0 + w * 0.15, 288],
          [x0 + w * 0.38, 288],
          [x0 + w * 0.12, 452],
          [x0, 452],
          [x0, 380],
        ],
        '#ffffff',
        'opacity=".13"',
      )
    );
  };
  // The two windows mirror each other about x = 480. Their frames end at 408 and start again at
  // 552, leaving room for the door frame from 426 to 534.
  body += windowAt(70, 400) + windowAt(560, 890);
  body +=
    rect(426, 280, 108, 180, '#2e2a27') +
    rect(434, 288, 92, 172, 'url(#shop)') +
    rect(512, 350, 4, 50, '#c9c4bb') +
    poly(
      [
        [434, 288],
        [470, 288],
        [434, 360],
      ],
      '#ffffff',
      'opacity=".12"',
    );
  const planter = (x: number) =>
    rect(x, 420, 40, 40, '#5a524a') +
    circle(x + 12, 412, 16, '#5e7a4e') +
    circle(x + 28, 406, 18, '#6f8a5c');
  body += planter(20) + planter(900);
  // The wall runs down to 470, so the pavement must be painted after it to give a clean edge at
  // 460, where the frames and planters stand.
  body += rect(0, 460, W, 80, '#bdb7ad') + rect(0, 520, W, 20, '#8f8a82');
  // Paving joints lean 30 to the left on their way down: i = 1 runs from (230, 460) to (200, 520),
  // where the darker strip begins.
  body += segments(
    [0, 1, 2, 3, 4, 5].map((i): [Point, Point] => [
      [i * 190 + 40, 460],
      [i * 190 + 10, 520],
    ]),
    '#a9a399',
    1.2,
  );
  // The finish needs both halves: its body is a full-size rectangle filled by the gradient in its
  // defs. It goes last so that it darkens the edges of the whole scene.
  const f = photoFinish(W, H);
  return { defs: defs + f.defs, body: body + f.body };
}
