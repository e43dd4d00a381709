import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KitchenNode } from '../core/catalogue';
import { settle, shownScreens, tap } from '../test/app';
import {
  isMainLoading,
  openSheet,
  shownBlock,
  startWithKitchen,
  tapTab,
  type OpenSheet,
} from '../test/sheet-testing';
import { resolveSubPage } from './sub-pages';

// Puts back globals replaced through `vi.stubGlobal`, so that one case's environment does not
// reach the next. It does not undo `vi.spyOn`.
afterEach(() => vi.unstubAllGlobals());

const photo = (name: string) => ({ immagine: `/media/kitchens/${name}.svg` });
/**
 * An entry with its own `immagini` counts as a composition, while one with a bare `immagine` is a
 * photo; the gallery cases depend on that difference in shape.
 */
const compositions = [1, 2, 3].map((n) => ({
  it_titolo: `Composizione ${n}`,
  en_titolo: `Layout ${n}`,
  immagini: [photo(`c${n}-a`), photo(`c${n}-b`)],
}));

/**
 * The link sits on the button but the `disabled` class sits on the cell around it, hence the step
 * up to the `li`. A link that is not in the front view makes the helper throw instead of returning
 * null.
 */
function tabCell(sheet: OpenSheet, link: string): HTMLElement {
  return sheet.frontView.querySelector(`[data-link="${link}"]`)!.closest('li')!;
}

describe('opening a kitchen', () => {
  it('fills the front view and shows the brand screen 600 ms later', async () => {
    const { app, node } = await startWithKitchen(
      { preview_it: 'Novità', badge_it: 'Borgo', immagine: '/media/kitchens/head.svg' },
      { title: 'Tiko halo' },
    );
    // Starting the app may already have recorded names. Emptying the array in place keeps the
    // device's own reference to it, so the later comparison sees this opening alone.
    app.device.screenNames.length = 0;
    app.modules.Cucina.open(node, 'kivo');
    const screen = document.getElementById('KV_cucine_kivo')!;
    const head = screen.querySelector<HTMLElement>('.KV_sheetHead')!;

    // Straight after `open` the sheet is filled in and its name recorded, but no screen is shown
    // yet: the filling is synchronous and only the showing waits, covered by main loading.
    expect(shownScreens()).toEqual([]);
    expect(isMainLoading()).toBe(true);
    expect(app.device.screenNames).toEqual(['Cucine Kivo - Tiko halo - IT']);
    expect(head.dataset.preview).toBe('Novità');
    expect(head.dataset.collezione).toBe('borgo');
    expect(head.querySelector('img')?.getAttribute('src')).toBe('/media/kitchens/head.svg');
    expect(
      document.querySelector('#KV_header .KV_logoBrand:not(.hidden)')?.getAttribute('data-brand'),
    ).toBe('kivo');

    // The two steps pin the delay exactly: nothing at 599 ms, the screen at 600 ms. One jump of
    // 600 would also pass with a shorter delay.
    await vi.advanceTimersByTimeAsync(599);
    expect(shownScreens()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    expect(isMainLoading()).toBe(false);
    const content = screen.querySelector('.KV_pageContent')!;
    const shownParts = Array.from(content.children).filter((c) => !c.classList.contains('hidden'));
    // The whole class string is compared, so the front view has to be the single visible part and
    // carry no leftover class such as `KV_done`.
    expect(shownParts.map((p) => p.className)).toEqual(['KV_schedaCucina']);
  });

  // The second word goes into `small` where "Tiko halo" stands unbroken, and just for the first
  // such place: "Cucina Tiko halo Tiko halo" keeps its second pair plain. A title that already has
  // markup between the two words does not match and keeps its own tags, which is why `innerHTML`
  // is compared and not the text.
  it.each([
    ['Tiko halo', 'Tiko <small>halo</small>'],
    ['Cucina Tiko halo Tiko halo', 'Cucina Tiko <small>halo</small> Tiko halo'],
    ['Tiko <strong>halo</strong>', 'Tiko <strong>halo</strong>'],
    ['Alba', 'Alba'],
  ])('titles %j as %j in both languages', async (title, shown) => {
    const sheet = await openSheet({}, { title });
    for (const language of ['it', 'en'])
      expect(
        sheet.frontView.querySelector(`.KV_sheetTitle [data-showlang="${language}"]`)?.innerHTML,
      ).toBe(shown);
  });

  // `showKitchen` falls back to "kivo" after logging, so a missing brand still gives a usable
  // sheet. The spy both proves the log and keeps it out of the test output.
  it('without a brand key logs an error and shows the kitchen as KIVO', async () => {
    const { app, node } = await startWithKitchen({});
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    app.device.screenNames.length = 0;
    app.modules.Cucina.open(node);
    await vi.advanceTimersByTimeAsync(600);
    expect(error).toHaveBeenCalled();
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    expect(app.device.screenNames).toEqual(['Cucine Kivo - Prova - IT']);
  });

  it('records the TEVRA screen name and brings the second brand theme', async () => {
    const sheet = await openSheet({}, { brand: 'tevra' });
    expect(sheet.app.device.screenNames.at(-1)).toBe('Cucine TEVRA - Prova - IT');
    expect(shownScreens()).toEqual(['KV_cucine_tevra']);
    expect(document.body.classList.contains('api_tevra')).toBe(true);
  });

  // The same node is opened again while its gallery is on the stack. `showKitchen` clears the
  // stack before anything else; without that the next back step would close the earlier gallery
  // instead of leaving the sheet.
  it('starts a kitchen opened over another one’s sub-pages on its front view', async () => {
    const sheet = await openSheet({ gallery: [photo('a')] });
    await tapTab(sheet, 'photogal');
    expect(sheet.app.modules.Cucina.subPages).toEqual(['photogal']);
    sheet.app.modules.Cucina.open(sheet.node, 'kivo');
    await vi.advanceTimersByTimeAsync(600);
    expect(sheet.app.modules.Cucina.subPages).toEqual([]);
    expect(sheet.frontView.classList.contains('KV_done')).toBe(false);
    expect(sheet.panel.classList.contains('hidden')).toBe(true);
  });
});

describe('the favourite button', () => {
  it('toggles the kitchen in and out of the favourites', async () => {
    const sheet = await openSheet({});
    const { Favourites } = sheet.app.modules;
    const add = vi.spyOn(Favourites, 'addToFavorites');
    const remove = vi.spyOn(Favourites, 'removeFromFavorites');
    const button = sheet.frontView.querySelector<HTMLButtonElement>('.KV_favourite')!;
    expect(button.getAttribute('aria-pressed')).toBe('false');
    button.click();
    // The favourites are addressed by brand and kitchen id; 7 is the `idp` of the kitchen the
    // helper starts with.
    expect(add).toHaveBeenCalledWith('kivo', 7);
    expect(button.classList.contains('isBook')).toBe(true);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    button.click();
    expect(remove).toHaveBeenCalledWith('kivo', 7);
    expect(button.classList.contains('isBook')).toBe(false);
  });

  // `openSheet` has opened the kitchen once already, so the button goes through three openings. If
  // each added a handler, one click would run three of them and call `removeFromFavorites` more
  // than once. The mocked `isFavourite` makes the button start marked, so the click has to remove.
  it('shows the stored mark on every opening, with one handler only', async () => {
    const sheet = await openSheet({});
    const { Favourites, Cucina } = sheet.app.modules;
    vi.spyOn(Favourites, 'isFavourite').mockReturnValue(true);
    const remove = vi.spyOn(Favourites, 'removeFromFavorites');
    Cucina.open(sheet.node, 'kivo');
    Cucina.open(sheet.node, 'kivo');
    const button = sheet.frontView.querySelector<HTMLButtonElement>('.KV_favourite')!;
    expect(button.classList.contains('isBook')).toBe(true);
    button.click();
    expect(remove).toHaveBeenCalledOnce();
  });
});

describe('the tabs', () => {
  // Gives the links of the enabled tabs in the order of the markup. `toEqual` compares order too,
  // so the expected lists below have to follow the order of the tabs on the sheet.
  const enabled = (sheet: OpenSheet) =>
    Array.from(sheet.frontView.querySelectorAll<HTMLElement>('.KV_sheetTabs li'))
      .filter((cell) => !cell.classList.contains('disabled'))
      .map((cell) => cell.querySelector('button')!.dataset.link);

  // The gallery and the tables and chairs stay enabled in each row, even with no fields at all.
  // The other tabs need content: a list with at least one entry, where an empty object is enough,
  // or for some an object with `pdf`, with a filled `immagini` or `sottopagine`, or a plain
  // address. Containers that are there but empty count as absent, and undefined ones must not make
  // the sheet fail.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty kitchen', {}, ['photogal', 'tavoli e sedie']],
    [
      'a kitchen with everything',
      {
        ante: [{}],
        maniglie: [{}],
        elettrodomestici: [{}],
        top: [{}],
        accessori: { sottopagine: [{}] },
        living: { immagini: [photo('l')] },
        video: 'https://video.example/v',
      },
      [
        'photogal',
        'ante',
        'maniglie',
        'elettrodomestici',
        'top',
        'accessori',
        'tavoli e sedie',
        'living',
        'video-cucina',
      ],
    ],
    [
      'documents and addresses',
      {
        maniglie: { pdf: 'h.pdf' },
        accessori: { pdf: 'a.pdf' },
        elettrodomestici: 'https://x.example/',
      },
      ['photogal', 'maniglie', 'elettrodomestici', 'accessori', 'tavoli e sedie'],
    ],
    [
      'empty forms',
      {
        maniglie: { immagini: [] },
        accessori: { sottopagine: [] },
        elettrodomestici: '',
        living: { immagini: [] },
        video: '',
      },
      ['photogal', 'tavoli e sedie'],
    ],
    [
      'handle photos',
      { maniglie: { immagini: [photo('m')] } },
      ['photogal', 'maniglie', 'tavoli e sedie'],
    ],
    [
      'a node without its containers',
      {
        living: undefined,
        ante: undefined,
        maniglie: undefined,
        accessori: undefined,
        top: undefined,
        gallery: undefined,
      },
      ['photogal', 'tavoli e sedie'],
    ],
  ])('for %s enable %j', async (_case, fields, tabs) => {
    expect(enabled(await openSheet(fields))).toEqual(tabs);
  });

  // The click is sent straight to the button, past any styling that would stop a finger, so it is
  // the routing itself that has to refuse it.
  it('a disabled tab takes no tap', async () => {
    const sheet = await openSheet({});
    tabCell(sheet, 'ante').querySelector('button')!.click();
    expect(sheet.app.modules.Cucina.subPages).toEqual([]);
  });

  it('a disabled tab tells a screen reader why, in the page language', async () => {
    const sheet = await openSheet({});
    const tab = tabCell(sheet, 'ante').querySelector('button')!;
    // A function and not a stored element, so that the description is looked up again after the
    // language has changed.
    const note = () => document.getElementById(tab.getAttribute('aria-describedby') ?? '');
    expect(note()?.textContent).toBe('Non disponibile per questo modello');
    tap('.KV_menuLang[data-lang="en"]');
    expect(note()?.textContent).toBe('Not available for this model');
  });

  // The buttons are put in as bare markup with no listener of their own, so the tap has to be
  // caught further up the tree. The sheet runs as in a browser because there a family with a `pdf`
  // is pushed as a sub-page; on a device the document opens outside and the stack would stay
  // empty, proving nothing.
  it('routes buttons built later into a grid, and leaves buttons without a data-link alone', async () => {
    const sheet = await openSheet(
      {
        maniglie: [
          { it_titolo: 'A', pdf: 'a.pdf' },
          { it_titolo: 'B', pdf: 'b.pdf' },
        ],
      },
      { device: false },
    );
    const grid = sheet.panel.querySelector('.KV_maniglie .tab_menu')!;
    grid.innerHTML =
      '<li><button data-link="maniglie_pdf1"></button></li><li><button class="own"></button></li>';
    (grid.querySelector('.own') as HTMLElement).click();
    expect(sheet.app.modules.Cucina.subPages).toEqual([]);
    (grid.querySelector('[data-link]') as HTMLElement).click();
    expect(sheet.app.modules.Cucina.subPages).toEqual(['maniglie_pdf1']);
  });

  // The second row puts one photo before three compositions and still expects "photogal": a mixed
  // list that begins with a photo is shown as photos.
  it.each([
    ['a list of compositions', compositions, 'composizioni'],
    ['a list of photos', [photo('a'), ...compositions], 'photogal'],
  ])('the gallery tab opens %s as %s', async (_case, gallery, name) => {
    const sheet = await openSheet({ gallery });
    await tapTab(sheet, 'photogal');
    expect(sheet.app.modules.Cucina.subPages).toEqual([name]);
  });
});

describe('naming a sub-page', () => {
  // The cast lets a row give just the fields it is about; `resolveSubPage` needs no sheet and no
  // app.
  const node = (fields: Record<string, unknown>) => ({ tipo: 'cucina', ...fields }) as KitchenNode;
  // Family 0 is a document and family 1 a set of photos, so the same list leads "maniglie_pdf0"
  // and "maniglie_pdf1" to different blocks.
  const handleFamilies = { maniglie: [{ pdf: 'a.pdf' }, { immagini: [photo('m')] }] };

  // Each row reads: requested name, kitchen fields, resolved name, class of the block that shows
  // it. A menu with nothing to choose is skipped: one `top` document goes to "top_0" at once, two
  // keep the menu "top". In the same way handles or accessories given as one object become index
  // 0.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['top', { top: [{ pdf: 't.pdf' }] }, 'top_0', 'KV_pdf'],
    ['top', { top: [{ pdf: 't.pdf' }, { pdf: 'u.pdf' }] }, 'top', 'KV_top'],
    ['tavoliesedie', {}, 'tavoliesedie', 'KV_innerTavoliSedie'],
    ['accessori', { accessori: { pdf: 'a.pdf' } }, 'accessori_pdf0', 'KV_pdf'],
    ['accessori', { accessori: { sottopagine: [{}] } }, 'accessori', 'KV_accessori'],
    ['maniglie', { maniglie: { pdf: 'h.pdf' } }, 'maniglie_pdf0', 'KV_pdf'],
    ['maniglie', { maniglie: { immagini: [photo('m')] } }, 'maniglie_pdf0', 'KV_manigliegal'],
    ['maniglie', handleFamilies, 'maniglie', 'KV_maniglie'],
    ['maniglie_pdf0', handleFamilies, 'maniglie_pdf0', 'KV_pdf'],
    ['maniglie_pdf1', handleFamilies, 'maniglie_pdf1', 'KV_manigliegal'],
    ['photogal', {}, 'photogal', 'KV_photogal'],
    ['photogal-2', {}, 'photogal', 'KV_photogal'],
    ['composizioni', {}, 'composizioni', 'KV_composizioni'],
    ['tavolisedie_pdf3', {}, 'tavolisedie_pdf3', 'KV_innerTavoliSedie'],
    ['living', {}, 'living', 'KV_livingPic'],
    ['ante', {}, 'ante', 'KV_ante'],
    ['elettrodomestici', { elettrodomestici: [{}] }, 'elettrodomestici', 'KV_elettrodomestici'],
    ['pdf', {}, 'pdf', 'KV_pdf'],
  ])('%s with %j is %s in %s', (requested, fields, name, block) => {
    // `toMatchObject` leaves further fields of the result unchecked; the composition number of
    // "photogal-2" has its own case below.
    expect(resolveSubPage(requested, node(fields))).toMatchObject({ name, block });
  });

  // Two digits show that the whole number after the dash is read, and undefined without a dash
  // keeps "none chosen" apart from composition 0.
  it('takes the composition number from "photogal-N"', () => {
    expect(resolveSubPage('photogal-12', node({})).composition).toBe(12);
    expect(resolveSubPage('photogal', node({})).composition).toBeUndefined();
  });
});

describe('the ways a sub-page opens', () => {
  // The fourth column only feeds the case's title. A document leaves the stack empty on a device
  // but is pushed in a browser, handle photos are pushed, and the video is pushed on neither.
  it.each<[string, boolean, Record<string, unknown>, string, string[]]>([
    ['top', true, { top: [{ pdf: 't.pdf' }] }, 'nothing is pushed', []],
    ['top', false, { top: [{ pdf: 't.pdf' }] }, 'pushed on the empty PDF block', ['top_0']],
    ['accessori', true, { accessori: { pdf: 'a.pdf' } }, 'nothing is pushed', []],
    ['maniglie', true, { maniglie: { pdf: 'h.pdf' } }, 'nothing is pushed', []],
    ['maniglie', true, { maniglie: { immagini: [photo('m')] } }, 'pushed', ['maniglie_pdf0']],
    ['video-cucina', true, { video: 'https://v.example/' }, 'nothing is pushed', []],
    ['video-cucina', false, { video: 'https://v.example/' }, 'nothing is pushed', []],
  ])('%s (device %s, %j): %s', async (link, device, fields, _way, stack) => {
    const sheet = await openSheet(fields, { device });
    await tapTab(sheet, link);
    expect(sheet.app.modules.Cucina.subPages).toEqual(stack);
    // The front view steps aside exactly when something was pushed; otherwise it would stay
    // covered with no sub-page for the back button to close.
    expect(sheet.frontView.classList.contains('KV_done')).toBe(stack.length > 0);
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    expect(isMainLoading()).toBe(false);
  });

  it('shows a document sub-page in a browser as the empty PDF block', async () => {
    const sheet = await openSheet({ top: [{ pdf: 't.pdf' }] }, { device: false });
    await tapTab(sheet, 'top');
    expect(shownBlock(sheet)).toBe('KV_pdf');
    expect(sheet.panel.classList.contains('KV_showme')).toBe(true);
  });

  // An address for the appliances, or more than one `top` document on a device, leads out of the
  // sheet into the buying guide.
  it.each([
    [
      'elettrodomestici',
      { elettrodomestici: 'https://kivo.example/elettrodomestici/' },
      'elettrodomestici',
    ],
    ['top', { top: [{ pdf: 't.pdf' }, { pdf: 'u.pdf' }] }, 'top_e_penisole'],
  ])('%s opens the buying guide on its page %s', async (link, fields, page) => {
    const sheet = await openSheet(fields);
    const { GuidaAcquisto, Cucina } = sheet.app.modules;
    // An entry left from an earlier visit, so that the check below fails if the guide adds its
    // page to the old stack instead of replacing it.
    GuidaAcquisto.subPages.push('earlier');
    await tapTab(sheet, link);
    expect(shownScreens()).toEqual(['KV_guida_acquisto']);
    // The guide opens on that page alone, without sliding, whatever it held before.
    expect(GuidaAcquisto.subPages).toEqual([page]);
    // Marks that the guide was entered from a kitchen. The kitchen's own stack stays empty, since
    // the page belongs to the guide.
    expect(GuidaAcquisto.backToKitchen).toBe(true);
    expect(
      document.querySelector('#KV_guida_acquisto .KV_firstView')!.classList.contains('noAnim'),
    ).toBe(true);
    expect(Cucina.subPages).toEqual([]);
  });

  it('keeps main loading on until the sub-page has been built', async () => {
    const sheet = await openSheet({ gallery: [photo('a')] });
    // Tapped without settling, to catch the state in between: the front view has already moved
    // aside, while the panel stays hidden under main loading until the builder calls `done`.
    tap('.KV_sheetTabs [data-link="photogal"]', sheet.screen);
    expect(isMainLoading()).toBe(true);
    expect(sheet.frontView.classList.contains('KV_done')).toBe(true);
    expect(sheet.panel.classList.contains('hidden')).toBe(true);
    await settle();
    expect(isMainLoading()).toBe(false);
    expect(sheet.panel.classList.contains('KV_showme')).toBe(true);
    expect(sheet.panel.classList.contains('hidden')).toBe(false);
    expect(shownBlock(sheet)).toBe('KV_photogal');
  });

  it('leaves main loading to the newer sub-page when a superseded one finishes late', async () => {
    const sheet = await openSheet({ gallery: [photo('a')], ante: [{ immagini: [photo('d')] }] });
    const { registerSubPage } = await import('./sub-page-builders');
    let finishNewer = () => undefined as void;
    // This builder keeps `done` instead of calling it, so the case decides when the newer sub-page
    // is finished.
    registerSubPage('ante', ({ done }) => {
      finishNewer = done;
    });
    tap('.KV_sheetTabs [data-link="photogal"]', sheet.screen);
    // A tag or a second tap starts the doors while the gallery's photos are still coming.
    sheet.app.modules.Cucina.showSubPage('ante');
    // By now the gallery has had time to finish, but it has been superseded: its `done` may
    // neither end main loading nor bring up the panel.
    await settle();
    expect(isMainLoading()).toBe(true);
    expect(sheet.panel.classList.contains('KV_showme')).toBe(false);
    finishNewer();
    expect(isMainLoading()).toBe(false);
    expect(sheet.panel.classList.contains('KV_showme')).toBe(true);
    expect(shownBlock(sheet)).toBe('KV_ante');
  });

  // The kitchen is opened again while "ante" is still being built. `showKitchen` clears the stack,
  // so the late `done` must find nothing to show; otherwise the panel would slide over the new
  // front view.
  it('forgets a sub-page still being built when another kitchen opens', async () => {
    const sheet = await openSheet({ gallery: [photo('a')] });
    const { registerSubPage } = await import('./sub-page-builders');
    let finishOld = () => undefined as void;
    registerSubPage('ante', ({ done }) => {
      finishOld = done;
    });
    sheet.app.modules.Cucina.showSubPage('ante');
    sheet.app.modules.Cucina.open(sheet.node, 'kivo');
    await vi.advanceTimersByTimeAsync(600);
    expect(isMainLoading()).toBe(false);
    finishOld();
    expect(isMainLoading()).toBe(false);
    expect(sheet.panel.classList.contains('KV_showme')).toBe(false);
    expect(sheet.frontView.classList.contains('hidden')).toBe(false);
  });
});

describe('back through the sheet', () => {
  // Needs a sheet opened from a list, because the last back step has to have somewhere to go. The
  // stack grows to "composizioni", "photogal", and each press takes one entry off the end.
  it('closes a composition, then the compositions, then returns to the list', async () => {
    const sheet = await openSheet({ gallery: compositions }, { fromList: true });
    const { Cucina, GUI } = sheet.app.modules;
    await tapTab(sheet, 'photogal');
    tap('.KV_compositionItem[data-i="1"] button', sheet.panel);
    await settle();
    expect(Cucina.subPages).toEqual(['composizioni', 'photogal']);
    // The `data-i` of the tapped item arrives here as the chosen composition.
    expect(Cucina.currentComposizioneIndex).toBe(1);
    expect(shownBlock(sheet)).toBe('KV_photogal');

    sheet.app.device.pressBack();
    expect(Cucina.subPages).toEqual(['composizioni']);
    expect(shownBlock(sheet)).toBe('KV_composizioni');
    expect(sheet.panel.classList.contains('KV_showme')).toBe(true);

    // The last entry goes, so `canGoBack` turns false and the sheet no longer claims the back
    // button. The press at the end is therefore answered by the navigation.
    sheet.app.device.pressBack();
    expect(Cucina.canGoBack()).toBe(false);
    expect(sheet.frontView.classList.contains('KV_done')).toBe(false);
    expect(sheet.panel.classList.contains('KV_showme')).toBe(false);
    // The end of the slide-out is sent by hand; after it the panel has to be hidden as well as no
    // longer marked as shown.
    sheet.panel.dispatchEvent(new Event('animationend', { bubbles: true }));
    expect(sheet.panel.classList.contains('hidden')).toBe(true);
    // Closing sub-pages leaves the chosen composition in place; `showKitchen` resets it at the
    // next opening.
    expect(Cucina.currentComposizioneIndex).toBe(1);

    sheet.app.device.pressBack();
    await settle();
    expect(GUI.pathHistory).toEqual([]);
    expect(sheet.screen.querySelector('.KV_kivolist')?.classList.contains('hidden')).toBe(false);
  });

  // The menu and its element list share one block, so closing the list has to hide that part alone
  // and leave the block in view. A second close then takes the menu off and brings the front view
  // back.
  it('closes a tables-and-chairs element list and leaves its menu in view', async () => {
    const sheet = await openSheet({ tavoli_sedie: [0] });
    const { Cucina } = sheet.app.modules;
    await tapTab(sheet, 'tavoli e sedie');
    const list = sheet.panel.querySelector('.KV_detTavoliesedie')!;
    Cucina.showSubPage('tavolisedie_pdf0');
    await settle();
    // The list is put into its shown state by hand, so that the checks after closing start from a
    // known state.
    list.classList.add('KV_showme');
    list.classList.remove('hidden');
    expect(Cucina.subPages).toEqual(['tavoliesedie', 'tavolisedie_pdf0']);
    Cucina.closeSubPage();
    expect(list.classList.contains('hidden')).toBe(true);
    expect(list.classList.contains('KV_showme')).toBe(false);
    expect(shownBlock(sheet)).toBe('KV_innerTavoliSedie');
    Cucina.closeSubPage();
    expect(sheet.frontView.classList.contains('KV_done')).toBe(false);
  });

  // `canGoBack` looks only at the length of the stack, so entries left behind would make the sheet
  // answer the back button on the home screen.
  it('going home empties the stack', async () => {
    const sheet = await openSheet({ gallery: [photo('a')] });
    await tapTab(sheet, 'photogal');
    tap('#KV_header .KV_logo');
    expect(sheet.app.modules.Cucina.subPages).toEqual([]);
    expect(shownScreens()).toEqual(['home']);
  });
});

describe('a kitchen missing its containers', () => {
  // With no gallery to draw, the builder still has to call `done`, or main loading would stay on
  // for good.
  it('opens its empty gallery and ends main loading', async () => {
    const sheet = await openSheet({ gallery: undefined, living: undefined });
    await tapTab(sheet, 'photogal');
    expect(isMainLoading()).toBe(false);
    expect(shownBlock(sheet)).toBe('KV_photogal');
    expect(sheet.panel.querySelectorAll('.KV_photogal .KV_photoItem')).toHaveLength(0);
  });
});

describe('a kitchen reference', () => {
  // "KIVO-7" names the brand and the `idp`. The path history stays empty, unlike an opening from a
  // list, so there is no list for a back step to return to.
  it('opens the kitchen it names without recording a list to return to', async () => {
    const { app } = await startWithKitchen({});
    app.modules.Cucina.nfc('KIVO-7');
    await vi.advanceTimersByTimeAsync(600);
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    expect(app.modules.Cucina.dataCucina?.idp).toBe(7);
    expect(app.modules.GUI.pathHistory).toEqual([]);
  });
});

describe('a sub-page builder', () => {
  it('that fails still ends main loading, and a builder calls back once at most', async () => {
    // A kitchen has to be shown first: without one `fillPage` calls `done` before it reaches the
    // builder, and the first two calls below would prove nothing.
    const sheet = await openSheet({});
    const { registerSubPage } = await import('./sub-page-builders');
    const done = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registerSubPage('broken', () => {
      throw new Error('no');
    });
    registerSubPage({ prefix: 'twice' }, ({ done: callback }) => {
      callback();
      callback();
    });
    sheet.app.modules.Cucina.fillPage(document.createElement('div'), 'broken', done);
    sheet.app.modules.Cucina.fillPage(document.createElement('div'), 'twice_3', done);
    sheet.app.modules.Cucina.fillPage(document.createElement('div'), 'unknown', done);
    // One call from each page: "broken" throws and is finished by the `catch`, "twice_3" calls
    // back twice but `once` lets the first through, and "unknown" has no builder and finishes at
    // once. Without `once` the count would be 4.
    expect(done).toHaveBeenCalledTimes(3);
  });
});

describe('the customers’ kitchens button', () => {
  it('is hidden for a kitchen without it', async () => {
    const sheet = await openSheet({ vistora: '' });
    // Looks through the screens of both brands and not just the open sheet, so a button left
    // visible on the other screen is caught too.
    for (const button of document.querySelectorAll('.KV_brandScreen .KV_vistora'))
      expect(button.classList.contains('hidden')).toBe(true);
    expect(sheet.node.vistora).toBe('');
  });

  it('opens the address with plain ampersands in the system browser', async () => {
    const sheet = await openSheet({
      vistora: 'https://vistora.example/?a=1&amp;b=2&amp;c=3',
      gallery: [photo('a')],
    });
    // The address is corrected on the node itself, with each `&amp;` turned into `&`; left
    // encoded, the second parameter would be read as "amp;b".
    expect(sheet.node.vistora).toBe('https://vistora.example/?a=1&b=2&c=3');
    await tapTab(sheet, 'photogal');
    tap('.KV_photogal .KV_vistora', sheet.panel);
    expect(sheet.app.device.openedAddresses).toEqual(['https://vistora.example/?a=1&b=2&c=3']);
  });
});

describe('documents of the sheet', () => {
  // A viewer address carries the document percent-encoded in `file`: `%3A` stands for a colon and
  // `%2F` for a slash.
  const viewer = 'pdfviewer.html?file=https%3A%2F%2Fkivo.example%2Fdoc.pdf';

  // On a device the viewer is bypassed and the decoded document address is handed over, while an
  // address that is not the viewer's goes through unchanged. In a browser a direct document
  // address is left as it is.
  it.each([
    [true, viewer, 'https://kivo.example/doc.pdf'],
    [true, 'https://kivo.example/page', 'https://kivo.example/page'],
    [false, 'https://kivo.example/doc.pdf', 'https://kivo.example/doc.pdf'],
  ])('on a device %s, %s opens %s', async (device, address, opened) => {
    const sheet = await openSheet({}, { device });
    sheet.app.modules.Cucina.openPDF(address);
    expect(sheet.app.device.openedAddresses).toEqual([opened]);
  });

  it('in a browser opens the viewer page of the app itself', async () => {
    const sheet = await openSheet({}, { device: false });
    sheet.app.modules.Cucina.openPDF(viewer);
    // The viewer address is relative, so the expected value is resolved against the page's base
    // address, with the `file` parameter still encoded.
    expect(sheet.app.device.openedAddresses).toEqual([new URL(viewer, document.baseURI).href]);
  });
});
