/*
 * Checks the ready-made data of the simulated device against the app and server code that has to
 * understand it. The seeding tests run a preset on a fresh device and read the result back through
 * the store and the file controls. The tests for tags and codes resolve each text with the demo
 * catalogue, so a change to the catalogue that leaves a preset pointing at the wrong thing fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { catalogue } from '../../../server/content/catalogue';
import { resolveTag } from '../../../server/routes/resolver';
import { findKitchen, isBrandKey } from '../../core/catalogue';
import { positionPicturePath } from '../../favourites/position-picture';
import { createSimulatedDevice } from './device';
import { qrPresets, showroomPositions, tagPresets } from './presets';

describe('seeding a showroom visit', () => {
  it('stores two kitchens and three positions whose pictures are in the file area', async () => {
    const { platform, controls } = createSimulatedDevice();
    const seeding = controls.seedPreset('showroom');
    // A read made while the seed is written waits for it.
    const favourites = platform.store.get('favourites');
    await seeding;
    // A missing key becomes JSON `null`, so the test fails on a clear comparison and not inside
    // `JSON.parse`.
    expect(JSON.parse((await favourites) ?? 'null')).toEqual(['kivo-101', 'tevra-401']);
    const positions = JSON.parse((await platform.store.get('swFavourites')) ?? 'null');
    expect(positions).toEqual(showroomPositions);
    expect(controls.files).toEqual(showroomPositions.map((position) => position.path));
    expect(controls.seedPresetNames).toEqual(['showroom']);
  });

  it('names each picture by the path the app derives from the coordinates', () => {
    for (const { lat, lng, path } of showroomPositions) {
      // The app looks a picture up by this derived path, so a seeded path that differed would
      // leave the position without its picture.
      expect(path).toBe(positionPicturePath(lat, lng));
    }
  });

  it('refuses an unknown seed', async () => {
    const { controls } = createSimulatedDevice();
    // `toString` is a name that every plain object inherits, so a lookup that did not check for
    // own keys would accept it. The error must also name the seed that does exist.
    await expect(controls.seedPreset('toString')).rejects.toThrow(/showroom/);
  });
});

describe('the ready-made tags and codes', () => {
  /** What the demo content pack makes of a text: a kitchen, an address, or nothing. */
  function target(text: string): string {
    // Lower-case references are already kitchens and pass through unchanged. Other texts are
    // looked up in the QR table first and go to the tag resolver only if they are not in it.
    if (/^(kivo|tevra)-/.test(text)) return text;
    return catalogue.qrcode?.[text] ?? resolveTag(text);
  }

  function opensKitchen(reference: string): boolean {
    // `KIVO-201` becomes the brand `kivo` and the number `201`. A text without a hyphen gets an
    // empty number.
    const [brand, idp = ''] = reference.toLowerCase().split('-');
    return isBrandKey(brand) && findKitchen(catalogue, brand, idp) !== undefined;
  }

  it('reach kitchens of the content pack, a web address, and texts that open nothing', () => {
    const tags = tagPresets.map(target);
    expect(tags.filter(opensKitchen)).toHaveLength(3);
    expect(tags.filter((t) => /^https:/.test(t))).toHaveLength(1);
    // The upper case shows that this came from the table or the resolver, because the pattern in
    // `target` lets only lower-case references through.
    expect(tags).toContain('KIVO-201');
    expect(tags).toContain('');

    // Codes are looked up in the QR table alone, so a text missing there stays `undefined` and is
    // not counted as a kitchen.
    const codes = qrPresets.map((text) => catalogue.qrcode?.[text]);
    expect(codes.filter((value) => value !== undefined && opensKitchen(value))).toHaveLength(2);
    expect(qrPresets.some((text) => text.startsWith('www'))).toBe(true);
    expect(qrPresets.some((text) => text.startsWith('javascript:'))).toBe(true);
  });

  it('are on the device from the start', () => {
    const { controls } = createSimulatedDevice();
    expect(controls.presets).toEqual(tagPresets);
    expect(controls.qrPresets).toEqual(qrPresets);
  });
});
