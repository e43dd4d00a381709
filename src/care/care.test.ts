/*
 * Drives the care guide through the started app, from a stored catalogue to the blocks on the
 * page. startCare stores the care data and opens the guide from the home screen; tapAndShow then
 * taps inside the guide and waits until the page builders have loaded and the page is up. The
 * assertions read the Italian half of the labels, the classes that hide blocks, and the module's
 * own stack of page names. Timers are faked throughout, so a test has to move the clock itself.
 * The icon name cases at the end call iconFile directly and need no app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, startApp, tap } from '../test/app';
import { catalogue } from '../test/fixtures/catalogue';
import { isMainLoading } from '../test/sheet-testing';
import { iconFile } from './components';

// The fake clock must be in place before the app starts, or timers set during the start would run
// on real time and shown() could not advance them.
beforeEach(() => vi.useFakeTimers());
// Real timers and the original globals come back here, so that no stub reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Without an English name the Italian one gets " EN" added: part('Top') has the English name "Top
 * EN". Two entries with one Italian name can thus be told apart by their English one.
 */
const part = (it: string, en = `${it} EN`) => ({ it_nome: it, en_nome: en });
/**
 * Titles and texts count from 1, so sections(4) ends with "Sezione 4" and "Testo 4".
 */
const sections = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    it_nome: `Sezione ${i + 1}`,
    en_nome: `Section ${i + 1}`,
    it_contenuto: `<p>Testo ${i + 1}</p>`,
  }));

/**
 * The materials overlap on purpose for the tests: "Top" is in Legno and Quarzo, "ante" in Legno
 * and Laccato with different English names, and "Ante" differs from "ante" only by its capital.
 * Legno has four sections, one more than the sheet shows.
 */
const careData = {
  immagine: '/media/covers/manutenzione.svg',
  manuale: { it: 'https://kivo.example/manuale-it.pdf', en: 'https://kivo.example/manual-en.pdf' },
  consigliRapidi: [part('Asciuga'), part('Niente abrasivi'), part('Arieggia')],
  consigli: [
    {
      ...part('Forno'),
      it_contenuto: 'Forno caldo',
      sottopagine: [{ ...part('Pirolisi'), it_contenuto: '<p>Togli le griglie</p>' }],
    },
    { ...part('Piano'), sottopagine: [] },
  ],
  materiali: [
    {
      ...part('Legno'),
      elementi: [part('ante', 'first doors'), part('Top')],
      sottopagine: sections(4),
    },
    {
      ...part('Quarzo'),
      elementi: [part('Top', 'Worktop'), part('Ëlite')],
      sottopagine: sections(3),
    },
    {
      ...part('Laccato'),
      elementi: [part('Ante', 'Doors'), part('ante', 'later doors')],
      sottopagine: sections(2),
    },
  ],
};

/**
 * The care data is spread in last, so it replaces the subtree that the catalogue fixture may hold.
 * The type is unknown so that a test can also pass an empty object.
 */
async function startCare(care: unknown = careData, lang = 'it') {
  const app = await startApp({
    stored: { data: JSON.stringify({ ...catalogue(), manutenzione: care }), lang },
    answers: { '/app/index/': '' },
  });
  tap('#home [data-link="Uso e Manutenzione"]');
  await settle();
  return app;
}

/**
 * The import has to settle first: a timer set by the freshly loaded builders does not exist before
 * that, and moving the clock earlier would miss it.
 */
async function shown(): Promise<void> {
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(150);
}

async function tapAndShow(selector: string): Promise<void> {
  tap(`#KV_usoemanutenzione ${selector}`);
  await shown();
}

/**
 * An element without an Italian part gives an empty string instead of dropping out, so the list
 * keeps one entry per element found.
 */
const italian = (selector: string) =>
  Array.from(
    document.querySelectorAll(`#KV_usoemanutenzione ${selector}`),
    (element) => element.querySelector('[data-showlang="it"]')?.textContent ?? '',
  );

/**
 * Tabs are hidden by class and may stay in the document, so the selector has to leave the hidden
 * ones out.
 */
function visibleTabs(block: string): string[] {
  return italian(`.KV_${block} .KV_sectionTab:not(.hidden)`);
}

describe('the care guide', () => {
  // The components are met as ante, Top, Top, Ëlite, Ante, ante; the second "Top" and the last
  // "ante" are dropped. By the code of the first letter the rest sort as A (65), T (84), a (97), Ë
  // (203).
  it('lists every component once, first occurrence kept, sorted by character codes', async () => {
    const app = await startCare();
    expect(app.modules.Manutenzione.listaElementi()).toEqual([
      part('Ante', 'Doors'),
      part('Top'),
      part('ante', 'first doors'),
      part('Ëlite'),
    ]);
  });

  it('narrows materials by a component, hides their third tab and walks back', async () => {
    const app = await startCare();
    await tapAndShow('.KV_usoManute [data-link="elementi della cucina"]');
    expect(italian('.KV_elementidellacucina .KV_careTileName')).toEqual([
      'Ante',
      'Top',
      'ante',
      'Ëlite',
    ]);
    // The accented name comes last, at index 3; its icon file is lower case but keeps the accent.
    const icons = document.querySelectorAll('.KV_elementidellacucina .KV_careTileIcon');
    expect(icons[3]!.getAttribute('src')).toBe('zp/img/ico/elementicucina/ëlite.svg');
    // The second tile is "Top". Laccato has no such component, so only Legno and Quarzo remain.
    await tapAndShow('.KV_elementidellacucina .KV_careTile:nth-child(2) button');
    expect(italian('.KV_materiali .KV_careHeading')).toEqual(['Elementi della cucina - Top']);
    expect(italian('.KV_materiali .KV_careTileName')).toEqual(['Legno', 'Quarzo']);
    // Legno has four sections, yet only two tabs are visible when it is reached through a
    // component; from the first view there are three.
    await tapAndShow('.KV_materiali .KV_careTile:nth-child(1) button');
    expect(visibleTabs('materialiTesto')).toEqual(['Sezione 1', 'Sezione 2']);
    expect(
      document.querySelector('.KV_materialiTesto .KV_sectionTab.active')?.getAttribute('data-tab'),
    ).toBe('0');
    // The stack holds the open pages from the bottom up, the one in sight last.
    expect(app.modules.Manutenzione.subPages).toEqual([
      'elementidellacucina',
      'materiali',
      'materialiTesto',
    ]);

    // Reads the second class of each visible block, so it depends on the block's own name standing
    // second in its class attribute.
    const visibleBlock = () =>
      Array.from(
        document.querySelectorAll('#KV_usoemanutenzione .KV_detPage > :not(.hidden)'),
        (b) => b.classList[1],
      );
    // Three pages are open, so three taps empty the stack. The third brings back the first view,
    // and the guide itself stays on screen.
    tap('#KV_header .KV_back');
    expect(visibleBlock()).toEqual(['KV_materiali']);
    tap('#KV_header .KV_back');
    expect(visibleBlock()).toEqual(['KV_elementidellacucina']);
    tap('#KV_header .KV_back');
    expect(
      document.querySelector('#KV_usoemanutenzione .KV_firstView')!.classList.contains('KV_done'),
    ).toBe(false);
    expect(shownScreens()).toEqual(['KV_usoemanutenzione']);
  });

  // A page opened from the first view clears the chosen component, so the heading names none and
  // all three materials are listed.
  it('shows all materials and at most three care sections from the first view', async () => {
    await startCare();
    await tapAndShow('.KV_usoManute [data-link="materiali"]');
    expect(italian('.KV_materiali .KV_careHeading')).toEqual(['Materiali']);
    expect(italian('.KV_materiali .KV_careTileName')).toEqual(['Legno', 'Quarzo', 'Laccato']);
    await tapAndShow('.KV_materiali .KV_careTile:nth-child(1) button');
    expect(visibleTabs('materialiTesto')).toEqual(['Sezione 1', 'Sezione 2', 'Sezione 3']);
    // data-tab counts from 0, so "2" is the third section. Only its pane may be visible, with
    // "Testo 3".
    tap('.KV_materialiTesto .KV_sectionTab[data-tab="2"]');
    const panes = document.querySelectorAll('.KV_materialiTesto .KV_sectionPane:not(.hidden)');
    expect(Array.from(panes, (pane) => pane.textContent)).toEqual(['Testo 3']);
  });

  it('numbers quick advice from 1. with icons 1 to 3 and folds each on a tap', async () => {
    await startCare();
    await tapAndShow('.KV_usoManute [data-link="consigli rapidi"]');
    const numbers = document.querySelectorAll('.KV_consiglirapidi .KV_quickNumber');
    expect(Array.from(numbers, (n) => n.textContent)).toEqual(['1.', '2.', '3.']);
    const icons = document.querySelectorAll('.KV_consiglirapidi .KV_quickIcon');
    // The entries have the keys 0 to 2, and the icon names add one to them: key 0 gives 1.svg.
    expect(Array.from(icons, (i) => i.getAttribute('src'))).toEqual(
      [1, 2, 3].map((n) => `zp/img/ico/consiglirapidi/${n}.svg`),
    );
    const toggle = tap('.KV_consiglirapidi .KV_quickEntry:nth-child(2) .KV_quickToggle');
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    // The same button is clicked again without a new lookup, so folding must update the entry in
    // place.
    toggle.click();
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
  });

  it('opens a specific advice from its topic button', async () => {
    await startCare();
    await tapAndShow('.KV_usoManute [data-link="consigli elettrodomestici"]');
    expect(visibleTabs('consiglielettrodomestici')).toEqual(['Forno', 'Piano']);
    // Forno is the first section and has a single topic, Pirolisi, so the first button leads to
    // its text.
    await tapAndShow('.KV_consiglielettrodomestici [data-showlang="it"] .KV_topicButton');
    expect(
      document.querySelector('.KV_accorgimentispecifici .KV_careText [data-showlang="it"]')
        ?.textContent,
    ).toBe('Togli le griglie');
  });

  // A manual opens outside the app and is not a page of the guide, so the stack must stay empty
  // and the back button has nothing to close.
  it.each(['it', 'en'])(
    'opens the manual of the page language %s and stacks nothing',
    async (lang) => {
      const app = await startCare(careData, lang);
      tap(`#KV_usoemanutenzione .KV_manualButton [data-link="manuale_${lang}"]`);
      expect(app.device.openedAddresses).toEqual([careData.manuale[lang as 'it' | 'en']]);
      expect(app.modules.Manutenzione.subPages).toEqual([]);
    },
  );

  it.each([
    'consiglirapidi',
    'consiglielettrodomestici',
    'accorgimentispecifici',
    'materiali',
    'materialiTesto',
    'elementidellacucina',
  ])('with an empty subtree %s opens empty and ends loading', async (name) => {
    const app = await startCare({});
    // Called directly, because an empty guide offers no tiles or topics to tap. Pages that
    // normally follow a choice are opened here without one.
    app.modules.Manutenzione.showSubPage(name);
    // Loading begins within the call itself, before the page builders are awaited, and has to end
    // even when there is nothing to show.
    expect(isMainLoading()).toBe(true);
    await shown();
    expect(isMainLoading()).toBe(false);
    expect(document.querySelectorAll('#KV_usoemanutenzione .KV_detPage li')).toHaveLength(0);
  });

  // Each blank becomes its own underscore, so two blanks give two; points vanish, which turns
  // "H.P.L." into "hpl".
  it.each([
    ['Acciaio inox', 'acciaio_inox.svg'],
    ['Laminato H.P.L.', 'laminato_hpl.svg'],
    ['Top  Cucina', 'top__cucina.svg'],
  ])('names the icon of %j %s', (name, file) => {
    expect(iconFile(name)).toBe(file);
  });
});
