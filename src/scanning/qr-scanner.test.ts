/*
 * Takes the QR scanner from the tap on its tile to what comes of the code: a kitchen, an address
 * in the system browser, or nothing. `startOnSmartAccess` fills the code table, replaces
 * `Cucina.open` with a spy and goes to the screen with the tile, which has to happen before `scan`
 * can tap it. The last group starts the app without a device and expects notices in place of
 * scans.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startApp, tap } from '../test/app';
import { catalogue } from '../test/fixtures/catalogue';

afterEach(() => vi.unstubAllGlobals());
/**
 * Kept in a variable because the test of dropped texts counts the warnings.
 */
let warnings: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

const hostileTexts = [
  'javascript:alert(document.cookie)',
  'JavaScript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'file:///etc/passwd',
  'data:text/html,<script>alert(1)</script>',
  'wwwjavascript:alert(1)',
  'httpx://evil.example',
  'kivovr://scene/1',
  'just some words',
];

async function startOnSmartAccess(lang = 'it') {
  const doc = catalogue();
  doc.qrcode = {
    'QR-ALBA': 'kivo-1',
    'QR-CAPS': 'KIVO-42',
    'QR-WEB': 'https://www.kivo.example/showroom/',
    ...Object.fromEntries(hostileTexts.map((text, i) => [`QR-BAD-${i}`, text])),
  };
  const app = await startApp({
    stored: { data: JSON.stringify(doc), lang },
    answers: { '/app/index/': '' },
  });
  // The spy can only be set after the start, since it sits on the started app's own module.
  const open = vi.spyOn(app.modules.Cucina, 'open').mockImplementation(() => undefined);
  tap('#home [data-link="qrcode nfc"]');
  await settle();
  return { ...app, open };
}

async function scan(app: Awaited<ReturnType<typeof startOnSmartAccess>>, text: string) {
  tap('#KV_qrcodenfc .KV_qrTile');
  app.device.queueScan(text);
  await settle();
}

describe('the QR scanner', () => {
  it('opens with the back camera and the prompt of the page language', async () => {
    const app = await startOnSmartAccess('en');
    tap('#KV_qrcodenfc .KV_qrTile');
    // Nothing is awaited after the tap, so the scan must already have been requested by the time
    // the tap returns.
    expect(app.device.scans).toEqual([
      { prompt: 'Place a QRCode inside the scan area', formats: 'QR_CODE,PDF_417' },
    ]);
    expect(app.device.screenNames).toContain('QR Code - EN');
  });

  it('prompts in Italian on an Italian page', async () => {
    const app = await startOnSmartAccess();
    tap('#KV_qrcodenfc .KV_qrTile');
    expect(app.device.scans[0]?.prompt).toBe(
      "Posiziona il QRCode all'interno dell'area di scansione",
    );
  });

  it.each([
    ['QR-ALBA', 'kivo-1 from the table, the modern family winning', 'Alba'],
    ['QR-CAPS', 'a reference in capitals from the table', 'Tiko halo'],
  ])('opens the kitchen of %s (%s)', async (text, _case, title) => {
    const app = await startOnSmartAccess();
    await scan(app, text);
    // Comparing the whole list of calls also proves that the kitchen was opened exactly once.
    expect(app.open.mock.calls.map(([node, brand]) => [brand, node.it_titolo])).toEqual([
      ['kivo', title],
    ]);
    expect(app.device.openedAddresses).toEqual([]);
  });

  it.each([
    ['QR-WEB', 'https://www.kivo.example/showroom/'],
    ['www.kivo.example/it/', 'http://www.kivo.example/it/'],
    ['https://www.tevra.example/?a=1&b=2', 'https://www.tevra.example/?a=1&b=2'],
  ])('opens %s in the system browser as %s', async (text, address) => {
    const app = await startOnSmartAccess();
    await scan(app, text);
    expect(app.device.openedInBrowser).toEqual([address]);
    expect(app.open).not.toHaveBeenCalled();
  });

  it.each(hostileTexts)('logs and drops %j, scanned or from the table', async (text) => {
    const app = await startOnSmartAccess();
    await scan(app, text);
    // The position in the list gives the table key, so the first text is scanned again as
    // "QR-BAD-0".
    await scan(app, `QR-BAD-${hostileTexts.indexOf(text)}`);
    expect(app.device.openedAddresses).toEqual([]);
    expect(app.open).not.toHaveBeenCalled();
    // One warning for each of the two scans is the least expected; further warnings do not fail
    // the test.
    expect(warnings.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('does nothing for a cancelled scan', async () => {
    const app = await startOnSmartAccess();
    tap('#KV_qrcodenfc .KV_qrTile');
    app.device.queueScanCancel();
    await settle();
    expect(app.device.openedAddresses).toEqual([]);
    expect(app.open).not.toHaveBeenCalled();
  });
});

describe('in a desktop browser, which reads neither codes nor tags', () => {
  it('says so on the NFC screen, and when a QR code scan is asked for', async () => {
    const app = await startApp({
      device: false,
      stored: { data: JSON.stringify(catalogue()), lang: 'en' },
      answers: { '/app/index/': '' },
    });
    tap('#KV_menu [data-link="NFC TAG"]');
    await settle();
    const notice = document.querySelector('#KV_nfctag .KV_needsPhoneApp')!;
    // The notice's text is in the markup even while hidden, so the class has to be checked as
    // well.
    expect(notice.classList.contains('hidden')).toBe(false);
    expect(notice.textContent).toContain(
      'NFC tags are read with the KIVO · Tevra app on your phone',
    );

    tap('#KV_menu [data-link="QR Code"]');
    await settle();
    // Without a device no scan is requested, and the toast is the only reply to the tap.
    expect(app.device.scans).toEqual([]);
    expect(app.device.toasts).toEqual([
      'QR codes are read with the KIVO · Tevra app on your phone',
    ]);
  });
});
