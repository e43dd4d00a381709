/*
 * Checks when a photo list calls its builder back, how the image counter settles each picture, and
 * what markup and spoken names a photo item gets. Pictures load through a fake on fake timers, so
 * nothing settles until a test ticks or dispatches the event itself. Coming into view is likewise
 * played by hand through the fake observer, which has to be in place before a list is started.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSanitiser } from '../core/markup';
import { FakeObserver } from '../test/sheet-testing';
import { installFakePictureLoading } from '../test/fake-pictures';
import {
  createImageCounter,
  createPhotoItem,
  fillPhotoList,
  startPhotoList,
  type PhotoTile,
} from './photo-list';

/**
 * The async form also lets promise callbacks run between timers, which a synchronous advance would
 * not.
 */
const tick = () => vi.advanceTimersByTimeAsync(1);
/**
 * Photos listed in `missing` get an address meant to fail: `photos(10, [2])` gives
 * `/p/photo-0.svg`, `/p/photo-1.svg`, `/p/missing-2.svg` and so on.
 */
const photos = (count: number, missing: number[] = []): PhotoTile[] =>
  Array.from({ length: count }, (_, i) => ({
    picture: `/p/${missing.includes(i) ? 'missing' : 'photo'}-${i}.svg`,
    group: 'g',
  }));

// Captions and spoken names go through `setMarkup`, and `finish()` waits for markup still to be
// filled; such a wait would put off the callback that one test expects synchronously.
beforeAll(() => loadSanitiser());
beforeEach(() => {
  vi.useFakeTimers();
  installFakePictureLoading();
  FakeObserver.reset();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('the loading rule of a photo list', () => {
  it('waits for the first six photos only, and loads the rest when they come into view', async () => {
    const list = document.createElement('ul');
    document.body.append(list);
    const ready = vi.fn();
    fillPhotoList(list, photos(10, [2]), ready);
    const images = Array.from(list.querySelectorAll('img'));
    // The counter sets `src` on photos 0 to 5 as they are added; 6 to 9 only carry their address
    // in `data-src`.
    expect(images.map((image) => image.hasAttribute('src'))).toEqual([
      ...Array(6).fill(true),
      ...Array(4).fill(false),
    ]);
    expect(ready).not.toHaveBeenCalled();

    await tick();
    // The failed photo 2 counts as settled like the five that loaded, so one broken picture cannot
    // hold the list up.
    expect(ready).toHaveBeenCalledOnce();
    const anchors = Array.from(list.querySelectorAll('a'));
    expect(anchors[2]?.classList.contains('loaded')).toBe(false);
    expect(anchors[2]?.classList.contains('failed')).toBe(true);
    expect(anchors[5]?.classList.contains('loaded')).toBe(true);

    // The observer watches the list item, not the image inside it.
    const later = list.children[8]!;
    FakeObserver.see(later);
    expect(images[8]?.getAttribute('src')).toBe('/p/photo-8.svg');
    expect(images[9]?.hasAttribute('src')).toBe(false);
    await tick();
    expect(anchors[8]?.classList.contains('loaded')).toBe(true);
    // The first sighting took the photo out of the waiting map, so a second one finds nothing to
    // load, and late photos never reach the counter.
    FakeObserver.see(later);
    expect(ready).toHaveBeenCalledOnce();
  });

  it('calls back at once for a list without photos, and texts do not count', async () => {
    const list = document.createElement('ul');
    const ready = vi.fn();
    const build = startPhotoList(list, ready);
    build.append(document.createElement('li'));
    // With no picture pending, closing the counter calls back within `finish()` itself, so no tick
    // is needed.
    build.finish();
    expect(ready).toHaveBeenCalledOnce();
  });

  it('drops an earlier build of the same list: only the newest calls back', async () => {
    const list = document.createElement('ul');
    const first = vi.fn();
    const second = vi.fn();
    fillPhotoList(list, photos(2), first);
    // The second start takes over the build token and empties the list. The first build's two
    // pictures may still settle, but its callback sees that it is no longer current; three items
    // remain, not five.
    fillPhotoList(list, photos(3), second);
    await tick();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(list.children).toHaveLength(3);
  });

  it('loads every photo at once where no in-view detection exists, holding up only six', async () => {
    // The list looks for the observer when it is started; without one, photos 6 and 7 load as they
    // are added, still outside the count.
    vi.stubGlobal('IntersectionObserver', undefined);
    const list = document.createElement('ul');
    const ready = vi.fn();
    fillPhotoList(list, photos(8), ready);
    expect(
      Array.from(list.querySelectorAll('img')).every((image) => image.hasAttribute('src')),
    ).toBe(true);
    await tick();
    expect(ready).toHaveBeenCalledOnce();
  });
});

describe('the image counter', () => {
  it('swaps a failed picture once for the fallback and settles whatever the fallback does', async () => {
    const ready = vi.fn();
    const counter = createImageCounter(ready);
    const swapped = document.createElement('img');
    const lost = document.createElement('img');
    // The first error only swaps the address and leaves the picture pending. `swapped` then
    // settles on the logo's load, `lost` on its second error, which takes the count from 2 to 0.
    counter.watch(swapped, '/missing-1.svg', { fallback: '/logo.svg' });
    counter.watch(lost, '/missing-2.svg', { fallback: '/missing-logo.svg' });
    counter.close();
    expect(ready).not.toHaveBeenCalled();
    await tick();
    expect(swapped.getAttribute('src')).toBe('/logo.svg');
    expect(lost.getAttribute('src')).toBe('/missing-logo.svg');
    expect(ready).toHaveBeenCalledOnce();
    // Events after a picture has settled are ignored; otherwise they would lower the count again.
    lost.dispatchEvent(new Event('error'));
    swapped.dispatchEvent(new Event('load'));
    expect(ready).toHaveBeenCalledOnce();
  });

  it('settles a picture the browser already holds at once, and only once', () => {
    const ready = vi.fn();
    const loaded = vi.fn();
    const counter = createImageCounter(ready);
    const held = document.createElement('img');
    // Own properties shadow the image's getters, so the counter takes the picture as already held
    // right after setting its address.
    Object.defineProperties(held, { complete: { value: true }, naturalWidth: { value: 842 } });
    const broken = document.createElement('img');
    Object.defineProperties(broken, { complete: { value: true }, naturalWidth: { value: 0 } });
    counter.watch(held, '/held.svg', { onLoad: loaded });
    counter.close();
    expect(ready).toHaveBeenCalledOnce();
    // The load event a held picture still fires must not run `onLoad` a second time.
    held.dispatchEvent(new Event('load'));
    expect(loaded).toHaveBeenCalledOnce();

    // A picture that is "complete" but broken still waits for its error.
    const waiting = vi.fn();
    const second = createImageCounter(waiting);
    second.watch(broken, '/broken.svg');
    second.close();
    expect(waiting).not.toHaveBeenCalled();
    broken.dispatchEvent(new Event('error'));
    expect(waiting).toHaveBeenCalledOnce();
  });
});

describe('the photo item', () => {
  it('carries the lightbox anchor, the label, the caption and the share texts', () => {
    const { element, anchor } = createPhotoItem({
      picture: '/p/small.svg',
      full: '/p/large.svg',
      group: 'galX',
      size: '1200x800',
      orientation: 'horizontal',
      captions: { it: 'Isola', en: 'Island' },
      caption: { it: 'Isola <em>noce</em>', en: 'Island' },
      label: 'Novità',
      share: {
        it: 'Cucine Kivo Gallery Alba\nhttps://it',
        en: 'Kivo Kitchens Gallery Alba\nhttps://en',
      },
    });
    expect(anchor.getAttribute('href')).toBe('/p/large.svg');
    // `data-title-it` reads back as `titleIt` in the dataset.
    expect({ ...anchor.dataset }).toMatchObject({
      type: 'foto',
      rel: 'galX',
      size: '1200x800',
      orientation: 'horizontal',
      titleIt: 'Isola',
      titleEn: 'Island',
    });
    expect(element.querySelector('.KV_photo')?.getAttribute('data-label')).toBe('Novità');
    expect(element.querySelector('.KV_photoCaption [data-showlang="it"]')?.innerHTML).toBe(
      'Isola <em>noce</em>',
    );
    const share = element.querySelector('.KV_share')!;
    expect(share.getAttribute('data-title-en')).toBe('Kivo Kitchens Gallery Alba\nhttps://en');
    // From the share button's parent, the first image found must be the item's own photo.
    expect(share.parentElement?.querySelector('img')).toBe(
      element.querySelector('.KV_photoAnchor img'),
    );
  });

  it('as a link opens where the builder says, without lightbox attributes', () => {
    const follow = vi.fn();
    const list = document.createElement('ul');
    document.body.append(list);
    // The item only records what its link does; starting the list binds the tap listener that runs
    // it, here on the list itself, as no screen holds it.
    const build = startPhotoList(list, () => undefined);
    const item = createPhotoItem({
      picture: '/p.svg',
      group: 'g',
      link: 'https://x.example/a.pdf',
      onLink: follow,
    });
    build.add(item);
    build.finish();
    const { anchor } = item;
    expect(anchor.target).toBe('_blank');
    expect(anchor.hasAttribute('data-size')).toBe(false);
    expect(anchor.hasAttribute('data-rel')).toBe(false);
    // It must bubble to reach the list's listener and be cancelable, or `preventDefault()` would
    // leave `defaultPrevented` false.
    const tapped = new MouseEvent('click', { bubbles: true, cancelable: true });
    anchor.dispatchEvent(tapped);
    expect(tapped.defaultPrevented).toBe(true);
    expect(follow).toHaveBeenCalledWith('https://x.example/a.pdf');
  });

  it('as a link to an address that is not a web address leaves it out of the page', () => {
    // The address parses as a URL but is not openable, so the anchor is made without `href`.
    const { anchor } = createPhotoItem({ picture: '/p.svg', link: 'javascript:alert(1)' });
    expect(anchor.hasAttribute('href')).toBe(false);
  });
});

describe('what a photo list says', () => {
  it('says so when it has no photo, and still calls its builder back', async () => {
    const list = document.createElement('ul');
    document.body.append(list);
    const ready = vi.fn();
    fillPhotoList(list, [], ready);
    await tick();
    expect(ready).toHaveBeenCalledOnce();
    // Both language copies are in the markup, so their texts run together without a space.
    expect(list.querySelector('.KV_emptyState')?.textContent).toBe(
      'Nessuna foto per oraNo photos yet',
    );
  });

  // Each row gives the fields, then the Italian and the English name. The caption names the photo
  // when there are no lightbox captions, a link changes the verb, and without a name the action
  // stands alone, with no trailing space.
  it.each([
    [
      { caption: { it: 'Bianco opaco', en: 'Matt white' } },
      'Apri la foto Bianco opaco',
      'Open the photo Matt white',
    ],
    [{}, 'Apri la foto', 'Open the photo'],
    [
      { link: 'https://kivo.example/', caption: { it: 'Catalogo', en: 'Catalogue' } },
      'Apri il collegamento Catalogo',
      'Open the link Catalogue',
    ],
  ])('names its photo links after their photo: %j', (fields, it, en) => {
    const { anchor } = createPhotoItem({ picture: '/p/a.svg', ...fields });
    const copies = Array.from(anchor.querySelectorAll('.KV_srOnly'), (copy) => copy.textContent);
    expect(copies).toEqual([it, en]);
  });
});
