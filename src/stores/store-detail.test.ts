/*
 * Drives the store screen from a search to an open detail panel, and checks what the panel shows,
 * which addresses its links open, and how it recovers when the record does not arrive. The records
 * given to the test server also produce the search results, so the list must be filled before a
 * store's card can be tapped. The page is then read straight from the document, and opened
 * addresses from the test device. The last group calls the functions that read a record directly,
 * without a screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, tap } from '../test/app';
import { aStore, searchFor, startStoreScreen } from '../test/store-testing';
import { cleanNumber, dayRows, detailKind, storeChannels, type StoreRecord } from './store-detail';

// Globals replaced through `vi.stubGlobal` outlast the test that set them, so they are put back
// before the next one starts.
afterEach(() => vi.unstubAllGlobals());

/**
 * These are functions so that each check looks the element up afresh, after the screen has been
 * started for the current test.
 */
const panel = () => document.querySelector<HTMLElement>('#KV_store .KV_detPage')!;
const firstView = () => document.querySelector<HTMLElement>('#KV_store .KV_firstView')!;
/**
 * A missing element reads as "", the same as an empty one, so an expected "" would not prove that
 * the element is there.
 */
const text = (selector: string) => panel().querySelector(selector)?.textContent ?? '';
const loading = () => document.getElementById('KV_screens')!.classList.contains('loading');

/**
 * Numbers and numeric strings are mixed on purpose of the checks below: flags, kinds and
 * coordinates have to work as either. The days cover an opening of "-", "00:00" and "", a flag of
 * 0, and days left out altogether.
 */
const fullRecord: StoreRecord = {
  ragione_sociale: 'Gruppo KIVO Showroom',
  nuova_apertura: '1',
  tipologia_kivo: 1,
  tipologia_tevra: '1',
  check_list: 'https://docs.example/checklist.pdf',
  lat: '45.9569',
  lng: 12.6452,
  indirizzo: 'Viale Grigoletti 72',
  cap: '33170',
  localita: 'Pordenone',
  provincia: 'PN',
  regione: 'Friuli-Venezia Giulia',
  link: 'https://www.kivo.example/',
  telefono: '0434 / 571-234',
  email: 'showroom@kivo.example',
  whatsapp: '+39 333 123 4567',
  facebook: 'https://www.facebook.com/kivo',
  instagram: 'https://www.instagram.com/kivo',
  messanger: '@kivocucine',
  skype: 'kivo.showroom',
  vr: '1',
  orario_note: 'Ti aspettiamo.',
  lun: 1,
  lun_1: '-',
  lun_2: '',
  lun_3: '15:00',
  lun_4: '19:30',
  lun_note: '',
  mar: '1',
  mar_1: '09:00',
  mar_2: '12:30',
  mar_3: '00:00',
  mar_4: '',
  mar_note: 'Pomeriggio su appuntamento',
  mer: 0,
  dom: '1',
  dom_1: '',
  dom_3: '',
};

/**
 * Starts the screen with one listed store per record, keyed by store id. An undefined record is
 * still listed, which lets a test tap a store whose record cannot be had.
 */
async function openFromList(records: Record<string, unknown>) {
  const started = await startStoreScreen();
  started.server.records = records;
  // `informazioni` must be "1": with another value the card's button gives directions and the
  // detail would not open. The index as distance gives each store a different one.
  started.server.stores = Object.keys(records).map((sid, index) =>
    aStore({ sid, name: `Store ${sid}`, informazioni: '1', distance: String(index) }),
  );
  await searchFor('Milano');
  return started;
}

/**
 * The card's button drops the promise of the opener, so there is nothing to await; the test lets
 * pending work settle before it looks at the panel.
 */
async function openDetail(sid: string) {
  tap(`#KV_store .KV_storeItem[data-sid="${sid}"] .KV_storeCardAction`);
  await settle(12);
}

describe('the store detail', () => {
  it('fills the panel from the record: kind, channels in order and the opening days', async () => {
    const { app } = await openFromList({ '101': fullRecord });
    await openDetail('101');
    expect(panel().classList.contains('KV_showme')).toBe(true);
    expect(panel().classList.contains('hidden')).toBe(false);
    expect(firstView().classList.contains('KV_done')).toBe(true);
    expect(loading()).toBe(false);
    expect(text('.KV_storeDetailTitle')).toBe('Gruppo KIVO Showroom');
    expect(text('.KV_storeKindCaption')).toBe('Gruppo KIVO');
    expect(panel().querySelector('.KV_storeNewLabel')!.classList.contains('hidden')).toBe(false);
    expect(panel().querySelector('.KV_storeChecklist')!.classList.contains('hidden')).toBe(false);
    // `getAttribute` gives the address as written, not resolved by the browser. Null stands for an
    // item without a link as well as for a link without an address.
    const items = Array.from(panel().querySelectorAll('.KV_storeSummary > li'), (item) => [
      item.querySelector('h3')!.textContent,
      item.querySelector('a')?.getAttribute('href') ?? null,
    ]);
    // The order is part of the check. The links hold cleaned values: "0434 / 571-234" dials
    // 0434571234, the WhatsApp number keeps its plus, and the Messenger name loses its @.
    expect(items).toEqual([
      ['indirizzo', null],
      ['sito web', 'https://www.kivo.example/'],
      ['telefono', 'tel:0434571234'],
      ['email', 'mailto:showroom@kivo.example'],
      ['whatsapp', 'https://wa.me/+393331234567'],
      ['facebook', 'https://www.facebook.com/kivo'],
      ['instagram', 'https://www.instagram.com/kivo'],
      ['facebook messenger', 'https://m.me/kivocucine'],
      ['skype', 'skype:kivo.showroom'],
      ['virtual room', null],
    ]);
    // The visible text stays as the record wrote it; only the link is cleaned.
    expect(text('.KV_storeSummary li:nth-child(3) a')).toBe('0434 / 571-234');
    expect(panel().querySelector('.KV_storeAddress')!.innerHTML).toBe(
      'Viale Grigoletti 72<br>33170 Pordenone (PN)<br>Friuli-Venezia Giulia',
    );
    const days = Array.from(panel().querySelectorAll('.KV_storeDay'), (row) =>
      Array.from(row.children, (cell) => cell.textContent),
    );
    // Wednesday, flagged 0, and the days not in the record get no row. Sunday is flagged 1 without
    // any slot, so it keeps its row and says "Chiuso" twice.
    expect(days).toEqual([
      ['Lunedì', 'Chiuso', '15:00 - 19:30', ''],
      ['Martedì', '09:00 - 12:30', 'Chiuso', 'Pomeriggio su appuntamento'],
      ['Domenica', 'Chiuso', 'Chiuso', ''],
    ]);
    expect(text('.KV_storeHoursNote')).toBe('Ti aspettiamo.');
    expect(panel().querySelectorAll('.KV_storeDetailMap .KV_keylessMarker')).toHaveLength(1);

    tap('.KV_storeDirections', panel());
    tap('.KV_storeChecklistButton', panel());
    tap('.KV_storeSummary li:nth-child(3) a', panel());
    tap('.KV_storeSummary li:nth-child(9) a', panel());
    // The addresses come in the order of the four taps. The comma between the coordinates is
    // encoded as %2C.
    expect(app.device.openedAddresses).toEqual([
      'https://maps.google.com/maps?daddr=45.9569%2C12.6452',
      'https://docs.example/checklist.pdf',
      'tel:0434571234',
      'skype:kivo.showroom',
    ]);
  });

  it('keeps nothing of the store before, and shows record texts as text', async () => {
    // The second record leaves out most of what the first one fills, so a label, channel, day or
    // marker kept from the first store would show up in the checks.
    await openFromList({
      '101': fullRecord,
      '102': {
        ragione_sociale: '<img src=x onerror="window.hacked=1">Bare',
        tipologia_kivo: 2,
        tipologia_tevra: 1,
        link: 'javascript:alert(1)',
        sab: 1,
        sab_1: '09:00',
        sab_2: '12:00',
        sab_3: '-',
      },
    });
    await openDetail('101');
    tap('#KV_header .KV_back');
    // The panel is hidden when its slide ends; the test sends that event itself before the next
    // store is opened.
    panel().dispatchEvent(new Event('animationend', { bubbles: true }));
    await openDetail('102');
    // The title equals the markup character for character and no image element exists, so the text
    // was not parsed as HTML.
    expect(text('.KV_storeDetailTitle')).toBe('<img src=x onerror="window.hacked=1">Bare');
    expect(panel().querySelector('.KV_storeDetailTitle img')).toBeNull();
    expect(text('.KV_storeKindCaption')).toBe('Store TEVRA');
    expect(panel().querySelector('.KV_storeNewLabel')!.classList.contains('hidden')).toBe(true);
    expect(panel().querySelector('.KV_storeChecklist')!.classList.contains('hidden')).toBe(true);
    const headings = Array.from(
      panel().querySelectorAll('.KV_storeSummary h3'),
      (h) => h.textContent,
    );
    // The address item is listed even though this record has no address fields, and the website
    // item stays although its address is refused.
    expect(headings).toEqual(['indirizzo', 'sito web']);
    // An address that is not a web address is shown but never linked.
    expect(panel().querySelector('.KV_storeSummary li:nth-child(2) a')!.hasAttribute('href')).toBe(
      false,
    );
    expect(Array.from(panel().querySelectorAll('.KV_storeDayName'), (d) => d.textContent)).toEqual([
      'Sabato',
    ]);
    // Without coordinates the map gets no marker.
    expect(panel().querySelectorAll('.KV_storeDetailMap .KV_keylessMarker')).toHaveLength(0);
  });

  it.each([
    ['a record that cannot be fetched', undefined],
    ['an answer that is not JSON', '<html>Server error</html>'],
    ['an answer that is not a record', '[1, 2]'],
  ])('ends the loading, brings the list back and says so after %s', async (_, record) => {
    const { app } = await openFromList(record === undefined ? { '7': undefined } : { '7': record });
    await openDetail('7');
    expect(loading()).toBe(false);
    expect(firstView().classList.contains('KV_done')).toBe(false);
    expect(panel().classList.contains('KV_showme')).toBe(false);
    // The error notice is in the list's screen, not in the panel, which has closed again by then.
    const notice = document.querySelector('#KV_store .KV_storeError')!;
    expect(notice.classList.contains('hidden')).toBe(false);
    expect(notice.querySelector('[data-showlang="it"]')!.textContent).toMatch(
      /Non è stato possibile/,
    );
    // Proves that the tap did reach the server, so the notice comes from the answer and not from a
    // request that was not made.
    expect(app.servers.requests).toContain('/app/store/?sid=7');
  });

  it('says the server did not answer when the record request ends at its deadline', async () => {
    // The record itself is complete, so the timeout set below is the one reason for the failure.
    const { app } = await openFromList({ '7': fullRecord });
    // Replaced after the list has loaded, so the search is not affected. A `TimeoutError` is the
    // error a fetch rejects with when its `AbortSignal.timeout` runs out.
    app.servers.answers['/app/store/'] = () =>
      Promise.reject(new DOMException('The operation timed out.', 'TimeoutError'));
    await openDetail('7');
    expect(loading()).toBe(false);
    expect(firstView().classList.contains('KV_done')).toBe(false);
    const notice = document.querySelector('#KV_store .KV_storeTimeout')!;
    expect(notice.classList.contains('hidden')).toBe(false);
    expect(notice.querySelector('[data-showlang="en"]')!.textContent).toBe(
      'The server did not answer. Please try again.',
    );
    // A timeout has its own notice, and the general one must stay hidden beside it.
    expect(document.querySelector('#KV_store .KV_storeError')!.classList.contains('hidden')).toBe(
      true,
    );
  });

  // Only the dialler, mail and Skype links the page writes from their own fields may leave
  // the web; a record's addresses open only as http(s), whatever they hold.
  it.each([
    ['link', 'https://www.store.example/', 'https://www.store.example/'],
    ['link', 'tel:+39899123456', undefined],
    ['link', 'skype:premium.line?call', undefined],
    ['link', 'mailto:someone@example.com', undefined],
    ['link', 'javascript:alert(1)', undefined],
    ['link', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['link', 'kivovr://scene/1', undefined],
    ['facebook', 'tel:+39899123456', undefined],
    ['facebook', 'https://www.facebook.com/store', 'https://www.facebook.com/store'],
    ['instagram', 'skype:premium.line?call', undefined],
    ['instagram', 'MAILTO:x@example.com', undefined],
    ['instagram', 'http://instagram.com/store', 'http://instagram.com/store'],
    ['whatsapp', '+39 333 12', 'https://wa.me/+3933312'],
    ['messanger', '@store', 'https://m.me/store'],
    ['telefono', '0434 / 57-12', 'tel:04345712'],
    ['email', 'store@example.com', 'mailto:store@example.com'],
    ['skype', 'store.line', 'skype:store.line'],
  ])('the %s channel %j opens %s', async (key, value, opened) => {
    // The record has a single channel, which therefore follows the address as the second item of
    // the list.
    const { app } = await openFromList({ '8': { ragione_sociale: 'Channels', [key]: value } });
    await openDetail('8');
    const link = panel().querySelector<HTMLAnchorElement>('.KV_storeSummary li:nth-child(2) a')!;
    expect(link.textContent).toBe(value);
    // A refused address leaves no `href` at all; null becomes undefined here to match the table.
    expect(link.getAttribute('href') ?? undefined).toBe(opened);
    app.device.openedAddresses.length = 0;
    link.click();
    // A refused channel must open nothing when clicked, and an accepted one exactly its own
    // address, once.
    expect(app.device.openedAddresses).toEqual(opened === undefined ? [] : [opened]);
  });

  it('opens a channel on a middle click through the opener, the browser taking none', async () => {
    const { app } = await openFromList({
      '8': { ragione_sociale: 'Web', link: 'https://s.example/' },
    });
    await openDetail('8');
    const link = panel().querySelector<HTMLAnchorElement>('.KV_storeSummary li:nth-child(2) a')!;
    // The event has to be cancelable, or `defaultPrevented` would stay false whatever a listener
    // did.
    const press = (button: number) => {
      const event = new MouseEvent('auxclick', { button, bubbles: true, cancelable: true });
      link.dispatchEvent(event);
      return event.defaultPrevented;
    };
    app.device.openedAddresses.length = 0;
    // The right button's auxclick comes with a context menu: it opens nothing.
    expect(press(2)).toBe(false);
    // Button 1 is the middle one. A prevented default keeps the browser from opening its own tab
    // beside the opener's.
    expect(press(1)).toBe(true);
    // One address after two presses shows that the right button opened nothing.
    expect(app.device.openedAddresses).toEqual(['https://s.example/']);
  });

  it('closes on back, and a second back goes home', async () => {
    await openFromList({ '101': fullRecord });
    await openDetail('101');
    tap('#KV_header .KV_back');
    // The panel loses `KV_showme` at once, but `hidden` arrives only after the slide's end event
    // sent below.
    expect(panel().classList.contains('KV_showme')).toBe(false);
    expect(firstView().classList.contains('KV_done')).toBe(false);
    panel().dispatchEvent(new Event('animationend', { bubbles: true }));
    expect(panel().classList.contains('hidden')).toBe(true);
    // The first back step closes the panel and stays on the store screen; the second one leaves
    // it.
    expect(shownScreens()).toEqual(['KV_store']);
    tap('#KV_header .KV_back');
    expect(shownScreens()).toEqual(['home']);
  });
});

describe('the record read', () => {
  it.each([
    [{ tipologia_kivo: 1, tipologia_tevra: 1 }, 'gruppo', 'Gruppo KIVO'],
    [{ tipologia_kivo: '1', tipologia_tevra: 2 }, 'kivo', 'Store KIVO'],
    [{ tipologia_kivo: 2, tipologia_tevra: 1 }, 'tevra', 'Store TEVRA'],
    [{ tipologia_kivo: 2, tipologia_tevra: 3 }, 'mono-kivo', 'Monomarca KIVO'],
    [{ tipologia_kivo: 3, tipologia_tevra: '2' }, 'mono-tevra', 'Monomarca TEVRA'],
    [{ tipologia_kivo: 3 }, 'multi-kivo', 'Multimarca KIVO'],
    [{ tipologia_tevra: 3 }, 'multi-tevra', 'Multimarca TEVRA'],
    [{ tipologia_kivo: 'x' }, 'marker', 'Store'],
  ])('kind of %o: %s', (record, icon, caption) => {
    // In these rows the brand with the lower number decides: 2 and 3 give "Monomarca KIVO", 3 and
    // 2 give "Monomarca TEVRA". A 1 for both is the group, and a value that is no number falls
    // back to the plain marker.
    expect(detailKind(record)).toEqual({ icon, caption });
  });

  it.each([
    ['0434 / 57-12 34', '0434571234'],
    ['+39 333\t123-4567', '+393331234567'],
  ])('dials %j as %j', (number, digits) => {
    // Blanks, tabs, slashes and hyphens go, while a leading plus stays for the country code.
    expect(cleanNumber(number)).toBe(digits);
  });

  it.each([
    ['@kivo', 'https://m.me/kivo'],
    ['kivo', 'https://m.me/kivo'],
    ['kivo@home', 'https://m.me/kivohome'],
  ])('links the Messenger name %j to %s', (name, target) => {
    // An @ inside the name is removed too, not just a leading one. Fields that are missing yield
    // no channel.
    expect(storeChannels({ messanger: name })).toEqual([
      { heading: 'facebook messenger', value: name, target, builtByPage: false },
    ]);
  });

  it('shows only the days whose flag is 1, a missing slot as "Chiuso"', () => {
    const rows = dayRows({
      lun: 0,
      ven: 2,
      sab: '1',
      sab_1: '09:00',
      sab_2: '12:30',
      sab_3: '00:00',
      sab_4: '18:00',
      dom: 1,
      dom_1: '10:00',
      dom_2: '13:00',
      dom_3: '15:00',
      dom_4: '19:00',
      dom_note: 'Solo su appuntamento',
    });
    // Monday's 0 and Friday's 2 give no row. Saturday's second slot opens at 00:00, so it reads
    // "Chiuso" despite its closing time of 18:00. Sunday keeps its times beside the note, whereas
    // `openNow` counts a day only by appointment as having no opening.
    expect(rows).toEqual([
      { name: 'Sabato', slots: ['09:00 - 12:30', 'Chiuso'], note: '' },
      { name: 'Domenica', slots: ['10:00 - 13:00', '15:00 - 19:00'], note: 'Solo su appuntamento' },
    ]);
  });
});
