/*
 * Checks the link between a kitchen's sheet and the address in both directions. Opening the sheet
 * or a tab writes the fragment, and back steps undo it; an address handed over by the device opens
 * the sheet again. The share text uses the same form of address when the catalogue has no page for
 * the model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../test/app';
import { openSheet, tapTab } from '../test/sheet-testing';

afterEach(() => vi.unstubAllGlobals());

const photos = [{ immagine: '/media/kitchens/a.svg' }, { immagine: '/media/kitchens/b.svg' }];
/**
 * Built from the test page's own location, because app links are accepted only for the app's own
 * address.
 */
const own = (fragment: string) => `${location.origin}${location.pathname}${fragment}`;

describe("a kitchen's address", () => {
  it('follows the sheet and its tab, and back takes it back', async () => {
    const sheet = await openSheet({ gallery: photos }, { title: 'Tiko halo' });
    // The title becomes lower case with a hyphen for the space: "Tiko halo" gives `tiko-halo`.
    expect(location.hash).toBe('#/kivo/moderne/tiko-halo');
    await tapTab(sheet, 'photogal');
    expect(location.hash).toBe('#/kivo/moderne/tiko-halo/gallery');
    sheet.app.device.pressBack();
    expect(location.hash).toBe('#/kivo/moderne/tiko-halo');
    sheet.app.device.pressBack();
    expect(location.hash).toBe('');
  });

  it.each([
    ['the model’s page where the catalogue gives one', {}, 'https://kivo.example/it/prova/'],
    [
      'the kitchen’s own address where it gives none',
      { url_it: '', url_en: undefined },
      own('#/kivo/moderne/prova'),
    ],
  ])('is shared with %s', async (_, fields, address) => {
    const sheet = await openSheet({ gallery: photos, ...fields });
    await tapTab(sheet, 'photogal');
    const share = sheet.panel.querySelector<HTMLElement>('.KV_photogal .KV_share')!;
    // The kitchen's own address stops at `prova`, without `/gallery`, although the gallery tab is
    // the one open.
    expect(share.getAttribute('data-title-it')).toBe(`Cucine Kivo Gallery Prova\n${address}`);
  });
});

describe('an app link', () => {
  it.each([
    ['its reference', own('#/ref/kivo-7')],
    ['its place', own('index.html#/kivo/moderne/prova/gallery')],
  ])('opens the kitchen by %s', async (_, address) => {
    const sheet = await openSheet({ gallery: photos });
    // The sheet is hidden first, so finding it visible at the end shows that the link opened it.
    sheet.app.modules.GUI.hideAll();
    sheet.app.device.openAppUrl(address);
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sheet.app.modules.Cucina.dataCucina?.idp).toBe(7);
    expect(sheet.screen.classList.contains('hidden')).toBe(false);
  });

  // All three carry the reference that opens the kitchen above, so only the part before the
  // fragment can be the reason for refusal.
  it.each([
    ['another site', 'https://elsewhere.example/#/ref/kivo-7'],
    ['another scheme', 'kivovr://#/ref/kivo-7'],
    ['a login in front', own('#/ref/kivo-7').replace('://', '://user:secret@')],
  ])('from %s opens nothing', async (_, address) => {
    const sheet = await openSheet({ gallery: photos });
    sheet.app.modules.GUI.hideAll();
    sheet.app.device.openAppUrl(address);
    await settle();
    expect(sheet.screen.classList.contains('hidden')).toBe(true);
    // A refused link is dropped silently, without a message to the user.
    expect(sheet.app.device.toasts).toEqual([]);
  });
});
