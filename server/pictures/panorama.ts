/**
 * The showroom panorama of the stand-in virtual tour: a long wall of kitchen bays seen
 * frontally, with signs, spotlights and a polished floor. It is drawn to be repeated side
 * by side, so its two ends meet.
 */
import { kivoWord, tevraWord, word, wordWidth } from './logos';
import { palettes } from './palettes';
import { circle, linear, n, radial, rect, segments, shade, tint, type Point } from './svg';

/**
 * Six bays of 400 side by side. The loop in panoramaSvg and the widths inside `bay` have to change
 * along with it.
 */
export const PANORAMA_WIDTH = 2400;
/**
 * A ceiling strip of 60, bays' wall of 370 and floor of 170.
 */
export const PANORAMA_HEIGHT = 600;

/**
 * Shapes are painted from back to front, later ones covering earlier ones. `x` is the left edge,
 * and `index` alone decides colours and sign.
 */
function bay(x: number, index: number): string {
  // With 14 schemes and a step of 5, neighbouring bays differ: indexes 0 to 5 take entries 2, 7,
  // 12, 3, 8 and 13.
  const pal = palettes[(index * 5 + 2) % palettes.length] as (typeof palettes)[number];
  // Two wall tones alternate. An even number of bays keeps the alternation going where the last
  // bay meets the first.
  const wall = index % 2 ? '#d9d2c6' : '#cfc8bc';
  let out = rect(x, 60, 400, 370, wall) + rect(x, 60, 4, 370, shade(wall, 0.15));
  // Every third bay has no sign: 0 and 3 show KIVO, 1 and 4 TEVRA, 2 and 5 nothing.
  const sign = index % 3;
  if (sign !== 2) {
    const style = sign === 0 ? kivoWord(26, '#2b1d14') : tevraWord(24, '#213039');
    const text = sign === 0 ? 'KIVO' : 'TEVRA';
    out += word(text, x + 200 - wordWidth(text, style) / 2, 92, style);
  }
  out += rect(x + 30, 150, 80, 280, pal.tall) + rect(x + 70, 150, 1, 280, shade(pal.tall, 0.3));
  out += rect(x + 40, 230, 60, 50, '#1d1d1f');
  // Five joints 65 apart span the 260 of the units, from x + 110 to x + 370. Each step adds one
  // line for the base units and one for the wall units.
  const doors: [Point, Point][] = [];
  for (let i = 0; i <= 4; i++)
    doors.push(
      [
        [x + 110 + i * 65, 342],
        [x + 110 + i * 65, 424],
      ],
      [
        [x + 110 + i * 65, 190],
        [x + 110 + i * 65, 260],
      ],
    );
  out +=
    rect(x + 110, 190, 260, 70, pal.upper) + rect(x + 110, 260, 260, 4, shade(pal.upper, 0.35));
  out +=
    rect(x + 110, 264, 260, 70, pal.splash) +
    rect(x + 110, 264, 260, 24, '#fff6df', 'opacity=".35"');
  out +=
    rect(x + 110, 342, 260, 82, pal.front) +
    rect(x + 110, 334, 260, 8, pal.worktop) +
    rect(x + 110, 424, 260, 6, shade(pal.front, 0.5));
  out += segments(doors, shade(pal.front, 0.3), 1);
  out +=
    rect(x + 140, 392, 200, 8, tint(pal.worktop, 0.1)) +
    rect(x + 140, 400, 200, 72, pal.island) +
    rect(x + 140, 472, 200, 6, shade(pal.island, 0.5));
  for (const lx of [x + 190, x + 290])
    out +=
      rect(lx, 0, 1, 300, '#222') +
      circle(lx, 316, 34, 'url(#pglow)') +
      rect(lx - 12, 300, 24, 18, pal.lamp, 'rx="3"');
  out += rect(x + 140, 480, 200, 40, shade(pal.island, 0.3), 'opacity=".18"');
  return out;
}

/** The panorama as an inline SVG whose content is the group `id`, for copies to `use`. */
export function panoramaSvg(id = 'pano'): string {
  // The floor comes before the bays because the islands and their reflections reach below y = 430.
  let body =
    rect(0, 0, PANORAMA_WIDTH, 60, '#1b1a19') + rect(0, 430, PANORAMA_WIDTH, 170, 'url(#pfloor)');
  for (let i = 0; i < 6; i++) body += bay(i * 400, i);
  // Starting at half a step leaves 100 free at both ends, so the spacing of 200 also holds across
  // the seam.
  for (let x = 100; x < PANORAMA_WIDTH; x += 200)
    body += circle(x, 40, 5, '#fff7e2') + circle(x, 60, 60, 'url(#pglow)', 'opacity=".5"');
  // Painted after the bays, so the shine also lies over the feet of the islands.
  body += rect(0, 430, PANORAMA_WIDTH, 170, 'url(#pshine)');
  const defs =
    linear('pfloor', [
      { at: 0, color: '#6d6760' },
      { at: 1, color: '#3a3632' },
    ]) +
    linear('pshine', [
      { at: 0, color: '#ffffff', opacity: 0.12 },
      { at: 0.4, color: '#ffffff', opacity: 0 },
    ]) +
    radial('pglow', [
      { at: 0, color: '#fff3d1', opacity: 0.7 },
      { at: 1, color: '#fff3d1', opacity: 0 },
    ]);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${PANORAMA_WIDTH} ${PANORAMA_HEIGHT}" width="${n(PANORAMA_WIDTH)}" height="${n(PANORAMA_HEIGHT)}" preserveAspectRatio="xMidYMid slice"><defs>${defs}</defs><g id="${id}">${body}</g></svg>`;
}

/** Another copy of the panorama drawn by `panoramaSvg` in the same page. */
export function panoramaCopy(id = 'pano'): string {
  // The copy has no gradients or shapes of its own. It shows something only while the page also
  // holds the SVG whose group has the same `id`.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${PANORAMA_WIDTH} ${PANORAMA_HEIGHT}" preserveAspectRatio="xMidYMid slice"><use href="#${id}"/></svg>`;
}
