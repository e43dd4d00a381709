// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pictureAt } from '.';
import { pagePictures } from './page-pictures';
import { pdfDocument } from './pdf';

/**
 * The addresses cover every folder the pictures are sorted into here, with and without a numbered
 * view, so one table checks the size and form of each kind.
 */
const samples = [
  'kitchens/modern/kivo-tiko-halo.svg',
  'kitchens/modern/kivo-tiko-halo-1.svg',
  'kitchens/modern/kivo-tiko-halo-2.svg',
  'kitchens/modern/kivo-tiko-halo-3.svg',
  'kitchens/classic/kivo-dama-2.svg',
  'kitchens/borgo/kivo-pietra-1.svg',
  'kitchens/borgo/kivo-pietra-2.svg',
  'living/modern/kivo-living-corte-1.svg',
  'living/classic/tevra-living-ardesia-2.svg',
  'living/borgo/kivo-pietra-living-3.svg',
  ...['light', 'drawer', 'pantry', 'basket', 'guide'].map(
    (kind) => `accessories/${kind}/modern-kivo-aria-sample.svg`,
  ),
  'doors/modern/kivo-tiko-halo-tutte-le-finiture-campionario.svg',
  'furniture/tavolo-kivo-ponte.svg',
  'furniture/sedia-tevra-cleo.svg',
  'furniture/sgabello-kivo-soffio.svg',
  'stores/gruppo/store-101.svg',
  'stores/tevra/store-105.svg',
  ...[
    'event',
    'award',
    'green',
    'design',
    'care',
    'magazine',
    'vr',
    'group',
    'smart-access',
    'video',
  ].map((scene) => `scenes/${scene}/sample.svg`),
];

/** Tags open and close in order (a small well-formedness check; no parser in Node). */
function balanced(svg: string): boolean {
  const stack: string[] = [];
  // The name must follow the bracket or slash directly, so comments and declarations are passed
  // over. A tag is taken to end at the first `>`, so attribute values must not contain one.
  for (const [, close, name, selfClose] of svg.matchAll(/<(\/?)([a-zA-Z][\w:-]*)[^>]*?(\/?)>/g)) {
    if (selfClose) continue;
    if (close) {
      // On an empty stack `pop` gives undefined, so a closing tag without an opening one fails
      // too.
      if (stack.pop() !== name) return false;
    } else stack.push(name as string);
  }
  // Anything left over was opened and never closed.
  return stack.length === 0;
}

describe('pictures', () => {
  it.each(samples)('%s is a small, well-formed SVG, the same each time', (address) => {
    const svg = pictureAt(address);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(balanced(svg!)).toBe(true);
    // This limit counts characters of the text; the next one counts compressed bytes.
    expect(svg!.length).toBeLessThan(16_000);
    expect(gzipSync(svg!).length).toBeLessThan(4_500);
    expect(pictureAt(address)).toBe(svg);
    // A missing number or colour would end up as one of these words in the template strings, in
    // markup that is still balanced.
    expect(svg).not.toMatch(/NaN|undefined/);
  });

  it('draws different models differently', () => {
    expect(pictureAt('kitchens/modern/kivo-aria.svg')).not.toBe(
      pictureAt('kitchens/modern/kivo-luna.svg'),
    );
  });

  // Most of these break a single rule: a capital letter, a double dot, another extension, an extra
  // folder, or an unknown kind, style or brand.
  it.each([
    'kitchens/modern/Kivo.svg',
    'kitchens/modern/kivo..svg',
    'kitchens/modern/kivo.png',
    'kitchens/modern/a/b.svg',
    'furniture/lampada-x.svg',
    'living/rustic/x.svg',
    'accessories/light/rustic-x.svg',
    'accessories/lamp/modern-x.svg',
    'stores/ikea/x.svg',
    'scenes/nothing/x.svg',
    'x.svg',
  ])('names no picture at %s', (address) => {
    expect(pictureAt(address)).toBeUndefined();
  });

  it.each(Object.entries(pagePictures))('page picture %s is well-formed', (_file, draw) => {
    const svg = draw();
    expect(balanced(svg)).toBe(true);
    expect(svg).not.toMatch(/NaN|undefined/);
  });
});

describe('PDF documents', () => {
  it('writes one page with its title and a cross-reference table that points at the objects', () => {
    // Parentheses and the backslash need escaping in a PDF string, and the accented letter has to
    // become the single byte e0.
    const pdf = pdfDocument({
      title: 'Scheda (prova) \\ città',
      brand: 'KIVO',
      lines: ['Una riga'],
    });
    // Latin-1 gives one character per byte, so positions in this string equal byte offsets in the
    // file.
    const text = pdf.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(text).toContain('/Count 1');
    expect(text).toContain('(Scheda \\(prova\\) \\\\ citt\xe0)');
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // The free entry at the head of the table ends in `f` and isn't matched, leaving the seven
    // objects.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(7);
    offsets.forEach((offset, i) =>
      expect(text.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`.slice(0, 8)),
    );
    // The declared length has to lead from just after `stream` and its newline exactly to the
    // newline before `endstream`.
    const length = Number(/\/Length (\d+)/.exec(text)?.[1]);
    const start = text.indexOf('stream\n') + 7;
    expect(text.slice(start + length, start + length + 10)).toBe('\nendstream');
  });
});
