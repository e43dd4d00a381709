/*
 * Holds simulated NFC tags to a started app and checks what opens and what the tag resolver is
 * asked. A test starts the app with a stored catalogue, taps one or more records, lets the pending
 * promises run, then compares the recorded `Cucina.open` calls and the requests kept by the fake
 * servers. The start has to come first, because the device, the servers and the spied module all
 * belong to the app it returns. Later groups repeat this with encoded records, with a catalogue
 * that arrives late, and with the NFC screen's own check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueDocument } from '../core/catalogue';
import { settle, startApp, tap, type StartedApp } from '../test/app';
import { catalogue, kitchen } from '../test/fixtures/catalogue';
import type { Answer } from '../test/fake-servers';
import { ndefRecordOf } from '../platform/web-nfc-records';
import {
  asPhoneRecords,
  asWebNfcRecords,
  ndef,
  utf16TextRecord,
  type LibraryRecord,
} from '../test/ndef-encoder';
import { payloadText } from './tag-records';

afterEach(() => vi.unstubAllGlobals());
beforeEach(() => {
  // `reportEntry` logs a line for each outcome, and failed resolver requests warn, so both are
  // silenced. `console.error` is left alone, so a kept catalogue that cannot be read still shows
  // in the test output.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** Kitchen 1 of KIVO is in two families; TEVRA's idps are texts. */
function showroomCatalogue(): CatalogueDocument {
  const doc = catalogue();
  // The idp is the text '12', while `kivo-42` is matched against a numeric one, so both kinds of
  // idp are looked up.
  doc.sezione_tevra!.cucine_classiche!.sottopagine = [kitchen('12', 'Sorvana')];
  return doc;
}

/**
 * With the catalogue already stored, a reference is looked up at once instead of reporting a wait.
 * The later group that needs the wait calls `startApp` itself and stores only the language.
 */
async function startWithCatalogue(
  options: { resolver?: Answer; android?: boolean; device?: boolean; lang?: string } = {},
) {
  const app = await startApp({
    android: options.android,
    device: options.device,
    stored: { data: JSON.stringify(showroomCatalogue()), lang: options.lang ?? 'it' },
    answers: { '/app/index/': '', ...(options.resolver ? { '/api/nfc/': options.resolver } : {}) },
  });
  const open = vi.spyOn(app.modules.Cucina, 'open').mockImplementation(() => undefined);
  return { ...app, open };
}

/**
 * Lists the openings in call order, repeats included, as "brand:title". The brand is the
 * lower-cased one `openIn` passes on, so an answer of `TEVRA-12` also reads `tevra:Sorvana`.
 */
function opened(open: ReturnType<typeof vi.fn>): string[] {
  return open.mock.calls.map(([node, brand]) => `${String(brand)}:${String(node.it_titolo)}`);
}

/**
 * The catalogue's own requests are recorded in the same list, so only the resolver's path is kept.
 */
function resolverRequests(app: StartedApp): string[] {
  return app.servers.requests.filter((request) => request.startsWith('/api/nfc/'));
}

describe('a tag held to the phone', () => {
  it.each([
    ['kivo-1', 'kivo:Alba'], // in the classic and the modern family: the modern one wins
    ['kivo-42', 'kivo:Tiko halo'], // a numeric idp matches its decimal text
    ['kivo-7', 'kivo:Cava'], // a hidden family still holds its kitchens
    ['tevra-12', 'tevra:Sorvana'],
  ])('with %j opens %s without asking the resolver', async (payload, expected) => {
    const app = await startWithCatalogue();
    app.device.tapTag(payload);
    // `decideTag` is reached through `withCode` and resolver answers through promises, so nothing
    // can be expected straight after the tap.
    await settle();
    expect(opened(app.open)).toEqual([expected]);
    expect(resolverRequests(app)).toEqual([]);
  });

  it('decides the tags read before its code has come, in the order they were read', async () => {
    const app = await startApp({
      codeAtFirstUse: true,
      stored: { data: JSON.stringify(showroomCatalogue()), lang: 'it' },
      answers: { '/app/index/': '' },
    });
    // Neither text starts with a known prefix, so both go to the resolver. The second tag makes
    // the first one's answer moot but not its request, which `askResolver` sends before comparing
    // the count; hence both ids are expected.
    app.device.tapTag('04A2-1');
    app.device.tapTag('04A2-2');
    const asked = () =>
      resolverRequests(app).map((request) => new URL(request, 'http://x').searchParams.get('id'));
    // Polls instead of settling, since the import of the decision code takes no fixed number of
    // turns.
    await vi.waitFor(() => expect(asked()).toEqual(['04A2-1', '04A2-2']));
  });

  it('opens nothing for a kitchen that is not in the catalogue', async () => {
    const app = await startWithCatalogue();
    // The prefix alone makes `openRecognised` return true, before any kitchen is found. The tag is
    // therefore decided by `kivo-999`, and `tevra-1` is not tried.
    app.device.tapTag('kivo-999', 'tevra-1');
    await settle();
    expect(app.open).not.toHaveBeenCalled();
    expect(app.device.openedAddresses).toEqual([]);
  });

  it('sends a text record that holds no reference to the resolver as it always has', async () => {
    const app = await startWithCatalogue({ resolver: 'kivo-42' });
    app.device.tapTag(app.device.records.text('SHOWROOM-1', 'en'));
    await settle();
    // The identifier keeps the head of the text record: the byte 2, which is the length of the
    // language code, then `en`. Dropping them would change the ids the resolver is asked with.
    expect(resolverRequests(app)).toEqual(['/api/nfc/?lingua=it&id=%02enSHOWROOM-1&apiv=27']);
    expect(opened(app.open)).toEqual(['kivo:Tiko halo']);
  });

  it('turns every byte into one character, bytes above 127 included', async () => {
    const app = await startWithCatalogue({ resolver: '' });
    // Each byte becomes the character with that code, and the query then encodes it as UTF-8: 0xe9
    // turns into é and is sent as %C3%A9, 0xff into ÿ and %C3%BF.
    app.device.tapTag({ payload: [0x4b, 0xe9, 0xff, 0x20] });
    await settle();
    expect(resolverRequests(app)).toEqual(['/api/nfc/?lingua=it&id=K%C3%A9%C3%BF%20&apiv=27']);
    // Some readers hand bytes over signed.
    expect(payloadText([0x4b, -23, -1])).toBe('K\u00e9\u00ff');
  });

  it('asks the resolver in English on an English page', async () => {
    const app = await startWithCatalogue({ resolver: '', lang: 'en' });
    // An unescaped & would end the `id` parameter early, so it has to arrive as %263.
    app.device.tapTag('04A2&3');
    await settle();
    expect(resolverRequests(app)).toEqual(['/api/nfc/?lingua=en&id=04A2%263&apiv=27']);
  });

  it('makes one decision a tag: the first record that opens something ends it', async () => {
    const answers = ['', 'kivo-999', 'TEVRA-12', 'kivo-42'];
    const app = await startWithCatalogue({ resolver: () => answers.shift() ?? '' });
    // All three records could lead somewhere, but the first is recognised and ends the loop, so no
    // answer is taken from the list yet.
    app.device.tapTag('tevra-12', app.device.records.text('SHOWROOM-7'), 'kivo-42');
    await settle();
    expect(opened(app.open)).toEqual(['tevra:Sorvana']);
    expect(resolverRequests(app)).toEqual([]);

    // Nothing the app knows itself: the resolver is asked record by record until one opens.
    app.device.tapTag('04A2-1', '04A2-2', '04A2-3', '04A2-4');
    // Three requests follow one another here. The first answer is empty, the second names a
    // kitchen that is not held, the third opens TEVRA 12, so `04A2-4` is not asked about and the
    // last answer stays unused.
    await settle(20);
    expect(opened(app.open)).toEqual(['tevra:Sorvana', 'tevra:Sorvana']);
    expect(
      resolverRequests(app).map((request) => new URL(request, 'http://x').searchParams.get('id')),
    ).toEqual(['04A2-1', '04A2-2', '04A2-3']);
  });

  it.each([
    ['KIVO-42', 'an answer in capitals', ['kivo:Tiko halo']],
    ['', 'an empty answer', []],
  ])('follows the resolver for %j (%s)', async (answer, _case, expected) => {
    const app = await startWithCatalogue({ resolver: answer });
    app.device.tapTag('04A23B1C5D8002');
    await settle();
    expect(opened(app.open)).toEqual(expected);
  });

  it('ignores a slow resolver answer for a tag once another tag was read', async () => {
    vi.useFakeTimers();
    const app = await startWithCatalogue({
      resolver: () => new Promise<string>((resolve) => setTimeout(() => resolve('kivo-42'), 3000)),
    });
    // The answer to this tag is due 3000 ms after its request. The second tag comes at 1000 ms and
    // raises the count, so when the answer arrives, before 4000 ms, its tag number no longer
    // matches and it is dropped.
    app.device.tapTag('04A23B1C5D8001');
    await vi.advanceTimersByTimeAsync(1000);
    app.device.tapTag('tevra-12');
    await vi.advanceTimersByTimeAsync(3000);
    expect(opened(app.open)).toEqual(['tevra:Sorvana']);
  });

  it('sends a reference in capitals read from the tag itself to the resolver', async () => {
    const app = await startWithCatalogue({ resolver: '' });
    // The prefixes are compared case by case on the tag's own text, unlike resolver answers, which
    // `openIn` lower-cases first.
    app.device.tapTag('KIVO-42');
    await settle();
    expect(resolverRequests(app)).toEqual(['/api/nfc/?lingua=it&id=KIVO-42&apiv=27']);
    expect(app.open).not.toHaveBeenCalled();
  });

  it('does nothing when the resolver fails or cannot be reached', async () => {
    const failing = await startWithCatalogue({
      resolver: () => new Response('down', { status: 503 }),
    });
    failing.device.tapTag('04A23B1C5D8001');
    await settle();
    expect(failing.open).not.toHaveBeenCalled();

    const offline = await startWithCatalogue({ resolver: 'kivo-1' });
    // Cut off only after the start. The resolver would have named a kitchen that exists, so an
    // untouched spy shows that no answer came through.
    offline.servers.online = false;
    offline.device.tapTag('04A23B1C5D8001');
    await settle();
    expect(offline.open).not.toHaveBeenCalled();
    expect(offline.device.alerts).toEqual([]);
  });

  it('opens a web address from the resolver in the system browser, and only a web address', async () => {
    const answers = ['https://www.kivo.example/showroom/', 'javascript:alert(1)', 'httpx:evil'];
    const app = await startWithCatalogue({ resolver: () => answers.shift() ?? '' });
    app.device.tapTag('04A2-1', '04A2-2', '04A2-3');
    await settle();
    expect(app.device.openedInBrowser).toEqual(['https://www.kivo.example/showroom/']);
  });
});

describe('tags as tag-writing tools write them', () => {
  // A function, so the address is read from the page when the case runs and not when the table is
  // built.
  const own = () => `${location.origin}${location.pathname}#/ref/kivo-42`;
  const bytes = (text: string) => Array.from(Buffer.from(text, 'utf8'));
  const resolverIds = (app: StartedApp) =>
    resolverRequests(app).map((request) => new URL(request, 'http://x').searchParams.get('id'));

  // What the tag holds; what opens; what the resolver is asked with (its text as ever).
  const cases: [string, () => LibraryRecord[], string[], string[]][] = [
    ['a UTF-8 text record', () => [ndef.textRecord('kivo-42', 'en')], ['kivo:Tiko halo'], []],
    ['a UTF-16 text record', () => [utf16TextRecord('tevra-12', 'it')], ['tevra:Sorvana'], []],
    [
      "the app's own MIME record",
      () => [ndef.mimeMediaRecord('text/zp', bytes('kivo-42'))],
      ['kivo:Tiko halo'],
      [],
    ],
    ["a URI record with the app's address", () => [ndef.uriRecord(own())], ['kivo:Tiko halo'], []],
    [
      "a smart poster with the app's address and a title",
      () => [ndef.smartPoster([ndef.uriRecord(own()), ndef.textRecord('Tiko halo')])],
      ['kivo:Tiko halo'],
      [],
    ],
    [
      "an absolute-URI record with the app's address",
      () => [ndef.absoluteUriRecord(own())],
      ['kivo:Tiko halo'],
      [],
    ],
    ['an empty record', () => [ndef.emptyRecord()], [], []],
    ['an Android app record alone', () => [ndef.androidApplicationRecord('com.kivo.app')], [], []],
    [
      "an Android app record beside the kitchen's record",
      () => [ndef.textRecord('kivo-42'), ndef.androidApplicationRecord('com.kivo.app')],
      ['kivo:Tiko halo'],
      [],
    ],
    [
      'a text record with an identifier',
      () => [ndef.textRecord('SHOWROOM-7', 'en')],
      ['tevra:Sorvana'],
      ['\u0002enSHOWROOM-7'],
    ],
    [
      'a URI record with an outside address',
      () => [ndef.uriRecord('https://www.kivo.example/showroom/')],
      ['tevra:Sorvana'],
      ['\u0002kivo.example/showroom/'],
    ],
    [
      'a reference in capitals in a text record',
      () => [ndef.textRecord('KIVO-42', 'en')],
      ['tevra:Sorvana'],
      ['\u0002enKIVO-42'],
    ],
  ];

  // The same records take two routes into the app: in the form the phone plug-in hands over, or as
  // browser records that `ndefRecordOf` turns into the app's own. Both must lead to the same
  // result.
  const forms = [
    ['the phone plug-in', asPhoneRecords],
    ['Web NFC', (records: LibraryRecord[]) => asWebNfcRecords(records).map(ndefRecordOf)],
  ] as const;

  describe.each(forms)('read through %s', (_form, read) => {
    it.each(cases)('%s', async (_case, write, expected, asked) => {
      // The resolver names TEVRA 12 for every id. The UTF-16 case opens that kitchen too, so only
      // the list of ids asked tells a recognised record from a resolved one.
      const app = await startWithCatalogue({ resolver: 'tevra-12' });
      app.device.tapTag(...read(write()));
      await settle(10);
      expect(opened(app.open)).toEqual(expected);
      expect(resolverIds(app)).toEqual(asked);
    });
  });
});

describe('a tag read before any catalogue is held', () => {
  it('opens its kitchen as soon as the document is shown, and only once', async () => {
    vi.useFakeTimers();
    let deliver: (text: string) => void = () => undefined;
    // The request for the catalogue stays open until the test calls `deliver`, which is set when
    // that request is made.
    const app = await startApp({
      stored: { lang: 'it' },
      answers: { '/app/index/': () => new Promise<string>((resolve) => (deliver = resolve)) },
    });
    const open = vi.spyOn(app.modules.Cucina, 'open').mockImplementation(() => undefined);
    expect(document.body.classList.contains('loading')).toBe(true);

    app.device.tapTag('kivo-42');
    // Both tags open later, although the second was read before the first had opened: the count of
    // tags read is checked only for resolver answers, not for references the app recognises.
    app.device.tapTag('tevra-12');
    await vi.advanceTimersByTimeAsync(2000);
    expect(open).not.toHaveBeenCalled();

    deliver(JSON.stringify(showroomCatalogue()));
    await vi.advanceTimersByTimeAsync(10);
    expect(opened(open)).toEqual(['kivo:Tiko halo', 'tevra:Sorvana']);
    // Time runs on after the openings so that a second, late opening of either kitchen would be
    // counted.
    await vi.advanceTimersByTimeAsync(2000);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('NFC reading on each kind of phone', () => {
  it('reads on an iPhone only after the start button opened a session', async () => {
    const app = await startWithCatalogue({ android: false });
    // `tapTag` returns whether anything was reading, so false here means the tag went unnoticed,
    // not that it was refused.
    expect(app.device.tapTag('kivo-42')).toBe(false);
    tap('#KV_nfctag .startNFCreading');
    await settle();
    expect(app.device.nfcSessionsStarted).toBe(1);
    expect(app.device.tapTag('kivo-42')).toBe(true);
    await settle();
    expect(opened(app.open)).toEqual(['kivo:Tiko halo']);
  });

  it('listens to nothing in a desktop browser', async () => {
    const app = await startWithCatalogue({ device: false });
    expect(app.device.tapTag('kivo-42')).toBe(false);
  });
});

describe('the NFC check when the NFC screen opens', () => {
  async function openNfcScreen(state: 'NFC_OK' | 'NFC_DISABLED' | 'NO_NFC', lang = 'it') {
    const app = await startWithCatalogue({ lang });
    // Must be set before the menu tap, because `checkNFC` asks for the state as the screen opens.
    app.device.setNfcState(state);
    tap('#KV_menu [data-link="NFC TAG"]');
    await settle();
    return app;
  }

  // True means the part is hidden, so a visible notice is expected to be false.
  const screenPart = (selector: string) =>
    document.querySelector(`#KV_nfctag ${selector}`)!.classList.contains('hidden');

  it('asks to switch NFC on, in Italian, and Ok opens the NFC settings', async () => {
    const app = await openNfcScreen('NFC_DISABLED');
    expect(app.device.pendingConfirms).toEqual([
      {
        message: "Per leggere i tag occorre abilitare l'NFC, attivarlo ora?",
        title: 'Attivazione NFC',
        buttonLabels: ['Ok', 'Annulla'],
        answer: undefined,
      },
    ]);
    // The answer is the button's position counted from 1. Only 1 leads to `showSettings`; 2, the
    // cancel button, falls through to nothing.
    app.device.answerConfirm(1);
    await settle();
    expect(app.device.nfcSettingsOpened).toBe(1);
  });

  it('keeps the Italian message on an English page, with "Cancel", which does nothing', async () => {
    const app = await openNfcScreen('NFC_DISABLED', 'en');
    const [shown] = app.device.pendingConfirms;
    expect(shown?.message).toBe("Per leggere i tag occorre abilitare l'NFC, attivarlo ora?");
    expect(shown?.buttonLabels).toEqual(['Ok', 'Cancel']);
    app.device.answerConfirm(2);
    await settle();
    expect(app.device.nfcSettingsOpened).toBe(0);
  });

  it('shows the not-supported notice on a phone without NFC', async () => {
    const app = await openNfcScreen('NO_NFC');
    expect(app.device.confirms).toEqual([]);
    expect(screenPart('.KV_nfcUnsupported')).toBe(false);
    expect(screenPart('.KV_nfcPicture')).toBe(true);
    expect(screenPart('.startNFCreading')).toBe(true);
    expect(screenPart('.KV_nfcInstruction')).toBe(true);
  });

  it('changes nothing when NFC is on', async () => {
    const app = await openNfcScreen('NFC_OK');
    expect(app.device.confirms).toEqual([]);
    // The notice is hidden from the start and the picture shown. `checkNFC` acts on two states
    // only, so any other leaves the screen as it was.
    expect(screenPart('.KV_nfcUnsupported')).toBe(true);
    expect(screenPart('.KV_nfcPicture')).toBe(false);
  });
});
