/*
 * Runs the app against a stored catalogue with three added living collections and checks their
 * photo sheet from the tile tap to the way out. Each test calls `start`, then `showList` to bring
 * up a brand's list, then clicks a tile found by name. From there it reads the page itself: which
 * screens are shown, whether main loading is on, and what each photo item carries. Time and
 * visibility are both faked, so photos settle only when a test moves the clock or settles the app,
 * and late photos load only when `FakeObserver` reports them seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrandKey, LivingNode } from '../core/catalogue';
import { settle, shownScreens, startApp, tap, type StartedApp } from '../test/app';
import { catalogue } from '../test/fixtures/catalogue';
import { FakeObserver, isMainLoading } from '../test/sheet-testing';

beforeEach(() => {
  FakeObserver.reset();
  // In place before any app starts, so photos past the first six wait for `FakeObserver.see`, not
  // for real layout.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * `extra` is spread last and so wins over the defaults, but the addresses are still built from
 * `name`: Ardesia gets a marked-up Italian title while its page stays `/it/living/Ardesia/`.
 */
function living(name: string, photos: LivingNode['immagini'], extra: Partial<LivingNode> = {}) {
  return {
    tipo: 'living',
    it_titolo: name,
    en_titolo: `${name} EN`,
    immagine: `/media/living/${name}.svg`,
    immagini: photos,
    vistora: '',
    url_it: `https://kivo.example/it/living/${name}/`,
    url_en: `https://kivo.example/en/living/${name}/`,
    ...extra,
  } satisfies LivingNode;
}

/** Eight photos: the second fails to load, the odd ones have no caption. */
const eightPhotos = Array.from({ length: 8 }, (_, i) => ({
  immagine: `/media/living/${i === 1 ? 'missing' : 'photo'}-${i}.svg`,
  size: '1200x800',
  ...(i % 2 === 0 ? { title: `Foto ${i}` } : {}),
  ...(i === 0 ? { label: 'Living' } : {}),
}));

async function start(options: { lang?: string } = {}) {
  // Faked before the app starts, so timers set during startup also run on the test's clock.
  vi.useFakeTimers();
  const doc = catalogue();
  // The section's own nodes are kept and the livings are added beside them, so the list is built
  // as usual with extra tiles.
  doc.sezione_kivo = {
    ...doc.sezione_kivo,
    corte: living('Corte', eightPhotos, {
      vistora: 'https://vistora.example/living?brand=kivo&amp;collezione=corte',
    }),
    prato: living('Prato', []),
  };
  doc.sezione_tevra = {
    ...doc.sezione_tevra,
    ardesia: living('Ardesia', [{ immagine: '/media/living/ardesia-1.svg' }], {
      it_titolo: 'Ardesia <strong>scura</strong>',
    }),
  };
  return startApp({
    stored: { data: JSON.stringify(doc), lang: options.lang ?? 'it' },
    answers: { '/app/index/': '' },
  });
}

const brandScreen = (brand: BrandKey) => document.getElementById(`KV_cucine_${brand}`)!;
const sheet = (brand: BrandKey) =>
  brandScreen(brand).querySelector<HTMLElement>('.KV_pageContent > .KV_livingSheet')!;
/**
 * Looks only at the element's own `hidden` class: an element inside a hidden screen still counts
 * as shown, and a missing one does not.
 */
const shown = (element: Element | null) => !!element && !element.classList.contains('hidden');
/**
 * Takes the first tile whose text contains the name, so names must not be part of an earlier
 * tile's text.
 */
const tileNamed = (brand: BrandKey, name: string) =>
  Array.from(brandScreen(brand).querySelectorAll<HTMLElement>('.thumb_menu > .KV_tile')).find(
    (tile) => tile.textContent?.includes(name),
  )!;

async function showList(app: StartedApp, brand: BrandKey): Promise<void> {
  if (brand === 'kivo') app.modules.GUI.showKivoMain();
  else app.modules.GUI.showTevraMain();
  await settle();
}

describe('the living sheet', () => {
  it('shows eight photos once the first six have settled; the last two load in view', async () => {
    const app = await start();
    await showList(app, 'kivo');
    tileNamed('kivo', 'Corte').click();

    // Checked with no wait after the click: opening hides every screen and starts main loading at
    // once, before any photo has settled.
    expect(app.modules.GUI.isInLiving).toBe(true);
    expect(isMainLoading()).toBe(true);
    expect(shownScreens()).toEqual([]);
    const block = sheet('kivo');
    const items = Array.from(block.querySelectorAll('.KV_photoItem'));
    const anchors = items.map((item) => item.querySelector<HTMLAnchorElement>('a')!);
    expect(anchors).toHaveLength(8);

    await vi.advanceTimersByTimeAsync(1);
    expect(isMainLoading()).toBe(false);
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    const content = brandScreen('kivo').querySelector('.KV_pageContent')!;
    expect(Array.from(content.children).filter(shown)).toEqual([block]);
    // Photo 1 fails, which counts as settled but never as loaded; photos 2 to 5 give the four
    // `true` values, and 6 and 7 have not been seen yet.
    expect(anchors.map((a) => a.classList.contains('loaded'))).toEqual([
      true,
      false,
      ...Array(4).fill(true),
      false,
      false,
    ]);
    for (const item of items.slice(6)) FakeObserver.see(item);
    await settle();
    expect(anchors.slice(6).every((a) => a.classList.contains('loaded'))).toBe(true);

    expect(block.querySelector('.KV_blockHeading [data-showlang="it"]')?.innerHTML).toBe(
      'Living <strong>Corte</strong>',
    );
    expect(block.querySelector('.KV_blockHeading [data-showlang="en"]')?.innerHTML).toBe(
      'Living <strong>Corte EN</strong>',
    );
    // A living photo has one title for both languages, so the Italian and English captions are the
    // same.
    expect({ ...anchors[0]!.dataset }).toMatchObject({
      rel: 'galLiving',
      size: '1200x800',
      titleIt: 'Foto 0',
      titleEn: 'Foto 0',
    });
    expect(anchors[0]!.getAttribute('href')).toBe('/media/living/photo-0.svg');
    // Without a title the lightbox shows an empty caption.
    expect(anchors[3]!.getAttribute('data-title-it')).toBe('');
    expect(anchors[3]!.getAttribute('data-title-en')).toBe('');
    expect(anchors.every((a) => !a.hasAttribute('data-orientation'))).toBe(true);
  });

  it('opens its customers’ kitchens with plain ampersands; a living without them hides the button', async () => {
    const app = await start();
    await showList(app, 'kivo');
    tileNamed('kivo', 'Corte').click();
    await settle();
    const button = sheet('kivo').querySelector<HTMLElement>('.KV_vistora')!;
    expect(shown(button)).toBe(true);
    button.click();
    // The catalogue holds `&amp;` in this address; it must reach the device as a plain `&`.
    expect(app.device.openedAddresses).toEqual([
      'https://vistora.example/living?brand=kivo&collezione=corte',
    ]);

    app.device.pressBack();
    await settle();
    tileNamed('kivo', 'Prato').click();
    // No photo to wait for: the sheet is up at once, with its heading and an empty list.
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    expect(isMainLoading()).toBe(false);
    // The sheet's block is reused for each living of the brand, so this is the button Corte
    // showed, now hidden because Prato has no address for it.
    expect(shown(button)).toBe(false);
    expect(sheet('kivo').querySelectorAll('.KV_photoItem')).toHaveLength(0);
    expect(sheet('kivo').querySelector('.KV_blockHeading')?.textContent).toContain('Prato');
  });

  it('shares a TEVRA living in English under the KIVO living name, its title as plain text', async () => {
    const app = await start({ lang: 'en' });
    await showList(app, 'tevra');
    tileNamed('tevra', 'Ardesia').click();
    await settle();
    const share = sheet('tevra').querySelector<HTMLElement>('.KV_share')!;
    // The Italian text is filled in although the page is in English; the `strong` tags of the
    // title are dropped.
    expect(share.getAttribute('data-title-it')).toBe(
      'Cucine Kivo Living Ardesia scura\nhttps://kivo.example/it/living/Ardesia/',
    );
    share.click();
    await settle();
    // The tap sends the English text only, with the photo's relative address resolved against the
    // page.
    expect(app.device.shares).toEqual([
      {
        message: 'Cucine Kivo Living Ardesia EN\nhttps://kivo.example/en/living/Ardesia/',
        files: [new URL('/media/living/ardesia-1.svg', document.baseURI).href],
      },
    ]);
  });

  it('steps back to the list that held its tile', async () => {
    const app = await start();
    await showList(app, 'kivo');
    tileNamed('kivo', 'Corte').click();
    await settle();
    expect(app.modules.GUI.pathHistory).toHaveLength(1);

    app.device.pressBack();
    await settle();
    expect(app.modules.GUI.isInLiving).toBe(false);
    expect(app.modules.GUI.pathHistory).toEqual([]);
    // List and sheet live in the same brand screen, so the screen stays shown and only the sheet's
    // block tells the two apart.
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    expect(shown(sheet('kivo'))).toBe(false);
    expect(tileNamed('kivo', 'Corte')).toBeDefined();
  });

  it('left for the home screen while its photos load, stays hidden and still ends main loading', async () => {
    const app = await start();
    await showList(app, 'kivo');
    tileNamed('kivo', 'Corte').click();
    // No settling between the two taps, so the sheet is left while its photos are pending; when
    // they arrive, the build is no longer current and must not bring the brand screen up over
    // home.
    tap('#KV_header .KV_logo');
    await settle();
    expect(app.modules.GUI.isInLiving).toBe(false);
    expect(shownScreens()).toEqual(['home']);
    expect(isMainLoading()).toBe(false);
  });
});
