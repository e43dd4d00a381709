/*
 * Starts the app on a stored catalogue and drives the group pages, the video gallery and the VR
 * room by taps, as a user would. Each test starts its own app, opens a screen and waits for code
 * that arrives late. It then reads either the document or what the test device recorded: launched
 * apps, opened addresses and dialogs. The waits matter, because pages, list and tutorial keys are
 * filled or bound by dynamic imports after the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, startApp, tap, type AppOptions } from '../test/app';
import { catalogue } from '../test/fixtures/catalogue';

afterEach(() => vi.unstubAllGlobals());

/**
 * Each text holds something the sanitiser must decide on. The Italian world text has a player that
 * must go although it is https. The brand text has an https frame that stays, an http frame that
 * goes and an image whose event handler must be stripped.
 */
const group = {
  immagine: '/media/covers/gruppo.svg',
  mondo_kivo: {
    it_titolo: 'Il mondo KIVO',
    en_titolo: 'The world of KIVO',
    it_contenuto: '<p>Testo</p><iframe src="https://player.example/it"></iframe><p>Altro testo</p>',
    en_contenuto: '<p>Text</p>',
    it_video: 'https://video.example/it.mp4',
    en_video: 'https://video.example/en.mp4',
    it_cover: '/media/cover-it.svg',
    en_cover: '/media/cover-en.svg',
  },
  gruppo_kivo: {
    it_contenuto:
      '<p>Brand</p><iframe src="https://player.example/brand"></iframe>' +
      '<iframe src="http://player.example/plain"></iframe><img src="x" onerror="alert(1)">',
    en_contenuto: '<p>Brand EN</p>',
  },
};

/**
 * The name and language run through every value, so a wrong video or a mixed-up language shows in
 * the result.
 */
const video = (filtro: string, name: string) => ({
  titolo_it: `${name} IT`,
  titolo_en: `${name} EN`,
  img_it: `/media/${name}-it.svg`,
  img_en: `/media/${name}-en.svg`,
  link_it: `https://www.youtube.com/watch?v=${name}-it`,
  link_en: `https://www.youtube.com/watch?v=${name}-en`,
  filtro,
});

/**
 * An object keyed by position, not an array. The filters cover one brand, two joined by a comma,
 * another brand and none; the tile with none shows only while no filter is active.
 */
const videos = {
  0: video('kivo', 'a'),
  1: video('kivo,gruppo', 'b'),
  2: video('tevra', 'c'),
  3: video('', 'd'),
};

/**
 * Stored entries from the options are laid over the catalogue and language, so a test can add the
 * tutorial flag without losing either.
 */
async function startAtHome(language: 'it' | 'en' = 'it', options: AppOptions = {}) {
  const data = JSON.stringify({ ...catalogue(), gruppo: group, videos });
  const app = await startApp({
    ...options,
    stored: { data, lang: language, ...options.stored },
    answers: { '/app/index/': '' },
  });
  app.device.screenNames.length = 0;
  return app;
}

const back = () => tap('#KV_header .KV_back');
/**
 * Looked up again on each call, so every test reads the document of its own app.
 */
const panel = () => document.querySelector<HTMLElement>('#KV_gruppokivo .KV_detPage')!;

async function openGroupPage(link: string) {
  tap('#home [data-link="GruppoKIVO"]');
  await settle();
  tap(`#KV_gruppokivo .KV_groupTabs [data-link="${link}"]`);
  if (link === 'Contatti') return;
  // The link name becomes the page's class: "Mondo KIVO" gives "mondokivo". The contact page
  // returned earlier because it is not filled by the group page builder.
  const block = panel().querySelector(
    `.KV_${link.toLowerCase().replace(/\s/g, '')} .KV_groupText`,
  )!;
  // The tap only starts the import of the page builder, so the text block stays empty until that
  // code has run.
  await vi.waitFor(() => expect(block.children.length).toBeGreaterThan(0));
}

describe('the group pages', () => {
  it('give the world of KIVO its own two players, stopped, and drop the players in its texts', async () => {
    await startAtHome();
    await openGroupPage('Mondo KIVO');
    const page = panel().querySelector<HTMLElement>('.KV_mondokivo')!;
    expect(panel().classList.contains('KV_showme')).toBe(true);
    expect(page.classList.contains('hidden')).toBe(false);
    expect(panel().querySelector('.KV_brandkivo')!.classList.contains('hidden')).toBe(true);
    const players = Array.from(page.querySelectorAll<HTMLVideoElement>('.KV_film video'));
    expect(
      players.map((p) => [p.dataset.showlang, p.getAttribute('src'), p.getAttribute('poster')]),
    ).toEqual([
      ['it', 'https://video.example/it.mp4', '/media/cover-it.svg'],
      ['en', 'https://video.example/en.mp4', '/media/cover-en.svg'],
    ]);
    // The builder sets only source, poster, language and label, so these attributes must come
    // through the clone of the template's player.
    for (const player of players) {
      expect(player.controls).toBe(true);
      expect(player.getAttribute('preload')).toBe('none');
      expect(player.hasAttribute('disablepictureinpicture')).toBe(true);
      expect(player.getAttribute('controlslist')).toContain('nodownload');
      expect(player.autoplay).toBe(false);
    }
    // The two paragraphs then join without a gap, which shows that the text around the dropped
    // player is kept.
    expect(page.querySelector('iframe')).toBeNull();
    expect(page.querySelector('.KV_groupText > div[data-showlang="it"]')?.textContent).toBe(
      'TestoAltro testo',
    );
    expect(page.querySelector('.KV_groupTitle [data-showlang="en"]')?.textContent).toBe(
      'The world of KIVO',
    );
  });

  it('keep the brand page’s https player, drop the rest, and stop it on back', async () => {
    await startAtHome();
    await openGroupPage('Brand KIVO');
    // The frames are held from before back, so the later check sees the same element blanked, not
    // a rebuilt one.
    const frames = Array.from(panel().querySelectorAll('.KV_brandkivo iframe'));
    expect(frames.map((frame) => frame.getAttribute('src'))).toEqual([
      'https://player.example/brand',
    ]);
    expect(panel().querySelector('[onerror]')).toBeNull();
    back();
    expect(panel().classList.contains('KV_showme')).toBe(false);
    expect(frames[0]!.getAttribute('src')).toBe('about:blank');
    // The first back closes only the detail panel and the group screen stays; the second leaves
    // for home.
    expect(shownScreens()).toEqual(['KV_gruppokivo']);
    back();
    expect(shownScreens()).toEqual(['home']);
  });

  it('pause the film on back, and build both players afresh when the page opens again', async () => {
    await startAtHome();
    await openGroupPage('Mondo KIVO');
    // Replaced by an empty function, so the call can be observed without real playback.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const first = panel().querySelector('.KV_film video');
    back();
    expect(pause).toHaveBeenCalled();
    tap('#KV_gruppokivo .KV_groupTabs [data-link="Mondo KIVO"]');
    // The old players are still in the page when it reopens, so waiting for a filled block would
    // pass too early. Only a different element proves the rebuild, and a count of two proves the
    // old pair was replaced, not added to.
    await vi.waitFor(() => expect(panel().querySelector('.KV_film video')).not.toBe(first));
    expect(panel().querySelectorAll('.KV_film video')).toHaveLength(2);
  });

  it('close the privacy notice first, back to the consent line, then the contact page', async () => {
    await startAtHome();
    await openGroupPage('Contatti');
    const screen = document.getElementById('KV_gruppokivo')!;
    const notice = panel().querySelector('.PrivacyPolicy')!;
    tap('.KV_privacyLink');
    expect(notice.classList.contains('hidden')).toBe(false);
    // The notice opens at its top, while back returns to the bottom of the contact page, where the
    // consent line is.
    expect(screen.scrollTop).toBe(0);
    back();
    expect(notice.classList.contains('hidden')).toBe(true);
    expect(panel().classList.contains('KV_showme')).toBe(true);
    expect(panel().querySelector('.KV_contatti')!.classList.contains('hidden')).toBe(false);
    expect(screen.scrollTop).toBe(screen.scrollHeight);
    back();
    expect(panel().classList.contains('KV_showme')).toBe(false);
  });

  it('leave the screens as they are for the showroom button', async () => {
    const app = await startAtHome();
    tap('#home [data-link="GruppoKIVO"]');
    await settle();
    tap('#KV_gruppokivo [data-setting-link="showroomPage"]');
    expect(app.device.openedAddresses).toEqual(['https://www.kivo.example/it/showroom/']);
    expect(shownScreens()).toEqual(['KV_gruppokivo']);
    expect(panel().classList.contains('KV_showme')).toBe(false);
  });
});

describe('the video gallery', () => {
  // Reads the Italian title whatever the app's language, because both languages' links are in each
  // tile.
  const shownVideos = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.KV_videoList > li'))
      .filter((item) => !item.classList.contains('hidden'))
      .map((item) => item.querySelector('[data-showlang="it"] .KV_videoTitle')?.textContent);
  const marked = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.KV_videoFilter.active')).map(
      (button) => button.dataset.filtro,
    );

  async function openGallery() {
    tap('#home [data-link="videogallery"]');
    // Opening empties the list and fills it once the list code arrives, so the count tells when it
    // is ready.
    await vi.waitFor(() => expect(document.querySelectorAll('.KV_videoList > li')).toHaveLength(4));
  }

  // Columns are the taps, the titles left showing and the active filters. "gruppo" finds b inside
  // "kivo,gruppo"; a second filter replaces the first; tapping "kivo" twice clears it, so d, which
  // has no filter, returns.
  it.each([
    [['kivo'], ['a IT', 'b IT'], ['kivo']],
    [['gruppo'], ['b IT'], ['gruppo']],
    [['tevra', 'kivo'], ['a IT', 'b IT'], ['kivo']],
    [['kivo', 'kivo'], ['a IT', 'b IT', 'c IT', 'd IT'], []],
  ])('after the filters %j shows %j', async (taps, shown, active) => {
    await startAtHome();
    await openGallery();
    for (const filter of taps) tap(`.KV_videoFilter[data-filtro="${filter}"]`);
    expect(shownVideos()).toEqual(shown);
    expect(marked()).toEqual(active);
  });

  it('reads a title given as a number as its text, and one given as an object as none', async () => {
    const odd = {
      0: { ...video('kivo', 'a'), titolo_it: 2027 },
      1: { ...video('', 'b'), titolo_it: { x: 1 } },
    };
    await startApp({
      stored: { data: JSON.stringify({ ...catalogue(), gruppo: group, videos: odd }), lang: 'it' },
      answers: { '/app/index/': '' },
    });
    tap('#home [data-link="videogallery"]');
    await vi.waitFor(() => expect(document.querySelectorAll('.KV_videoList > li')).toHaveLength(2));
    expect(shownVideos()).toEqual(['2027', '']);
  });

  it('opens again unfiltered, with the list built afresh', async () => {
    await startAtHome();
    await openGallery();
    tap('.KV_videoFilter[data-filtro="tevra"]');
    back();
    await openGallery();
    expect(shownVideos()).toEqual(['a IT', 'b IT', 'c IT', 'd IT']);
    expect(marked()).toEqual([]);
    // The active class and the pressed state are set separately, so both are checked.
    expect(document.querySelector('.KV_videoFilter[aria-pressed="true"]')).toBeNull();
  });

  it('shows the English preview and title and opens the English page in the system browser', async () => {
    const app = await startAtHome('en');
    await openGallery();
    // The third child is the video with key 2, since child positions count from one.
    const link = document.querySelector<HTMLAnchorElement>(
      '.KV_videoList > li:nth-child(3) [data-showlang="en"]',
    )!;
    expect(link.querySelector<HTMLImageElement>('.KV_videoPicture')?.getAttribute('src')).toBe(
      '/media/c-en.svg',
    );
    expect(link.querySelector('.KV_videoTitle')?.textContent).toBe('c EN');
    expect(link.closest('li')?.dataset.filtro).toBe('tevra');
    // Built by hand and cancelable, so the test can see that the link's own navigation was
    // prevented.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(app.device.openedInBrowser).toEqual(['https://www.youtube.com/watch?v=c-en']);
  });
});

describe('the VR room', () => {
  const backHidden = () =>
    document.querySelector('#KV_header .KV_back')?.classList.contains('hide') ?? false;
  const openRoom = async () => {
    tap('#home [data-link="Virtual Room"]');
    await settle();
  };

  it('shows the tutorial until its close button is used; back from it goes home', async () => {
    const app = await startAtHome();
    await openRoom();
    expect(shownScreens()).toEqual(['KV_virtual_room_pp']);
    expect(backHidden()).toBe(false);
    back();
    await settle();
    expect(shownScreens()).toEqual(['home']);
    expect(backHidden()).toBe(true);
    // Leaving by back stores no flag, so the next opening shows the tutorial again. Only closing
    // it stores one.
    expect(await app.platform.store.get('kivovr_tutorial')).toBeUndefined();
    await openRoom();
    expect(shownScreens()).toEqual(['KV_virtual_room_pp']);
  });

  it('takes a store that cannot be read for a tutorial never closed', async () => {
    const app = await startAtHome();
    // Put in place after the start, so the app has already read its catalogue from the working
    // store.
    vi.spyOn(app.platform.store, 'get').mockRejectedValue(new Error('no store'));
    await openRoom();
    expect(shownScreens()).toEqual(['KV_virtual_room_pp']);
  });

  it('reopens the tutorial from its row on the first slide, and back returns to the scenes', async () => {
    await startAtHome('it', { stored: { kivovr_tutorial: '1' } });
    await openRoom();
    expect(shownScreens()).toEqual(['KV_virtual_room']);
    const row = document.querySelector<HTMLElement>('.KV_slides')!;
    // Stands for a row left on a later slide; reopening must return it to the first at once,
    // without animation, and mark the first dot.
    row.scrollLeft = 700;
    tap('.KV_poptutorial');
    expect(row.scrollLeft).toBe(0);
    expect(
      document.querySelector('.KV_sliderDots [aria-current="true"]')?.getAttribute('aria-label'),
    ).toBe('1 / 4');
    back();
    await settle();
    expect(shownScreens()).toEqual(['KV_virtual_room']);
  });

  it('closes the tutorial with Escape like its close button', async () => {
    const app = await startAtHome();
    await openRoom();
    // The key listener is bound by an import that begins when the tutorial opens, so Escape is
    // sent again until it takes effect.
    await vi.waitFor(async () => {
      document
        .getElementById('KV_virtual_room_pp')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      expect(shownScreens()).toEqual(['KV_virtual_room']);
    });
    expect(await app.platform.store.get('kivovr_tutorial')).toBe('1');
  });

  it.each([
    ['a scene, app installed', '.KV_vrScene', true, 'kivovr://view?a=opi&id=0412&uc=104120577'],
    ['the app row, app installed', '.KV_gotoAppVr', true, 'kivovr://'],
  ])('opens the KIVO VR app from %s', async (_case, selector, _installed, target) => {
    const app = await startAtHome('it', { stored: { kivovr_tutorial: '1' } });
    app.device.setCanOpen('kivovr://', true);
    await openRoom();
    tap(selector);
    await settle();
    expect(app.device.launched).toEqual([target]);
    // An app that can be opened is launched before any dialog is reached.
    expect(app.device.confirms).toEqual([]);
  });

  // The answer is the number of the button, counted from one: 1 is Ok and opens the store page for
  // the platform, 2 is Cancel and launches nothing.
  it.each([
    [
      'it',
      true,
      1,
      'App non installata',
      'Annulla',
      ['https://play.google.com/store/apps/details?id=it.kivo.vr'],
    ],
    [
      'en',
      false,
      1,
      'App not installed',
      'Cancel',
      ['https://apps.apple.com/app/kivo-vr/id0000000000'],
    ],
    ['en', true, 2, 'App not installed', 'Cancel', []],
  ] as const)(
    'without the app asks in %s (Android %s), answer %s',
    async (language, android, answer, title, cancel, opened) => {
      const app = await startAtHome(language, { android, stored: { kivovr_tutorial: '1' } });
      app.device.setCanOpen('kivovr://', false);
      await openRoom();
      tap('.KV_vrScene');
      await settle();
      expect(app.device.confirms.map((c) => [c.title, c.buttonLabels])).toEqual([
        [title, ['Ok', cancel]],
      ]);
      // The launch waits on the dialog's answer, so nothing is opened before this.
      app.device.answerConfirm(answer);
      await settle();
      expect(app.device.launched).toEqual(opened);
    },
  );
});
