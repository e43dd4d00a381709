/*
 * Starts the app at home on a stored catalogue, moves it by taps, app links, a tag and Back
 * presses, and compares what the header then shows with the expected state. The table's cases
 * share one path: a fresh app, the case's own steps, then a single reading of the header from the
 * page. Pauses follow the steps because screens open asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '../test/fixtures/catalogue';
import { settle, startApp, tap, type StartedApp } from '../test/app';

afterEach(() => vi.unstubAllGlobals());

const brochure = 'https://kivo.example/docs/brochure.pdf';

async function startAtHome(): Promise<StartedApp> {
  const doc = catalogue();
  // The brochure has to be in the document before it is turned into text below; its tile comes
  // last in the TEVRA list, where the first case taps it.
  doc.sezione_tevra!.brochure = {
    it_titolo: 'Brochure',
    en_titolo: 'Brochure',
    immagine: '/media/tiles/brochure.svg',
    pdf: brochure,
  };
  return startApp({
    stored: { data: JSON.stringify(doc), lang: 'it' },
    answers: { '/app/index/': '' },
  });
}

/** The header as a visitor sees it: the logo, the back button, the second brand's colour. */
function header() {
  // Two visible logos would read as "kivo,tevra" and none as an empty string, so either fails the
  // comparison. The colour counts only when both the body class and the header's property are set.
  return {
    logo: Array.from(
      document.querySelectorAll<HTMLElement>('#KV_header .KV_logoBrand:not(.hidden)'),
      (logo) => logo.dataset.brand,
    ).join(','),
    back: !document.querySelector('#KV_header .KV_back')!.classList.contains('hide'),
    secondBrandColour:
      document.body.classList.contains('api_tevra') &&
      document.getElementById('KV_header')!.style.getPropertyValue('--gruppo') === 'var(--tevra)',
  };
}

const own = (fragment: string) => `${location.origin}${location.pathname}${fragment}`;

async function openTevraList(): Promise<void> {
  tap('#home [data-link="cucine_tevra"]');
  await settle();
}

const tevraList = { logo: 'tevra', back: true, secondBrandColour: true };
const home = { logo: 'gruppo', back: false, secondBrandColour: false };

describe('the header follows the step taken', () => {
  it.each([
    [
      'a document opened from a TEVRA list leaves the list’s header',
      async (app: StartedApp) => {
        await openTevraList();
        tap('#KV_cucine_tevra .KV_tile:last-child');
        await settle();
        // Without this check the case would also pass if the tap had done nothing, since the
        // list's own header is the expected one.
        expect(app.device.openedAddresses).toEqual([brochure]);
      },
      tevraList,
    ],
    [
      'the guide opened by an app link over a TEVRA list wears KIVO’s logo',
      async (app: StartedApp) => {
        await openTevraList();
        app.device.openAppUrl(own('#/guide'));
        await settle();
      },
      { logo: 'kivo', back: true, secondBrandColour: false },
    ],
    [
      'the showroom’s tour over home leaves home’s header',
      async (app: StartedApp) => {
        app.device.openAppUrl(own('#/showroom'));
        await settle();
        expect(document.getElementById('KV_showroom')!.classList.contains('hidden')).toBe(false);
      },
      home,
    ],
    [
      'the QR scanner, which takes no step, leaves home’s header',
      async () => {
        tap('#KV_menu [data-link="QR Code"]');
        await settle();
      },
      home,
    ],
  ])('%s', async (_, act, expected) => {
    const app = await startAtHome();
    await act(app);
    expect(header()).toEqual(expected);
  });

  it('a TEVRA kitchen read from a tag over KIVO’s lists, and back to them', async () => {
    const app = await startAtHome();
    tap('#home [data-link="cucine_kivo"]');
    await settle();
    tap('#KV_cucine_kivo .KV_tile');
    await settle();
    app.device.tapTag(app.device.records.mime('tevra-3'));
    await settle();
    await vi.waitFor(() => expect(app.modules.Cucina.dataCucina?.idp).toBe(3));
    expect(header()).toEqual(tevraList);
    // Back waits for the sheet to come up.
    await vi.waitFor(() => expect(document.querySelector('#KV_screens.loading')).toBeNull());
    app.device.pressBack();
    await settle();
    // Three steps were taken, the list, the tile and the tag, so the first Back uncovers a KIVO
    // screen and two more reach home.
    expect(header()).toEqual({ logo: 'kivo', back: true, secondBrandColour: false });
    app.device.pressBack();
    await settle();
    app.device.pressBack();
    await settle();
    expect(header()).toEqual(home);
  });
});
