/*
 * Checks what a tap on a share button hands over: the message in the current language, the address
 * and the picture beside it. Small pieces of markup are put among the screens of a started app, a
 * button in them is tapped, and the result is read from the fake device's list of shares. With the
 * device option off, the same tap goes through the desktop path, where the log, the clipboard, the
 * browser's share sheet and the toasts are checked instead.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { settle, startApp, tap } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';

// This puts back just what vi.stubGlobal replaced. Properties that lend defines on navigator are
// outside its reach and are removed by lend itself.
afterEach(() => vi.unstubAllGlobals());

/**
 * Starts the app in Italian, as on a device unless told otherwise, and adds the markup as one more
 * section under the screens' root. The markup goes in after the start, so taps on it work through
 * the listener on that root.
 */
async function startWith(markup: string, options: { device?: boolean } = {}) {
  const app = await startApp({
    device: options.device ?? true,
    stored: { data: catalogueText(), lang: 'it' },
    answers: { '/app/index/': '' },
  });
  // Share buttons live in the screens, whose root listens for their taps.
  const fixture = document.createElement('section');
  fixture.innerHTML = markup;
  document.getElementById('KV_screens')!.append(fixture);
  const share = await import('./share');
  return { app, fixture, share };
}

/**
 * Shared files are expected as full addresses while the markup holds short ones: /p/thumb.jpg
 * becomes the page's origin followed by that path.
 */
const absolute = (address: string) => new URL(address, location.href).href;

/** A photo tile as the gallery builders make it, with its share button added afterwards. */
async function startWithPhotoTile(options: { device?: boolean } = {}) {
  // The anchor leads to the big picture and the image shows the small one. The tests expect
  // thumb.jpg among the files, so the image decides and not the anchor.
  const started = await startWith(
    `<ul class="instGal"><li id="tile">
      <a href="/p/big.jpg" data-size="800x600"><img src="/p/thumb.jpg"></a>
    </li></ul>`,
    options,
  );
  // The address is part of the message, after a line break, not a separate field as in the news
  // share.
  const button = started.share.createShareButton({
    it: 'Cucine Kivo Gallery Alba\nhttps://kivo.example/it/alba',
    en: 'Kivo Kitchens Gallery Alba\nhttps://kivo.example/en/alba',
  });
  // The button stands beside the anchor, inside the tile, and has to find the picture from there.
  started.fixture.querySelector('#tile')!.append(button);
  return started;
}

describe('a gallery share button', () => {
  it.each([
    { language: 'it', message: 'Cucine Kivo Gallery Alba\nhttps://kivo.example/it/alba' },
    { language: 'en', message: 'Kivo Kitchens Gallery Alba\nhttps://kivo.example/en/alba' },
  ])('shares the $language message with the tile’s picture', async ({ language, message }) => {
    const { app } = await startWithPhotoTile();
    // The button was built before this tap, so its message has to be chosen when it is tapped, not
    // when it is made.
    tap(`.KV_menuLang[data-lang="${language}"]`);
    tap('#tile .KV_share');
    await settle(1);
    expect(app.device.shares).toEqual([{ message, files: [absolute('/p/thumb.jpg')] }]);
  });

  it('is a real button named in both languages', async () => {
    await startWithPhotoTile();
    const button = document.querySelector<HTMLButtonElement>('#tile .KV_share')!;
    // A button without a type submits the form it stands in; this one must not.
    expect(button.type).toBe('button');
    const names = Array.from(button.querySelectorAll('[data-showlang]'), (label) => [
      label.getAttribute('data-showlang'),
      label.textContent,
    ]);
    expect(names).toEqual([
      ['it', 'Condividi'],
      ['en', 'Share'],
    ]);
  });

  it('shares the text alone beside a tile without a picture', async () => {
    // Written by hand to show the least a button needs: the class for the tap and data-title-it
    // for the Italian message.
    const { app, fixture } = await startWith(
      '<div id="bare"><button class="KV_share" data-title-it="Solo testo">x</button></div>',
    );
    tap('#bare .KV_share', fixture);
    await settle(1);
    expect(app.device.shares).toEqual([{ message: 'Solo testo' }]);
  });

  it('ignores a share sheet that fails', async () => {
    const { app } = await startWithPhotoTile();
    // The rejection must be caught and end as a warning. Left unhandled, it would make Vitest
    // report an error for the run.
    const failing = vi.spyOn(app.platform.share, 'share').mockRejectedValue(new Error('no sheet'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    tap('#tile .KV_share');
    await settle(1);
    expect(failing).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith('Sharing failed:', expect.any(Error));
  });
});

describe('the news detail’s share button', () => {
  // The title mixes a tag, an entity and a line break on purpose. The shared text must drop
  // strong, turn the entity into a plain ampersand and make br a new line; textContent alone would
  // run the words together as "Coal Salone".
  const detail = (picture: string) => `
    <article class="KV_detPage">
      <div class="KV_newsMeta"><time>05 / 02 / 2026</time>
        <button class="KV_newsShare" data-url="https://news.example/n/42">Condividi</button>
      </div>
      <h2 class="KV_newsTitle">Nuova <strong>Alba</strong> &amp; Co<br>al Salone</h2>
      ${picture}
    </article>`;

  // In the second case the figure and its image are still in the page, so finding an image is not
  // enough: a hidden one must add no files.
  it.each([
    {
      news: 'with a main picture',
      picture: '<figure class="KV_newsPicture"><img src="/n/42.jpg"></figure>',
      files: [absolute('/n/42.jpg')],
    },
    {
      news: 'whose main picture is hidden',
      picture: '<figure class="KV_newsPicture hidden"><img src=""></figure>',
      files: undefined,
    },
    { news: 'without a picture', picture: '', files: undefined },
  ])('shares the title and the address of a news $news', async ({ picture, files }) => {
    const { app } = await startWith(detail(picture));
    tap('.KV_newsShare');
    await settle(1);
    // The address travels in its own url field here, and files is expected just in the case that
    // has a visible picture.
    expect(app.device.shares).toEqual([
      {
        message: 'Nuova Alba & Co\nal Salone',
        url: 'https://news.example/n/42',
        ...(files ? { files } : {}),
      },
    ]);
  });
});

describe('sharing in a desktop browser', () => {
  /** Gives the test browser a capability it lacks, for one test. */
  function lend(name: 'clipboard' | 'share', value: unknown) {
    // Defined on the navigator object itself and configurable, because otherwise the delete below
    // would fail. The clean-up runs when the test ends, even a failed one, so the next test is
    // again without the capability.
    Object.defineProperty(navigator, name, { value, configurable: true });
    onTestFinished(() => {
      delete (navigator as unknown as Record<string, unknown>)[name];
    });
  }

  it('only writes the share options to the log', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Neither clipboard nor share sheet is lent here, so the log entry is the whole effect, and
    // the device's own share list must stay empty.
    const { app } = await startWithPhotoTile({ device: false });
    tap('.KV_menuLang[data-lang="en"]');
    tap('#tile .KV_share');
    await settle(1);
    expect(info).toHaveBeenCalledWith('[share]', {
      message: 'Kivo Kitchens Gallery Alba\nhttps://kivo.example/en/alba',
      files: [absolute('/p/thumb.jpg')],
    });
    expect(app.device.shares).toEqual([]);
  });

  it('copies the message where the browser has no share sheet, and says so', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const writeText = vi.fn(async () => undefined);
    // Lent before the app starts, so it is there whether the app looks for it at the start or at
    // the tap.
    lend('clipboard', { writeText });
    const { app } = await startWithPhotoTile({ device: false });
    tap('.KV_menuLang[data-lang="en"]');
    tap('#tile .KV_share');
    await settle();
    expect(writeText).toHaveBeenCalledWith(
      'Kivo Kitchens Gallery Alba\nhttps://kivo.example/en/alba',
    );
    // The toast is in English because the language was switched before the tap.
    expect(app.device.toasts).toEqual(['Link copied']);
  });

  it("hands the message to the browser's share sheet where there is one", async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const share = vi.fn(async () => undefined);
    lend('share', share);
    const { app } = await startWithPhotoTile({ device: false });
    tap('#tile .KV_share');
    await settle();
    expect(share).toHaveBeenCalledOnce();
    // The message went to the sheet, so nothing was copied and no toast may claim it.
    expect(app.device.toasts).toEqual([]);
  });
});
