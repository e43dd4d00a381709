/*
 * Runs the lightbox module in the started app with PhotoSwipe's core replaced by a fake that
 * records its options, handlers and filters. A test adds gallery markup to the page through
 * `startWith`, wires it with `initGalleries` and, where an opening matters, taps through `open`,
 * which gives back the fake then showing. The fakes share one static list, emptied after each
 * test, and the helpers tell a shown one from a waiting one by the class on its root. Expectations
 * then read the slides and options handed to the core, or drive the fake on with `goTo`, `close`
 * and DOM events.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { PhotoSwipeOptions, SlideData } from 'photoswipe';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, startApp, tap } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';

type Handler = () => void;

interface UiElement {
  className?: string;
  onInit?: (element: HTMLElement, pswp: unknown) => void;
}

/** Stands in for PhotoSwipe's core: keeps what it was given and fires its events on demand. */
const lightboxes = vi.hoisted(() => {
  // Created through `vi.hoisted` so that it exists before the `vi.mock` factory below, which
  // Vitest moves above the imports, can refer to it.
  class FakePhotoSwipe {
    /**
     * Holds whatever was constructed, in order: lightboxes waiting unseen and closed ones stay in
     * it too, so the helpers below have to filter.
     */
    static opened: FakePhotoSwipe[] = [];
    readonly options: PhotoSwipeOptions;
    /**
     * A list per name, because one lightbox gets several handlers for the same event: `change`
     * both fills the caption and resets the players.
     */
    readonly handlers = new Map<string, Handler[]>();
    readonly filters = new Map<string, (...args: unknown[]) => unknown>();
    readonly updateSize = vi.fn();
    element: HTMLDivElement | undefined;
    /**
     * A holder's index is its slide's index, which lets the player test turn a reloaded iframe
     * back into a slide number.
     */
    holders: HTMLElement[] = [];
    currIndex = 0;
    currSlide: { holderElement: HTMLElement | null } | undefined;
    closed = false;
    readonly ui = {
      // Appends to the root, so `element` must be set by the time this runs; `init` sees to that
      // before it fires `uiRegister`.
      registerElement: (data: UiElement) => {
        const element = document.createElement('div');
        element.className = data.className ?? '';
        this.element?.append(element);
        data.onInit?.(element, this);
      },
    };

    constructor(options: PhotoSwipeOptions) {
      this.options = options;
      FakePhotoSwipe.opened.push(this);
    }

    /**
     * Fires the event before removing the root. A lightbox dropped while waiting comes here
     * directly, without `close`, so its `closed` stays false.
     */
    destroy(): void {
      this.dispatch('destroy');
      this.element?.remove();
    }

    get slides(): SlideData[] {
      return this.options.dataSource as SlideData[];
    }

    on(name: string, handler: Handler): void {
      // Builds a new array, so a handler added during a dispatch does not run in that same
      // dispatch.
      this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    }

    addFilter(name: string, filter: (...args: unknown[]) => unknown): void {
      this.filters.set(name, filter);
    }

    /**
     * Handlers get no event object; those for `uiRegister`, `change`, `close` and `destroy` need
     * none.
     */
    dispatch(name: string): void {
      for (const handler of this.handlers.get(name) ?? []) handler();
    }

    /** Like the library: the root, a close button, one holder per slide with its markup. */
    init(): void {
      const root = document.createElement('div');
      root.className = 'pswp pswp--open';
      // A div takes focus only with a tabindex; without it `root.focus()` would do nothing and the
      // focus expectations would fail.
      root.tabIndex = -1;
      root.innerHTML = '<button class="pswp__button pswp__button--close"></button>';
      // The path of the back key once the lightbox is fully open: `closeOpenLightbox` clicks this
      // button.
      root.querySelector('button')!.addEventListener('click', () => this.close());
      this.holders = this.slides.map((slide) => {
        const holder = document.createElement('div');
        holder.className = 'pswp__item';
        // Picture slides leave their holder empty; only video slides bring markup, so an iframe
        // found under the root belongs to a player.
        holder.innerHTML = typeof slide.html === 'string' ? slide.html : '';
        root.append(holder);
        return holder;
      });
      this.element = root;
      document.body.append(root);
      // Comes before `goTo`: the caption registers its `change` handler here, and the first
      // `change` then fills in the caption of the starting slide.
      this.dispatch('uiRegister');
      this.goTo(this.options.index ?? 0);
    }

    goTo(index: number): void {
      // The index and the current slide are set before `change` fires, because the handlers read
      // both: one to pick the caption, the other to spare the shown player.
      this.currIndex = index;
      this.currSlide = { holderElement: this.holders[index] ?? null };
      this.dispatch('change');
    }

    close(): void {
      // A second close does nothing, so the close handlers, and with them the turn to portrait,
      // run once per lightbox.
      if (this.closed) return;
      this.closed = true;
      // Handlers for `close` run while the root is still in the page; `destroy` follows at once,
      // with no fade between them.
      this.dispatch('close');
      this.destroy();
    }
  }
  return FakePhotoSwipe;
});
/**
 * An object rather than a bare number, so that the mock factory and the tests change and read the
 * same counter. It is not reset between tests, so they compare differences.
 */
const fetches = vi.hoisted(() => ({ count: 0 }));

// Counts the lightbox modules that took the core (each loads it at most once).
vi.mock('photoswipe', () => ({
  // A getter, so that taking the export is what counts, which the lightbox does once its import
  // has resolved.
  get default() {
    fetches.count++;
    return lightboxes;
  },
}));

afterEach(() => {
  // Empties the array in place; a fake left open by one test would otherwise be found by `shown`
  // in the next.
  lightboxes.opened.length = 0;
  vi.unstubAllGlobals();
});

/** The next frame, and the task after it. */
const nextFrame = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function startWith(markup: string, options: { fakeTimers?: boolean } = {}) {
  // Installed before the app starts, so that timers set during the start are under the test's
  // control too.
  if (options.fakeTimers) vi.useFakeTimers();
  const app = await startApp({
    stored: { data: catalogueText(), lang: 'it' },
    answers: { '/app/index/': '' },
  });
  // Hangs from the body, outside the app's screens, so a group in it spans the whole page unless
  // the markup brings its own `KV_screen`.
  const fixture = document.createElement('section');
  fixture.innerHTML = markup;
  document.body.append(fixture);
  const lightbox = await import('./lightbox');
  return { app, fixture, lightbox };
}

/** The lightbox showing, not one waiting unseen nor one closed. */
function shown() {
  // Both conditions are needed: a waiting lightbox lacks the open class, while a closed one keeps
  // it after its root has left the page.
  return lightboxes.opened.find(
    (pswp) => !pswp.closed && pswp.element?.classList.contains('pswp--open'),
  );
}

/** The lightboxes built ahead of a tap, waiting unseen. */
function waiting() {
  // `isConnected` leaves out a waiting lightbox that was dropped for another: it keeps its class
  // and was never closed, but its root is gone.
  return lightboxes.opened.filter(
    (pswp) => pswp.element?.isConnected && pswp.element.classList.contains('KV_lightboxStandby'),
  );
}

/** Taps an anchor and waits for the lightbox core to arrive; gives the lightbox it opened. */
async function open(selector: string) {
  const anchor = document.querySelector<HTMLElement>(selector)!;
  // It must bubble, since the listener sits on the container, and be cancelable, or
  // `defaultPrevented` would stay false.
  const tapped = new MouseEvent('click', { bubbles: true, cancelable: true });
  anchor.dispatchEvent(tapped);
  // Nothing to wait for when the right lightbox is already waiting, as the tap then shows it at
  // once. Otherwise the opening awaits the core, and the sanitiser if there is markup, before
  // anything is revealed.
  await vi.dynamicImportSettled();
  await settle(2);
  const opened = shown();
  return { tapped, pswp: opened, slides: opened?.slides ?? [] };
}

/**
 * With "#" as its address the anchor still matches the gallery selector but yields no slide, like
 * a picture that is not ready.
 */
const picture = (href: string, extra = '') =>
  `<a href="${href}" data-size="800x600" ${extra}><img src="${href}"></a>`;

describe('the lightbox core', () => {
  it('is not fetched at start, but when a gallery is built or first touched', async () => {
    const { fixture, lightbox } = await startWith(
      `<ul class="instGal">${picture('/p/1.jpg')}</ul><ul id="built">${picture('/p/2.jpg')}</ul>`,
    );
    lightbox.initGalleries();
    await vi.dynamicImportSettled();
    // Taken after the wiring, so the difference below belongs to the touch alone.
    const before = fetches.count;
    fixture.querySelector('.instGal a')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await vi.dynamicImportSettled();
    expect(fetches.count).toBe(before + 1);

    // The module remembers the core it has loaded, so a second fetch can only be seen with a new
    // copy of it, whose state starts empty.
    vi.resetModules();
    const fresh = await import('./lightbox');
    const counted = fetches.count;
    const focused = document.activeElement;
    // Passing the container marks it as just built, which fetches the core without a touch; a
    // gallery found by the default selector waits for one.
    fresh.initGalleries([fixture.querySelector('#built')!]);
    // Fetched once the list is painted.
    await nextFrame();
    await vi.dynamicImportSettled();
    expect(fetches.count).toBe(counted + 1);
    // Readied ahead, unseen: no focus taken, nothing reachable, no open lightbox.
    await settle(2);
    const [ahead] = waiting();
    expect(ahead?.element).toMatchObject({ inert: true });
    expect(ahead!.element!.getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelector('.pswp--open')).toBeNull();
    expect(document.activeElement).toBe(focused);
    // Neither way of closing applies: no lightbox is current, and the waiting root lacks the class
    // by which the close button is looked up.
    expect(fresh.closeOpenLightbox()).toBe(false);
    expect(fresh.visibleLightboxClose()).toBeNull();
  });
});

describe('the lightbox readied ahead', () => {
  const gallery = `<ul id="built">
    <li>${picture('/p/1.jpg', 'data-rel="g" data-title-it="Uno" data-title-en="One"')}</li>
    <li>${picture('/p/2.jpg', 'data-rel="g"')}</li>
  </ul>`;

  async function readied() {
    const started = await startWith(gallery);
    started.lightbox.initGalleries([started.fixture.querySelector('#built')!]);
    // The fetch starts a frame and a task after the list is wired; without this wait there would
    // be no import yet for the next line to wait for.
    await nextFrame();
    await vi.dynamicImportSettled();
    await settle(2);
    expect(waiting()).toHaveLength(1);
    return { ...started, ahead: waiting()[0]! };
  }

  it('is the one a tap shows, at the tapped picture, focused and given back on close', async () => {
    const { ahead } = await readied();
    const anchor = document.querySelector<HTMLElement>('a[href="/p/2.jpg"]')!;
    // A dispatched click does not move focus, so the anchor is focused by hand; it is what the
    // lightbox remembers when shown and returns to on close.
    anchor.focus();
    const { pswp } = await open('a[href="/p/2.jpg"]');
    expect(pswp).toBe(ahead);
    // The waiting lightbox was built at the first picture, index 0; the tap on the second moves it
    // to 1 before showing it.
    expect(pswp!.currIndex).toBe(1);
    expect(pswp!.element!.inert).toBe(false);
    expect(pswp!.element!.hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(pswp!.element);

    pswp!.close();
    expect(document.activeElement).toBe(anchor);
    // The next opening finds one waiting again.
    await vi.dynamicImportSettled();
    await settle(2);
    expect(waiting()).toHaveLength(1);
    // A lightbox stops being the waiting one when it is shown, so closing it has a new one built
    // for the same group.
    expect(waiting()[0]).not.toBe(ahead);
  });

  it('is not built for a group with a player, which would load unseen', async () => {
    const { fixture, lightbox } = await startWith(`<ul id="films">
      ${picture('/p/still.jpg', 'data-rel="films"')}
      <li><a href="#" data-size="16x9" data-rel="films" data-video='<iframe src="https://player.example/v/1"></iframe>'><img src="/p/t1.jpg"></a></li>
    </ul>`);
    lightbox.initGalleries([fixture.querySelector('#films')!]);
    await vi.dynamicImportSettled();
    await settle(2);
    expect(waiting()).toEqual([]);
    expect(document.querySelector('iframe[src*="player.example"]')).toBeNull();
  });

  it('is built again at a touch on another group, and at a tap after a change of language', async () => {
    const { fixture, ahead, lightbox } = await readied();
    fixture.insertAdjacentHTML(
      'beforeend',
      `<ul id="more">${picture('/p/3.jpg', 'data-rel="h"')}</ul>`,
    );
    lightbox.initGalleries([fixture.querySelector('#more')!]);
    fixture.querySelector('#more a')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await nextFrame();
    await vi.dynamicImportSettled();
    await settle(2);
    // One lightbox with one slide: at most one waits at a time, so readying group "h" destroys the
    // one built for group "g".
    expect(waiting().map((pswp) => pswp.slides.map((slide) => slide.src))).toEqual([['/p/3.jpg']]);
    expect(ahead.element!.isConnected).toBe(false);

    tap('.KV_menuLang[data-lang="en"]');
    const { pswp } = await open('a[href="/p/1.jpg"]');
    // The lightbox is built anew for the tapped group with captions in the current language; the
    // second picture has no English title and gets an empty one.
    expect(pswp!.slides.map((slide) => slide.caption)).toEqual(['One', '']);
    // The Italian one waiting for group "h" was dropped to make room, and its replacement is the
    // one now showing.
    expect(waiting()).toEqual([]);
  });
});

describe('opening a picture of a group', () => {
  // Of the kitchen anchors, "#" gives no slide and the loose link has no `data-size`, which leaves
  // 1.jpg, 2.jpg and 1.jpg again across the two lists.
  const page = `
    <ul class="instGal" id="first">
      <li>${picture('/p/1.jpg', 'data-rel="kitchen" data-title-it="Uno <b>it</b>" data-title-en="One"')}</li>
      <li>${picture('#', 'data-rel="kitchen"')}</li>
      <li>${picture('/p/other.jpg', 'data-rel="living"')}</li>
    </ul>
    <p><a href="/p/loose.jpg" data-rel="kitchen">no size, no slide</a></p>
    <ul class="instGal" id="second">
      <li>${picture('/p/2.jpg', 'data-rel="kitchen" data-size="1024x768"')}</li>
      <li>${picture('/p/1.jpg', 'data-rel="kitchen"')}</li>
    </ul>`;

  it('swipes through the whole page’s group in page order, at the last copy of the tapped picture', async () => {
    const { lightbox } = await startWith(page);
    lightbox.initGalleries();
    const outside = vi.fn();
    // Listens above the container, to show that the tap is stopped there and does not reach the
    // rest of the page.
    document.body.addEventListener('click', outside);

    const { tapped, pswp, slides } = await open('#first a[href="/p/1.jpg"]');

    expect(tapped.defaultPrevented).toBe(true);
    expect(outside).not.toHaveBeenCalled();
    expect(slides.map((slide) => slide.src)).toEqual(['/p/1.jpg', '/p/2.jpg', '/p/1.jpg']);
    // No placeholder picture: the library would hold the opening back until it is decoded.
    expect(slides.filter((slide) => 'msrc' in slide)).toEqual([]);
    expect(slides[0]).toMatchObject({ width: 800, height: 600, caption: 'Uno <b>it</b>' });
    // The address /p/1.jpg matches slides 0 and 2 and the last match wins, hence index 2 although
    // the first copy was tapped. Three slides are more than one, so both arrows show.
    expect(pswp!.options).toMatchObject({
      index: 2,
      bgOpacity: 1,
      showHideAnimationType: 'none',
      arrowPrev: true,
      arrowNext: true,
      closeTitle: 'Chiudi',
    });
  });

  it('keeps a group to the screen of the tapped picture', async () => {
    const { lightbox } = await startWith(`
      <section class="KV_screen" id="kivo"><ul class="instGal">
        ${picture('/p/k1.jpg', 'data-rel="living"')}${picture('/p/k2.jpg', 'data-rel="living"')}
      </ul></section>
      <section class="KV_screen" id="tevra"><ul class="instGal">
        ${picture('/p/t1.jpg', 'data-rel="living"')}
      </ul><ul class="instGal">${picture('/p/t2.jpg', 'data-rel="living"')}</ul></section>`);
    lightbox.initGalleries();
    const { slides, pswp } = await open('#tevra a[href="/p/t2.jpg"]');
    expect(slides.map((slide) => slide.src)).toEqual(['/p/t1.jpg', '/p/t2.jpg']);
    // Counted within the second screen: t1 is 0 and t2 is 1. Over the whole page the same picture
    // would be at 3.
    expect(pswp!.options.index).toBe(1);
  });

  it('takes the captions of the language shown when it opens', async () => {
    const { lightbox } = await startWith(page);
    lightbox.initGalleries();
    // Changed after the wiring: an item carries the captions in both languages, and one is chosen
    // when the slides are made.
    tap('.KV_menuLang[data-lang="en"]');
    const { slides, pswp } = await open('#second a[href="/p/2.jpg"]');
    expect(slides.map((slide) => slide.caption)).toEqual(['One', '', '']);
    expect(pswp!.options.index).toBe(1);
    expect(pswp!.options.closeTitle).toBe('Close');
  });

  it('shows the caption under the picture through the sanitiser, and none when empty', async () => {
    const { lightbox } = await startWith(
      `<ul class="instGal">
        <li>${picture('/p/1.jpg', 'data-rel="g" data-title-it="&lt;b&gt;Alba&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;"')}</li>
        <li>${picture('/p/2.jpg', 'data-rel="g"')}</li>
      </ul>`,
    );
    lightbox.initGalleries();
    const { pswp } = await open('a[href="/p/1.jpg"]');
    const caption = pswp!.element!.querySelector<HTMLElement>('.KV_lightboxCaption')!;
    // The entities in the attribute decode to real markup, so the bold text must survive while the
    // image's event handler is removed.
    expect(caption.querySelector('b')?.textContent).toBe('Alba');
    expect(caption.innerHTML).not.toContain('onerror');
    // The second picture has no title; the change of slide leaves the caption element empty, and
    // an empty one is hidden.
    pswp!.goTo(1);
    expect(caption.classList.contains('hidden')).toBe(true);
  });

  it('zooms from the tapped picture’s place on screen', async () => {
    const { lightbox } = await startWith(`<ul class="instGal">${picture('/p/1.jpg')}</ul>`);
    lightbox.initGalleries();
    const img = document.querySelector('a[href="/p/1.jpg"] img')!;
    // Measured on the image, not on the anchor around it; the height of 75 is not passed on, as
    // the filter gives a position and a width.
    vi.spyOn(img, 'getBoundingClientRect').mockReturnValue(new DOMRect(12, 80, 100, 75));
    const { pswp } = await open('a[href="/p/1.jpg"]');
    expect(pswp!.filters.get('thumbBounds')!()).toEqual({ x: 12, y: 80, w: 100 });
  });
});

describe('a container without groups', () => {
  it('keeps the list it had when it was set up, also for anchors added later', async () => {
    const { fixture, lightbox } = await startWith(
      `<div class="gallery">${picture('/p/a.jpg')}${picture('#')}${picture('/p/b.jpg')}</div>`,
    );
    const gallery = fixture.querySelector('.gallery')!;
    lightbox.initGalleries([gallery]);
    // The second call finds the container marked as ready and adds no second listener or list.
    lightbox.initGalleries([gallery]);
    // Added after the list was taken. The tap still works, because the listener is on the
    // container, but the picture is no slide of its own, so the opening falls back to index 0.
    gallery.insertAdjacentHTML('beforeend', picture('/p/late.jpg'));

    const late = await open('a[href="/p/late.jpg"]');
    expect(lightboxes.opened).toHaveLength(1);
    expect(late.slides.map((slide) => slide.src)).toEqual(['/p/a.jpg', '/p/b.jpg']);
    expect(late.slides[0]!.msrc).toBeUndefined();
    expect(late.pswp!.options.index).toBe(0);
    expect(gallery.classList.contains(lightbox.galleryReadyClass)).toBe(true);
  });

  it.each([
    { label: 'one picture', anchors: [picture('/p/a.jpg')], arrows: false },
    {
      label: 'one picture and one not ready',
      anchors: [picture('/p/a.jpg'), picture('#')],
      arrows: false,
    },
    { label: 'two pictures', anchors: [picture('/p/a.jpg'), picture('/p/b.jpg')], arrows: true },
  ])('with $label shows arrows: $arrows', async ({ anchors, arrows }) => {
    const { lightbox } = await startWith(`<ul class="instGal">${anchors.join('')}</ul>`);
    lightbox.initGalleries();
    const { pswp } = await open('a[href="/p/a.jpg"]');
    expect(pswp!.options).toMatchObject({ arrowPrev: arrows, arrowNext: arrows });
  });

  it('is set up by default as a list marked a gallery, as the accessibility page marks its own', async () => {
    const { fixture, lightbox } = await startWith(`
      <ul class="instGal"></ul>
      <div class="KV_ergonomia"><ul class="schedule_menu instGal"></ul></div>
      <ul class="schedule_menu" id="elsewhere"></ul>`);
    lightbox.initGalleries();
    const ready = Array.from(fixture.querySelectorAll(`.${lightbox.galleryReadyClass}`));
    // An empty list is wired as well, and `schedule_menu` alone does not make a gallery: the list
    // with id `elsewhere` stays unmarked.
    expect(ready.map((element) => element.className)).toEqual([
      `instGal ${lightbox.galleryReadyClass}`,
      `schedule_menu instGal ${lightbox.galleryReadyClass}`,
    ]);
    // Reads the real page, so that removing the class from its list fails here and does not just
    // leave its pictures unwired.
    const guide = readFileSync(resolve(import.meta.dirname, '../guide/guide.html'), 'utf8');
    const page = new DOMParser().parseFromString(guide, 'text/html');
    expect(page.querySelector('.KV_ergonomia .schedule_menu')?.classList).toContain('instGal');
  });
});

describe('video slides', () => {
  const first = '<iframe src="https://player.example/v/1"></iframe><script>alert(1)</script>';
  const second = '<iframe src="http://player.example/v/2"></iframe>';
  // Video anchors carry "#" as their address and still give slides, since the player is looked at
  // before the address. The slides are 0 video, 1 picture, 2 video and 3 video, where 0 and 3 have
  // the same player.
  const videos = `
    <ul class="instGal">
      <li><a href="#" data-size="16x9" data-rel="films" data-video='${first}'><img src="/p/t1.jpg"></a></li>
      <li>${picture('/p/still.jpg', 'data-rel="films"')}</li>
      <li><a href="#" data-size="16x9" data-rel="films" data-video='${second}'><img src="/p/t2.jpg"></a></li>
      <li><a href="#" data-size="16x9" data-rel="films" data-video='${first}'><img src="/p/t3.jpg"></a></li>
    </ul>`;

  it('start at the last slide with the same player and keep only https players', async () => {
    const { lightbox } = await startWith(videos);
    lightbox.initGalleries();
    const { pswp, slides } = await open('a[href="#"]');
    // The tapped anchor is the first video, but its player matches slides 0 and 3, and the last
    // match is taken.
    expect(pswp!.options.index).toBe(3);
    expect(slides[0]!.html).toContain('<iframe src="https://player.example/v/1"');
    expect(slides[0]!.html).not.toContain('script');
    // The slide itself stays, so the indexes of the others hold; only its http player is removed.
    expect(slides[2]!.html).not.toContain('iframe');
  });

  it('reload every player but the shown one on a change of slide, and all of them on close', async () => {
    const { lightbox } = await startWith(videos);
    lightbox.initGalleries();
    const { pswp } = await open('a[data-video]');
    // Setting an attribute to the value it already has still makes a record, which is how a reload
    // shows up. The callback is empty because the records are taken by hand, with nothing awaited
    // in between that would deliver them to it instead.
    const reloaded = new MutationObserver(() => undefined);
    reloaded.observe(pswp!.element!, { attributeFilter: ['src'], subtree: true });
    /** The slides whose player was given its address again. */
    const reloads = () =>
      reloaded.takeRecords().map((record) => {
        expect((record.target as Element).getAttribute('src')).toBe('https://player.example/v/1');
        return pswp!.holders.findIndex((holder) => holder.contains(record.target));
      });

    expect(pswp!.options.index).toBe(3);
    pswp!.goTo(0);
    // Only slides 0 and 3 hold a player, so moving to 0 reloads 3, moving back to 3 reloads 0, and
    // closing spares neither.
    expect(reloads()).toEqual([3]);
    pswp!.goTo(3);
    expect(reloads()).toEqual([0]);
    pswp!.close();
    expect(reloads()).toEqual([0, 3]);
  });
});

describe('orientation', () => {
  const pictures = `
    <ul class="instGal">
      ${picture('/p/wide.jpg', 'data-orientation="horizontal"')}
      ${picture('/p/tall.jpg')}
    </ul>`;

  it('turns to landscape 400 ms after a landscape picture opens, and back to portrait on close', async () => {
    const { app, lightbox } = await startWith(pictures, { fakeTimers: true });
    lightbox.initGalleries();
    const { pswp } = await open('a[href="/p/wide.jpg"]');
    // With a delay of 400 the clock stops at 390 ms, where nothing may have turned yet; the 10 ms
    // that follow reach the delay exactly.
    await vi.advanceTimersByTimeAsync(lightbox.landscapeDelay - 10);
    expect(app.device.orientationLocks).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(app.device.orientationLocks).toEqual(['landscape']);
    pswp!.close();
    // Portrait is asked for during the close itself, so no timer has to run first.
    expect(app.device.orientationLocks).toEqual(['landscape', 'portrait']);
  });

  it('stays in portrait when the lightbox closes before the landscape turn', async () => {
    const { app, lightbox } = await startWith(pictures, { fakeTimers: true });
    lightbox.initGalleries();
    const { pswp } = await open('a[href="/p/wide.jpg"]');
    pswp!.close();
    await vi.advanceTimersByTimeAsync(1000);
    // Closing cancels the pending turn, so even after 1000 ms no landscape follows; portrait is
    // asked for all the same.
    expect(app.device.orientationLocks).toEqual(['portrait']);
  });

  it('returns to portrait when any lightbox closes', async () => {
    const { app, lightbox } = await startWith(pictures, { fakeTimers: true });
    lightbox.initGalleries();
    const { pswp } = await open('a[href="/p/tall.jpg"]');
    await vi.advanceTimersByTimeAsync(1000);
    pswp!.close();
    // This picture has no `data-orientation`, so no landscape turn was due, yet the close still
    // asks for portrait.
    expect(app.device.orientationLocks).toEqual(['portrait']);
  });

  it('measures an open lightbox again 0, 10 and 100 ms after the phone turns', async () => {
    const { lightbox } = await startWith(pictures, { fakeTimers: true });
    lightbox.initGalleries();
    const { pswp } = await open('a[href="/p/tall.jpg"]');
    // The window's event is listened to only where `screen.orientation` cannot take listeners.
    window.dispatchEvent(new Event('orientationchange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(pswp!.updateSize).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(pswp!.updateSize).toHaveBeenCalledTimes(2);
    // The delays all count from the turn, not from one another: 0, then 10, then 90 more make 100
    // ms.
    await vi.advanceTimersByTimeAsync(90);
    expect(pswp!.updateSize.mock.calls).toEqual([[true], [true], [true]]);

    pswp!.close();
    window.dispatchEvent(new Event('orientationchange'));
    await vi.advanceTimersByTimeAsync(200);
    // With no lightbox current the turn sets no timers, so the count stays at the three from
    // before.
    expect(pswp!.updateSize).toHaveBeenCalledTimes(3);
  });
});

describe('the hardware back key', () => {
  it('closes the open lightbox and leaves the screen as it was', async () => {
    const { app, lightbox } = await startWith(`<ul class="instGal">${picture('/p/a.jpg')}</ul>`);
    // A screen is opened first, so that a back key passed on to the app would show as a change of
    // screen.
    tap('#home [data-link="Store"]');
    lightbox.initGalleries();
    const { pswp } = await open('a[href="/p/a.jpg"]');
    // Ends the opening fade. Before that, the back key only notes that a close was asked for.
    pswp!.element!.dispatchEvent(new Event('animationend'));
    app.device.pressBack();
    expect(pswp!.closed).toBe(true);
    expect(shownScreens()).toEqual(['KV_store']);
    expect(lightbox.visibleLightboxClose()).toBeNull();
  });

  it('pressed while the lightbox still fades in, closes it once it has', async () => {
    const { app, lightbox } = await startWith(`<ul class="instGal">${picture('/p/a.jpg')}</ul>`);
    tap('#home [data-link="Store"]');
    lightbox.initGalleries();
    const { pswp } = await open('a[href="/p/a.jpg"]');
    app.device.pressBack();
    expect(pswp!.closed).toBe(false);
    expect(shownScreens()).toEqual(['KV_store']);
    // The noted request is carried out when the fade ends. Without this event a timer would end it
    // after 333 + 150 = 483 ms.
    pswp!.element!.dispatchEvent(new Event('animationend'));
    expect(pswp!.closed).toBe(true);
    expect(shownScreens()).toEqual(['KV_store']);
  });
});
