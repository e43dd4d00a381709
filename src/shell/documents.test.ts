/*
 * Checks how a document's address is unwrapped from the viewer page's address, and where the bare
 * document is then opened. The first group calls the address functions directly, with no app
 * running. The second starts the app as a phone or as a browser and opens documents through
 * `GUI.openPDF`, watching both ways out: the device's record of opened addresses and a spied
 * `window.open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shownScreens, startApp, tap } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';
import { bareDocumentAddress, viewerAddress } from './documents';

afterEach(() => vi.unstubAllGlobals());

describe('the bare address of a document', () => {
  // A document left unencoded after `file=` is taken as it stands to the end: `&p=2` belongs to it
  // and `%20` stays. One encoded whole, `https%3A%2F%2F…a%20b.pdf`, is decoded, so its `%20`
  // becomes a space.
  it.each([
    ['a bare address', 'https://docs.example/a.pdf', 'https://docs.example/a.pdf'],
    [
      'the viewer page',
      'pdfviewer.html?file=https://docs.example/a.pdf',
      'https://docs.example/a.pdf',
    ],
    [
      'the viewer at a full address',
      'https://app.example/www/pdfviewer.html?file=https://docs.example/a%20b.pdf?v=1&p=2',
      'https://docs.example/a%20b.pdf?v=1&p=2',
    ],
    [
      'an encoded document',
      './pdfviewer.html?file=https%3A%2F%2Fdocs.example%2Fa%20b.pdf',
      'https://docs.example/a b.pdf',
    ],
    ['a relative document', 'pdfviewer.html?file=/media/docs/a.pdf', '/media/docs/a.pdf'],
  ])('of %s', (_, address, bare) => {
    expect(bareDocumentAddress(address)).toBe(bare);
  });

  it.each(['https://docs.example/a b&c.pdf?x=1#p=2', '/media/docs/a.pdf'])(
    'comes back whole from a viewer address built here: %s',
    (address) => {
      // Without this check, two functions that returned their input unchanged would pass the round
      // trip.
      expect(viewerAddress(address)).toMatch(/^pdfviewer\.html\?file=/);
      expect(bareDocumentAddress(viewerAddress(address))).toBe(address);
    },
  );
});

async function start(device: boolean) {
  const app = await startApp({
    device,
    stored: { data: catalogueText(), lang: 'it' },
    answers: { '/app/index/': '' },
  });
  // Leaves the home screen, so that `KV_store` still showing afterwards proves that opening a
  // document changed no screen.
  tap('#home [data-link="Store"]');
  return app;
}

describe('opening a document', () => {
  it('on a phone hands the bare document to the system browser and stays on the screen', async () => {
    const app = await start(true);
    app.modules.GUI.openPDF('pdfviewer.html?file=https://docs.example/a.pdf');
    expect(app.device.openedInBrowser).toEqual(['https://docs.example/a.pdf']);
    expect(shownScreens()).toEqual(['KV_store']);
  });

  it('in a browser opens the bare document in a new window', async () => {
    const app = await start(false);
    // With `noopener` a real `window.open` returns null too.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    app.modules.GUI.openPDF('./pdfviewer.html?file=/media/docs/a.pdf');
    // The relative document is expected resolved against the page's own address.
    expect(open).toHaveBeenCalledWith(
      new URL('/media/docs/a.pdf', location.href).href,
      '_blank',
      'noopener',
    );
    expect(app.device.openedAddresses).toEqual([]);
    expect(shownScreens()).toEqual(['KV_store']);
  });

  it.each([true, false])('refuses what is not a web address (phone: %s)', async (device) => {
    const app = await start(device);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    app.modules.GUI.openPDF('pdfviewer.html?file=javascript%3Aalert(1)');
    app.modules.GUI.openPDF('javascript:alert(1)');
    app.modules.GUI.openPDF('');
    expect(app.device.openedAddresses).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    // One warning for each refused address, the empty one included.
    expect(warn).toHaveBeenCalledTimes(3);
  });
});
