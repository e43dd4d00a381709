/**
 * Generated hostile texts through every way an address reaches the opener: scanned codes,
 * the catalogue's code table, tags, resolver answers, links in catalogue and news markup,
 * news media and places, and store channels. What opens is a web address, or one of the
 * page's own phone, mail and Skype links where the page built it; the page never leaves.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newsAnswers, newsItem, startNews } from '../test/news-fixtures';
import { aStore, searchFor, startStoreScreen } from '../test/store-testing';
import { settle, startApp, tap, type StartedApp } from '../test/app';
import { catalogue } from '../test/fixtures/catalogue';
import { hostileAddress } from '../test/hostile';

const web = /^https?:\/\/[^/\s]/i;
/**
 * Looks at the scheme alone, so whatever follows the colon passes; expectOnlyWeb consults it just
 * for callers that allow these forms.
 */
const pageBuilt = /^(tel|mailto|skype):/i;
/** A plain web address among the hostile ones: it must still open. */
const control = 'https://ok.example/';
/**
 * Three to six generated texts with the control last make lists of four to seven, so the control
 * also shows that the texts before it did not stop the handling.
 */
const texts = fc
  .array(hostileAddress, { minLength: 3, maxLength: 6 })
  .map((list) => [...list, control]);
/**
 * Every run starts the app again, so a higher number multiplies the time spent against each test's
 * 120-second limit.
 */
const runs = { numRuns: 6 };

/** The page itself, without the fragment that names the screen shown. */
const pageAddress = (): string => location.href.split('#')[0];
/**
 * Taken once per test, so all runs of a property are compared with the same address.
 */
let startAddress = '';
beforeEach(() => {
  startAddress = pageAddress();
  for (const level of ['info', 'log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});
// Puts back globals replaced through vi.stubGlobal; the console spies are not covered by it.
afterEach(() => vi.unstubAllGlobals());

/**
 * An empty list of opened addresses passes this check, which is why several callers also demand
 * that the control was opened. The address is given to expect as its message, so a failure names
 * the text that got through.
 */
function expectOnlyWeb(app: StartedApp, allowPageForms = false): void {
  for (const address of app.device.openedAddresses)
    expect(web.test(address) || (allowPageForms && pageBuilt.test(address)), address).toBe(true);
  expect(pageAddress()).toBe(startAddress);
}

/** Every anchor of server markup in an element, tapped. */
function tapEveryLink(root: ParentNode): void {
  // The query returns a fixed list, so a handler that changes the markup does not disturb the
  // loop. Work that a click starts asynchronously is still pending on return; callers settle
  // before they judge.
  for (const anchor of root.querySelectorAll<HTMLElement>('a')) anchor.click();
}

describe('a hostile text', () => {
  it('scanned, or named by the catalogue’s code table, opens only web addresses', async () => {
    await fc.assert(
      fc.asyncProperty(texts, async (list) => {
        const doc = catalogue();
        // Gives each text a code of its own: four texts become QR-0 to QR-3, and the loop below
        // then makes eight scans, four of the texts themselves and four of their codes.
        doc.qrcode = Object.fromEntries(list.map((text, i) => [`QR-${i}`, text]));
        const app = await startApp({
          stored: { data: JSON.stringify(doc), lang: 'it' },
          answers: { '/app/index/': '' },
        });
        // A text taken for a kitchen ends at this call, without the module's real opening.
        vi.spyOn(app.modules.Cucina, 'open').mockImplementation(() => undefined);
        tap('#home [data-link="qrcode nfc"]');
        await settle();
        for (const text of [...list, ...list.map((_, i) => `QR-${i}`)]) {
          // A scan ends with one result, so each text needs its own tap before the result is
          // queued.
          tap('#KV_qrcodenfc .KV_qrTile');
          app.device.queueScan(text);
          await settle();
        }
        expectOnlyWeb(app);
        // Without this the test would also pass if nothing had opened at all.
        expect(app.device.openedAddresses).toContain(control);
      }),
      runs,
    );
  }, 120_000);

  it('on a tag, or in the resolver’s answer for it, opens only web addresses', async () => {
    await fc.assert(
      fc.asyncProperty(texts, hostileAddress, async (list, answer) => {
        const app = await startApp({
          stored: { data: JSON.stringify(catalogue()), lang: 'it' },
          answers: { '/app/index/': '', '/api/nfc/': answer },
        });
        vi.spyOn(app.modules.Cucina, 'open').mockImplementation(() => undefined);
        for (const text of list) {
          // Each text is tapped twice, as it stands and as a text record with a language code,
          // because the two reach the app as different tag contents.
          app.device.tapTag(text);
          app.device.tapTag(app.device.records.text(text, 'it'));
          await settle();
        }
        expectOnlyWeb(app);
      }),
      runs,
    );
  }, 120_000);

  it('as a link in catalogue titles opens only web addresses, outside the app', async () => {
    await fc.assert(
      fc.asyncProperty(texts, async (list) => {
        const doc = catalogue();
        // A quote in a text would end the attribute early and cut the address short. Escaped, a"b
        // is written as a&quot;b and the parser turns it back into a"b.
        const links = list.map((text) => `<a href="${text.replace(/"/g, '&quot;')}">x</a>`);
        // Entries that are null or not objects are passed over. A missing section would leave no
        // links, and the control check below would fail.
        for (const node of Object.values(doc.sezione_kivo ?? {}))
          if (node && typeof node === 'object') node.it_titolo = links.join(' ');
        const app = await startApp({
          stored: { data: JSON.stringify(doc), lang: 'it' },
          answers: { '/app/index/': '' },
        });
        tap('#home [data-link="cucine_kivo"]');
        await settle();
        tapEveryLink(document.getElementById('KV_cucine_kivo')!);
        await settle();
        expectOnlyWeb(app);
        expect(app.device.openedAddresses).toContain(control);
      }),
      runs,
    );
  }, 120_000);

  it('in a news text, a media link or a place opens only web addresses', async () => {
    await fc.assert(
      fc.asyncProperty(texts, async (list) => {
        const links = list.map((text) => `<a href="${text.replace(/"/g, '&quot;')}">x</a>`);
        // Puts the texts in three places: links in a paragraph, gallery links, and coordinates of
        // places. Each place's text repeats all the links too, so four texts give sixteen anchors
        // there alone.
        const item = newsItem(7, {
          contenuti: [
            { tipo: 'testo', contenuto: `<p>${links.join(' ')}</p>` },
            {
              tipo: 'gallery',
              contenuto: list.map((text) => ({ url: '/media/a.svg', link: text })),
            },
          ],
          scheda: list.map((text) => ({ text: links.join(' '), coordinate: text })),
        });
        const app = await startNews(newsAnswers({ pages: [[item]] }));
        const detail = document.querySelector('#KV_news .KV_detPage')!;
        // Opened as a tap on its entry opens it, its builder's code awaited.
        await app.modules.News.showDettaglioNews(structuredClone(item));
        // Makes sure the detail is showing before its links are tapped.
        expect(detail.classList.contains('KV_showme')).toBe(true);
        tapEveryLink(detail);
        // These are buttons, which tapEveryLink does not reach.
        for (const button of detail.querySelectorAll<HTMLElement>(
          '.KV_newsVideoLink, .KV_newsDirections',
        ))
          button.click();
        await settle();
        expectOnlyWeb(app);
        expect(app.device.openedAddresses).toContain(control);
      }),
      runs,
    );
  }, 120_000);

  it('in a store’s channels opens a web address or the page’s own phone, mail or Skype link', async () => {
    // Eleven keys, matched by position with the eleven generated texts below; a key added here
    // needs both lengths raised, or its value is undefined.
    const channelKeys = ['link', 'telefono', 'email', 'whatsapp', 'facebook'].concat([
      'instagram',
      'messanger',
      'skype',
      'check_list',
      'lat',
      'lng',
    ]);
    await fc.assert(
      fc.asyncProperty(fc.array(hostileAddress, { minLength: 11, maxLength: 11 }), async (list) => {
        const { app, server } = await startStoreScreen({ device: true });
        const record = Object.fromEntries(channelKeys.map((key, i) => [key, list[i]]));
        server.records = { '1': { ragione_sociale: 'Store', informazioni: '1', ...record } };
        // Shares the id '1' with the record above, and its link is the same text as the record's,
        // since 'link' is the first key.
        server.stores = [aStore({ sid: '1', name: 'Store', informazioni: '1', link: list[0] })];
        await searchFor('Milano');
        for (const action of document.querySelectorAll<HTMLElement>(
          '#KV_store .KV_storeItem button',
        ))
          action.click();
        await settle(12);
        const panel = document.querySelector('#KV_store .KV_detPage')!;
        tapEveryLink(panel);
        for (const button of panel.querySelectorAll<HTMLElement>(
          '.KV_storeDirections, .KV_storeChecklistButton',
        ))
          button.click();
        await settle();
        // The one caller that admits phone, mail and Skype links, as a store's channels are where
        // the page builds them.
        expectOnlyWeb(app, true);
      }),
      runs,
    );
  }, 120_000);
});

describe('an id from outside longer than any id', () => {
  const ids = (length: number) => 'x'.repeat(length);
  // Counts requests by the start of their path, whatever id follows.
  const asked = (app: StartedApp, path: string) =>
    app.servers.requests.filter((request) => request.startsWith(path));

  // The limit lies between 64 and 65: the longest id let through is asked for once, a longer one
  // not at all. 1 << 20 is 1,048,576 characters.
  it.each([
    ['a megabyte', 0, ids(1 << 20)],
    ['65 characters', 0, ids(65)],
    ['64 characters', 1, ids(64)],
  ])('of %s, as a notification’s news, is asked for %i times', async (_case, times, id) => {
    const app = await startNews(newsAnswers(), { open: false });
    app.device.openNotification({ news_id: id });
    await settle(10);
    expect(asked(app, '/api/news/')).toHaveLength(times);
    // Holds for the accepted id as well, and shows that the megabyte did not end up in the page's
    // address.
    expect(location.href.length).toBeLessThan(200);
  });

  it.each([
    ['65 characters', 0, ids(65)],
    ['64 characters', 1, ids(64)],
  ])('of %s, on a tag, goes to the resolver %i times', async (_case, times, text) => {
    const app = await startApp({
      stored: { data: JSON.stringify(catalogue()), lang: 'it' },
      answers: { '/app/index/': '', '/api/nfc/': '' },
    });
    app.device.tapTag(text);
    await settle();
    expect(asked(app, '/api/nfc/')).toHaveLength(times);
  });

  it.each([
    ['65 characters', 0, ids(65)],
    ['64 characters', 1, ids(64)],
  ])('of %s, as a found store’s id, is asked for %i times', async (_case, times, sid) => {
    const { app, server } = await startStoreScreen({ device: true });
    // The record is held under the same long id, so the count of zero comes from the page not
    // asking.
    server.records = { [sid]: { ragione_sociale: 'Store', informazioni: '1' } };
    server.stores = [aStore({ sid, name: 'Store', informazioni: '1' })];
    await searchFor('Milano');
    for (const action of document.querySelectorAll<HTMLElement>('#KV_store .KV_storeItem button'))
      action.click();
    await settle(12);
    expect(asked(app, '/app/store/')).toHaveLength(times);
    // With "#" and a 64-character id, at most 34 characters remain for the rest of the fragment.
    expect(location.hash.length).toBeLessThan(100);
  });
});
