/**
 * The brands' wordmarks and the group logo, drawn with a small stroke alphabet so that they
 * look the same on every device (no font is needed). The page tints some of them white
 * with a CSS filter, so every mark stands on a transparent background.
 */
import { n, rect, svgDocument } from './svg';

/** Letters on a grid 14 units high: advance width and stroke path. */
const letters: Record<string, { w: number; d: string }> = {
  A: { w: 11, d: 'M0 14L5.5 0L11 14M2.2 9h6.6' },
  C: { w: 12, d: 'M12 3A7 7 0 1 0 12 11' },
  E: { w: 8.5, d: 'M8.5 0H0V14H8.5M0 7H7' },
  G: { w: 13, d: 'M12.4 3.2A7 7 0 1 0 13.6 8.4H8' },
  I: { w: 0, d: 'M0 0V14' },
  K: { w: 10, d: 'M0 0V14M9.5 0L1.6 7.4M4.2 5.3L10 14' },
  N: { w: 10, d: 'M0 14V0L10 14V0' },
  O: { w: 14, d: 'M7 0A7 7 0 1 0 7.01 0' },
  P: { w: 9, d: 'M0 14V0H5.2A3.8 3.8 0 0 1 5.2 7.6H0' },
  R: { w: 9.5, d: 'M0 14V0H5.2A3.8 3.8 0 0 1 5.2 7.6H0M5 7.6L9.5 14' },
  S: { w: 9, d: 'M8.6 2.2C6.5-.6 .4 0 .4 3.6c0 4.2 8.6 2.6 8.6 6.8 0 4-6.8 4.6-9 1.4' },
  T: { w: 10, d: 'M0 0H10M5 0V14' },
  U: { w: 10, d: 'M0 0V9A5 5 0 0 0 10 9V0' },
  V: { w: 11, d: 'M0 0L5.5 14L11 0' },
  ' ': { w: 4, d: '' },
  '·': { w: 2, d: 'M1 6.6v.8' },
};

export interface WordStyle {
  /** Height of the capitals in the drawing's units. */
  size: number;
  /** Stroke width in the drawing's units. */
  weight: number;
  /** Space between letters, in grid units. */
  tracking: number;
  color: string;
  cap?: 'butt' | 'square' | 'round';
}

/** Width of a word in the drawing's units. */
export function wordWidth(text: string, style: WordStyle): number {
  const scale = style.size / 14;
  let width = 0;
  [...text].forEach((c, i) => {
    width += (letters[c]?.w ?? 8) + (i ? style.tracking : 0);
  });
  return width * scale + style.weight;
}

/** A word drawn with its top-left corner at (x, y). */
export function word(text: string, x: number, y: number, style: WordStyle): string {
  const scale = style.size / 14;
  const inset = style.weight / 2;
  let cursor = 0;
  let shapes = '';
  [...text].forEach((c, i) => {
    if (i) cursor += style.tracking;
    const letter = letters[c] ?? { w: 8, d: '' };
    if (letter.d) shapes += `<path transform="translate(${n(cursor)} 0)" d="${letter.d}"/>`;
    cursor += letter.w;
  });
  return `<g transform="translate(${n(x + inset)} ${n(y + inset)}) scale(${Math.round(scale * 1000) / 1000})" fill="none" stroke="${style.color}" stroke-width="${Math.round((style.weight / scale) * 100) / 100}" stroke-linecap="${style.cap ?? 'butt'}" stroke-linejoin="miter">${shapes}</g>`;
}

export const kivoBrown = '#2b1d14';
export const tevraSlate = '#213039';

export const kivoWord = (size: number, color = kivoBrown): WordStyle => ({
  size,
  weight: size * 0.2,
  tracking: 3.4,
  color,
  cap: 'butt',
});

export const tevraWord = (size: number, color = tevraSlate): WordStyle => ({
  size,
  weight: size * 0.1,
  tracking: 4.6,
  color,
  cap: 'butt',
});

function wordmarkSvg(text: string, style: WordStyle, title: string): string {
  const pad = style.weight;
  const width = Math.ceil(wordWidth(text, style) + pad * 2);
  const height = Math.ceil(style.size + style.weight + pad * 2);
  return svgDocument(width, height, '', word(text, pad, pad, style), undefined, title);
}

export function kivoLogoSvg(): string {
  return wordmarkSvg('KIVO', kivoWord(48), 'KIVO');
}

export function tevraLogoSvg(): string {
  return wordmarkSvg('TEVRA', tevraWord(40), 'TEVRA');
}

/** Two overlapping squares (one per brand) over the two wordmarks and the word GRUPPO. */
export function groupLogoSvg(): string {
  const mark =
    rect(96, 10, 44, 44, 'none', `stroke="${kivoBrown}" stroke-width="7"`) +
    rect(120, 26, 44, 44, 'none', `stroke="${tevraSlate}" stroke-width="3.5"`);
  const kivo = kivoWord(22);
  const tevra = tevraWord(19);
  const kivoW = wordWidth('KIVO', kivo);
  const tevraW = wordWidth('TEVRA', tevra);
  const dot = 14;
  const total = kivoW + dot + tevraW;
  const x0 = (260 - total) / 2;
  const words =
    word('KIVO', x0, 88, kivo) +
    `<circle cx="${n(x0 + kivoW + dot / 2)}" cy="${n(88 + 13)}" r="2.2" fill="${kivoBrown}"/>` +
    word('TEVRA', x0 + kivoW + dot, 89.5, tevra);
  const gruppo = tevraWord(8, '#6b5d52');
  const g = word('GRUPPO', (260 - wordWidth('GRUPPO', gruppo)) / 2, 126, gruppo);
  return svgDocument(260, 146, '', mark + words + g, undefined, 'Gruppo KIVO · TEVRA');
}
