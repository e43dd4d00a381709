// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pictureAt } from '.';

describe('fittings pictures', () => {
  // The addresses take in every handle kind and all three door styles, with solid, smoked glass
  // and framed glass doors among them.
  it.each([
    'doors/modern/kivo-tiko-halo-laccato-bianco.svg',
    'doors/modern/kivo-tiko-halo-telaio-vetro-fume.svg',
    'doors/classic/tevra-sorvana-vetro-telaio-rovere.svg',
    'doors/borgo/kivo-pietra-noce.svg',
    'handles/gola/kivo-aria-gola-osma.svg',
    'handles/bar/tevra-pentra-corvel-grafite.svg',
    'handles/bow/tevra-sorvana-tamir-ottone.svg',
    'handles/knob/kivo-dama-pomolo-ottone.svg',
    'handles/edge/kivo-aria-tamir-rovere.svg',
    'logos/soven.svg',
    'logos/castor.svg',
  ])('%s is a small SVG, the same each time', (address) => {
    // A bad coordinate would show up as NaN or undefined in the text. The second call must match
    // the first, which holds because the random draws are seeded from the name.
    const svg = pictureAt(address);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(svg).not.toMatch(/NaN|undefined/);
    expect(gzipSync(svg!).length).toBeLessThan(4_500);
    expect(pictureAt(address)).toBe(svg);
  });

  // Both names contain "rovere", so the finish is the same; "vetro" sends the second into the
  // glass branch.
  it('draws a glass door unlike a solid one of the same finish', () => {
    expect(pictureAt('doors/modern/a-rovere.svg')).not.toBe(
      pictureAt('doors/modern/a-vetro-rovere.svg'),
    );
  });

  // Unknown style, handle kind, brand and an extra folder level must each give undefined, not
  // throw.
  it.each(['doors/rustic/a.svg', 'handles/hook/a.svg', 'logos/unknown.svg', 'logos/x/soven.svg'])(
    'names no picture at %s',
    (address) => expect(pictureAt(address)).toBeUndefined(),
  );
});
