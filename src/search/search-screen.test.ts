/*
 * Drives the search screen as a visitor would and reads the page and its address back. A test
 * first calls `openSearch`, which starts the app on a stored catalogue and taps the header's
 * button, then `type`, which returns once the answer is painted and the address has had its turn.
 * The helpers look elements up again at each call, because the screen replaces rows and groups
 * between answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '../../server/content/catalogue';
import { settle, shownScreens, startApp, tap } from '../test/app';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

const field = () => document.querySelector<HTMLInputElement>('#KV_searchField')!;
/**
 * Undefined when the line is missing, which also ends the wait in `type`.
 */
const status = () => document.querySelector('#KV_search .KV_searchStatus')?.textContent;
/**
 * In page order: groups follow the order of the kinds, so the first title is the best of the first
 * group, not necessarily of all hits.
 */
const titles = () =>
  Array.from(document.querySelectorAll('#KV_search .KV_searchResultTitle'), (t) => t.textContent);

/**
 * Must equal the screen's Italian loading text to the letter: `type` waits while the status reads
 * exactly this.
 */
const loading = 'Il catalogo si sta caricando: la ricerca sarà pronta tra un momento.';

/** Types a text and waits for its answer (the index is built at the first opening here). */
async function type(text: string, waitForIndex = true): Promise<void> {
  // Setting the value fires no event by itself; the dispatched `input` is what starts the search.
  field().value = text;
  field().dispatchEvent(new Event('input', { bubbles: true }));
  await settle();
  // At most 500 turns of 20 ms. The screen repeats the search when the index is ready, and that
  // changes the status and ends the loop.
  for (let waited = 0; waitForIndex && status() === loading && waited < 10_000; waited += 20)
    await new Promise((done) => setTimeout(done, 20));
  // The address follows once the answer has been painted.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}

async function openSearch(lang: 'it' | 'en', doc: unknown = catalogue) {
  const app = await startApp({
    stored: { data: JSON.stringify(doc), lang },
    answers: { '/app/index/': '' },
  });
  tap('#KV_header .KV_searchButton');
  await settle(10);
  return app;
}

describe('the search screen', () => {
  it('opens from the header, says how many it found, and keeps the text in the address', async () => {
    await openSearch('it');
    expect(shownScreens()).toEqual(['KV_search']);
    expect(document.activeElement).toBe(field());
    expect(status()).toBe('Scrivi per cercare in tutto il catalogo.');
    await type('tiko');
    // Four letters are too few for a forgiven typo, so "tiko" has to match a word or its
    // beginning.
    expect(titles()[0]).toBe('Tiko halo');
    expect(status()).toMatch(/^\d+ risultat[oi]$/);
    expect(location.hash).toBe('#/search?q=tiko');
    await type('xqzzy');
    // Said once where it is seen; the status line says it to a screen reader only.
    expect(status()).toBe('Nessun risultato per «xqzzy»');
    expect(document.querySelector('#KV_search .KV_searchStatus')?.classList).toContain('KV_srOnly');
    expect(document.querySelector('#KV_search .KV_searchEmptyTitle')?.textContent).toBe(
      'Nessun risultato per «xqzzy»',
    );
    // Suggestions have no limit on distance: even a meaningless text gets the two closest titles.
    expect(document.querySelectorAll('#KV_search .KV_searchSuggestions button')).toHaveLength(2);
  });

  it('speaks English on English pages', async () => {
    await openSearch('en');
    // An unfinished word is found because the last term also matches as a prefix.
    await type('dishw');
    expect(titles()[0]).toBe('Fully integrated dishwasher');
    expect(status()).toMatch(/^\d+ results?$/);
    // The place is looked up apart from the index, so its button shows even when no entry matches.
    await type('Pordenone');
    expect(document.querySelector('.KV_searchPlaceButton')?.textContent).toBe(
      'Find stores near Pordenone',
    );
    // The town is what was meant: no titles are suggested instead.
    expect(document.querySelectorAll('#KV_search .KV_searchSuggestions button')).toHaveLength(0);
  });

  it('says the catalogue is loading while there is no index yet', async () => {
    await openSearch('it');
    const reads = vi.spyOn(await import('./search-client'), 'isIndexReady');
    reads.mockReturnValue(false);
    // The wait is skipped: with the index held as not ready, the loading line would stay until the
    // loop ran out.
    await type('tiko', false);
    expect(status()).toBe(loading);
    reads.mockRestore();
  });

  it('opens a kitchen over the results, and back returns to them', async () => {
    await openSearch('it');
    await type('tiko');
    tap('#KV_search .KV_searchResult');
    await settle(10);
    expect(location.hash).toBe('#/kivo/moderne/tiko-halo');
    await new Promise((done) => setTimeout(done, 700));
    tap('#KV_header .KV_back');
    await settle();
    expect(shownScreens()).toEqual(['KV_search']);
    // Closing the screen empties the field and resuming does not refill it, so the text survives
    // only if the search stayed open underneath.
    expect(field().value).toBe('tiko');
  });

  it('says where each result sits without repeating its kind, and opens a care topic on its page', async () => {
    await openSearch('it');
    await type('quarzo');
    const line = (title: string) =>
      Array.from(document.querySelectorAll('#KV_search .KV_searchResult'))
        .find((row) => row.querySelector('.KV_searchResultTitle')?.textContent === title)
        ?.querySelector('.KV_searchResultWhere')?.textContent;
    // The kind's singular label, then the entry's own place: "Cucina" + " · " + "KIVO · Moderne".
    expect(line('Luna')).toBe('Cucina · KIVO · Moderne');
    expect(line('Quarzo')).toMatch(/^Guida all’acquisto · \S/);
    const care = Array.from(document.querySelectorAll<HTMLElement>('#KV_search .KV_searchGroup'))
      .find((group) => group.querySelector('h2')?.textContent === 'Uso e manutenzione')
      ?.querySelector<HTMLElement>('.KV_searchResult');
    expect(care?.querySelector('.KV_searchResultWhere')?.textContent).toBe(
      'Uso e manutenzione · Materiali',
    );
    care?.click();
    // Reads the visible topic alone, and gives an empty string until there is one, so the loop
    // below can test it at once.
    const heading = () =>
      document.querySelector('#KV_usoemanutenzione .KV_materialiTesto:not(.hidden) .KV_careHeading')
        ?.textContent ?? '';
    for (let waited = 0; waited < 3000 && !heading().includes('Quarzo'); waited += 50)
      await new Promise((done) => setTimeout(done, 50));
    expect(heading()).toContain('Quarzo');
    // The topic's page is the last: back returns to the results.
    await new Promise((done) => setTimeout(done, 700));
    tap('#KV_header .KV_back');
    await settle();
    expect(shownScreens()).toEqual(['KV_search']);
    expect(field().value).toBe('quarzo');
  });

  it('shows hostile catalogue titles as text', async () => {
    // A deep copy, since the imported catalogue is shared: a title changed in place would reach
    // the tests that follow.
    const doc = structuredClone(catalogue) as unknown as {
      sezione_kivo: { cucine_moderne: { sottopagine: Record<string, Record<string, unknown>> } };
    };
    const kitchens = doc.sezione_kivo.cucine_moderne.sottopagine;
    kitchens.tiko_halo = {
      ...kitchens.tiko_halo,
      it_titolo: 'Tiko <img src=x onerror="window.__hit=1"><script>window.__hit=2</script>',
    };
    await openSearch('it', doc);
    await type('tiko');
    const title = document.querySelector('#KV_search .KV_searchResultTitle')!;
    expect(title.children).toHaveLength(0);
    // Written through `textContent`, tags would show as letters; "Tiko" alone means the markup and
    // the script's body were dropped before the title reached the row.
    expect(title.textContent).toBe('Tiko');
    expect(document.querySelector('#KV_search img[onerror], #KV_search script')).toBeNull();
  });
});
