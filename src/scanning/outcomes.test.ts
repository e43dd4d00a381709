/*
 * Follows a tag or scanned code from the device to the line its log shows. `startShowroomApp`
 * fixes the catalogue, the code table and the resolver's answers; a test then delivers one entry,
 * lets pending work settle and compares the full list of result lines, so a missing or repeated
 * line fails. The last test holds the catalogue back to see the waiting state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startApp, tap } from '../test/app';
import { catalogue } from '../test/fixtures/catalogue';

afterEach(() => vi.unstubAllGlobals());
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** What the resolver answers for each identifier; "down" fails the request. */
const resolver: Record<string, string> = {
  'ID-CAPS': 'KIVO-42',
  'ID-NONE': '',
  'ID-WEB': 'https://www.kivo.example/showroom/',
  'ID-GONE': 'tevra-999',
};

async function startShowroomApp() {
  const doc = catalogue();
  // "kivo-999" has no kitchen in the catalogue, so "QR-GONE" is found in the table and still leads
  // nowhere.
  doc.qrcode = { 'QR-ALBA': 'kivo-1', 'QR-GONE': 'kivo-999' };
  const app = await startApp({
    stored: { data: JSON.stringify(doc), lang: 'it' },
    answers: {
      '/app/index/': '',
      '/api/nfc/': (url) => {
        const id = url.searchParams.get('id') ?? '';
        // An identifier outside the table gets the same empty answer as "ID-NONE"; only "down"
        // makes the request itself fail.
        return id === 'down' ? new Response('', { status: 503 }) : (resolver[id] ?? '');
      },
    },
  });
  // The logged outcome comes from the catalogue lookup, not from what `open` returns, so the stub
  // leaves the lines unchanged.
  vi.spyOn(app.modules.Cucina, 'open').mockImplementation(() => undefined);
  return app;
}

/**
 * The activity list holds other kinds of entry too; only results are compared.
 */
const results = (activity: Array<{ kind: string; text: string }>) =>
  activity.filter((entry) => entry.kind === 'result').map((entry) => entry.text);

describe('the device log of tags and codes', () => {
  // An arrow appears only when the resolver led to another text. "KIVO-42" is logged in its
  // capitals although the lookup lowers it to "kivo-42".
  it.each([
    ['kivo-42', 'Tag “kivo-42”: opened the kitchen Tiko halo (KIVO)'],
    ['kivo-999', 'Tag “kivo-999”: no kitchen for this tag'],
    ['ID-CAPS', 'Tag “ID-CAPS” → “KIVO-42”: opened the kitchen Tiko halo (KIVO)'],
    ['ID-GONE', 'Tag “ID-GONE” → “tevra-999”: no kitchen for this tag'],
    ['ID-NONE', 'Tag “ID-NONE”: no kitchen for this tag (the resolver knows none)'],
    ['down', 'Tag “down”: no answer from the tag resolver'],
    ['ID-WEB', 'Tag “ID-WEB” → “https://www.kivo.example/showroom/”: opened in the system browser'],
  ])('writes what became of the tag %j', async (payload, line) => {
    const app = await startShowroomApp();
    app.device.tapTag(payload);
    await settle();
    expect(results(app.device.activity)).toEqual([line]);
  });

  // An undefined text stands for a scan the user cancels, whose line has no quoted text.
  it.each([
    ['QR-ALBA', 'QR code “QR-ALBA” → “kivo-1”: opened the kitchen Alba (KIVO)'],
    ['QR-GONE', 'QR code “QR-GONE” → “kivo-999”: no kitchen for this code'],
    ['www.kivo.example/it/', 'QR code “www.kivo.example/it/”: opened in the system browser'],
    ['just some words', 'QR code “just some words”: not opened: not a web address'],
    [undefined, 'QR code: scan cancelled'],
  ])('writes what became of the scan of %j', async (text, line) => {
    const app = await startShowroomApp();
    tap('#home [data-link="qrcode nfc"]');
    await settle();
    tap('#KV_qrcodenfc .KV_qrTile');
    if (text === undefined) app.device.queueScanCancel();
    else app.device.queueScan(text);
    await settle();
    expect(results(app.device.activity)).toEqual([line]);
  });

  it('writes a tag read before the catalogue as waiting, then what it opened', async () => {
    // The stubbed request stores its `resolve` here, so the catalogue stays pending until the test
    // calls `deliver`. The call works only once the app has made the request.
    let deliver: (text: string) => void = () => undefined;
    const app = await startApp({
      stored: { lang: 'it' },
      answers: { '/app/index/': () => new Promise<string>((resolve) => (deliver = resolve)) },
    });
    vi.spyOn(app.modules.Cucina, 'open').mockImplementation(() => undefined);
    app.device.tapTag('kivo-42');
    await settle();
    expect(results(app.device.activity)).toEqual(['Tag “kivo-42”: waiting for the catalogue']);
    deliver(JSON.stringify(catalogue()));
    await settle();
    // The waiting line stays and the outcome follows it: the tag is looked up again when the
    // catalogue arrives, without a second tap.
    expect(results(app.device.activity)).toEqual([
      'Tag “kivo-42”: waiting for the catalogue',
      'Tag “kivo-42”: opened the kitchen Tiko halo (KIVO)',
    ]);
  });
});
