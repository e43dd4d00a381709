/*
 * Checks small helpers against fixed inputs: a checksum, a walk over objects and lists, the
 * chooser label, analytics names, the filter for outside addresses and the cleaning of server
 * markup. The label and name tests set the page language on `document.body` themselves before
 * reading it, since the value stays there from one test to the next. The markup tests come in two
 * groups: one waits for the sanitiser and then calls `sanitize` directly, the other takes a fresh
 * copy of the module to watch what is shown before loading ends.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { crc32 } from './crc32';
import { iterateObject } from './iterate-object';
import { chooserLabel } from './select';
import { isOpenableAddress } from './links';
import { loadSanitiser, sanitize } from './markup';
import { withLanguageSuffix } from './tracking';

describe('crc32', () => {
  // The expected values are unsigned: 0xe8b7be43 is above 2^31, so a signed 32-bit result would
  // fail. 'ÿ' counts as the single byte 0xFF, which gives 0xff000000; its two UTF-8 bytes would
  // give another sum. '45.5' and '9.25' give the two halves of the picture name
  // `21195a9e_2577938f.jpg` in the favourites tests.
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
    ['45.5', 0x21195a9e],
    ['9.25', 0x2577938f],
    ['ÿ', 0xff000000],
  ])('of %j is %i', (text, expected) => {
    expect(crc32(text)).toBe(expected);
  });
});

describe('iterateObject', () => {
  it('walks objects in key order and lists in index order', () => {
    const seen: unknown[] = [];
    // The key `b` stands before `a` and its value is expected first, so keys keep insertion order
    // and are not sorted. `push` returns the new length, so the walk must also go on when the
    // callback returns a number.
    iterateObject({ b: 1, a: 2 }, (value) => seen.push(value));
    iterateObject(['x', 'y'], (value) => seen.push(value));
    // An undefined collection adds nothing and does not throw.
    iterateObject(undefined, (value) => seen.push(value));
    expect(seen).toEqual([1, 2, 'x', 'y']);
  });
});

describe('chooser label', () => {
  it.each([
    ['it', '', 'Seleziona provincia'],
    ['en', '', 'Choose a province'],
    ['en', 'Udine', 'Udine'],
  ])('in %s with value %j shows %j', (language, value, expected) => {
    document.body.dataset.lang = language;
    const label = document.createElement('span');
    // `dataset.titleIt` writes the attribute `data-title-it`, the name `chooserLabel` reads.
    label.dataset.titleIt = 'Seleziona provincia';
    label.dataset.titleEn = 'Choose a province';
    expect(chooserLabel(label, value)).toBe(expected);
  });
});

describe('analytics names', () => {
  it('carry the page language, except the splash', () => {
    document.body.dataset.lang = 'it';
    expect(withLanguageSuffix('Home')).toBe('Home - IT');
    // A name starting with "Splash" comes back before the language is looked at.
    expect(withLanguageSuffix('Splash - Scelta lingua')).toBe('Splash - Scelta lingua');
    document.body.dataset.lang = 'en';
    // The language is read at each call, so the change takes effect at once. Markup inside a name
    // is passed on unchanged.
    expect(withLanguageSuffix('Cucine Kivo - <b>Alba</b>')).toBe('Cucine Kivo - <b>Alba</b> - EN');
  });
});

describe('outside addresses', () => {
  it.each([
    ['https://www.kivo.example/', false, true],
    ['http://kivo.example/a?b=c', false, true],
    ['javascript:alert(1)', false, false],
    [' JavaScript:alert(1)', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['www.kivo.example', false, false],
    ['tel:+390434000000', false, false],
    ['tel:+390434000000', true, true],
    ['mailto:info@kivo.example', true, true],
    ['kivovr://view?a=opi&id=0001', true, true],
    ['http://', false, false],
  ])('%j (built by the page: %s) opens: %s', (address, builtByPage, expected) => {
    expect(isOpenableAddress(address, builtByPage)).toBe(expected);
  });
});

describe('server markup', () => {
  // `sanitize` gives its result synchronously, so the load has to be complete first; Vitest waits
  // for the returned promise.
  beforeAll(() => loadSanitiser());

  it('keeps formatting and links, drops scripts, handlers and script addresses', () => {
    const html = sanitize(
      '<p onclick="x()"><strong>Tiko</strong> <em>halo</em><script>alert(1)</script>' +
        '<a href="javascript:alert(1)">bad</a><a href="https://kivo.example/">good</a></p><ul><li>one</li></ul>',
    );
    // The script link keeps its element and text and loses only its address, while the script
    // element goes together with its content. The comparison is on the serialised text, so the
    // order of the added attributes counts too.
    expect(html).toBe(
      '<p><strong>Tiko</strong> <em>halo</em><a>bad</a><a href="https://kivo.example/" target="_blank" rel="noopener noreferrer" data-outside-link="">good</a></p><ul><li>one</li></ul>',
    );
  });

  // Only absolute web addresses keep their `href` here; even `tel:` loses it, though
  // `isOpenableAddress` accepts it from the page itself. `data-outside-link` must come from the
  // sanitiser: a mark already in the markup is dropped with the script address. Ids, classes and
  // data attributes go as well, so server text cannot pass for a part of the app's own screens.
  it.each([
    ['a phone link', '<a href="tel:+39000">call</a>', '<a>call</a>'],
    ['a text message link', '<a href="sms:+39000">text</a>', '<a>text</a>'],
    ['a file transfer link', '<a href="ftp://host/x">get</a>', '<a>get</a>'],
    ['a scheme-relative link', '<a href="//evil.example/">go</a>', '<a>go</a>'],
    ['a relative link', '<a href="/other">go</a>', '<a>go</a>'],
    [
      'a link over the page',
      '<a style="position:fixed;inset:0" href="https://x.example/">x</a>',
      '<a href="https://x.example/" target="_blank" rel="noopener noreferrer" data-outside-link="">x</a>',
    ],
    [
      'a window target',
      '<a target="_top" href="https://x.example/">x</a>',
      '<a href="https://x.example/" target="_blank" rel="noopener noreferrer" data-outside-link="">x</a>',
    ],
    ['a screen’s own id', '<span id="KV_cucine_tevra" name="n">Tevra</span>', '<span>Tevra</span>'],
    [
      'the app’s overlay classes on a link',
      '<a class="pswp pswp--open KV_splash" href="https://x.example/">x</a>',
      '<a href="https://x.example/" target="_blank" rel="noopener noreferrer" data-outside-link="">x</a>',
    ],
    [
      'a route button’s class and data',
      '<b class="dirCta" data-link="preferiti" data-size="1x1">Preferiti</b>',
      '<b>Preferiti</b>',
    ],
    [
      'a forged mark and gallery data on a script link',
      '<a data-outside-link data-video="<iframe>" href="javascript:alert(1)">x</a>',
      '<a>x</a>',
    ],
    [
      'a map area’s link',
      '<map><area href="http://evil.example/" target="_top" class="KV_tile"></map>',
      '<map><area href="http://evil.example/" target="_blank" rel="noopener noreferrer" data-outside-link=""></map>',
    ],
    ['SVG', '<svg><a href="https://x.example/"><text>x</text></a></svg>ok', 'ok'],
    ['MathML', '<math><mi>x</mi></math>ok', 'ok'],
  ])('drops %s', (_case, html, kept) => {
    expect(sanitize(html)).toBe(kept);
  });

  it('keeps embedded players only when asked, and only from https', () => {
    const players =
      '<iframe src="https://player.example/v/1"></iframe><iframe src="http://player.example/v/2"></iframe>';
    expect(sanitize(players)).toBe('');
    expect(sanitize(players, { allowPlayers: true })).toBe(
      '<iframe src="https://player.example/v/1"></iframe>',
    );
  });
});

describe('server markup before the sanitiser has loaded', () => {
  it('shows plain text at once, fills markup once loaded, and a later text wins', async () => {
    // The sanitiser was already loaded in the copy imported at the top. Clearing the module cache
    // makes the next imports start without it, so this test must call `markup.setMarkup` on the
    // new copy.
    vi.resetModules();
    const markup = await import('./markup');
    const { markupText } = await import('./markup-text');
    const [plain, rich, replaced] = ['p', 'p', 'p'].map((tag) => document.createElement(tag));
    markup.setMarkup(plain!, 'Tiko > halo "2"');
    markup.setMarkup(rich!, 'Cucine <strong>moderne</strong><img src=x onerror="alert(1)">');
    markup.setMarkup(replaced!, '<em>old</em>');
    markup.setMarkup(replaced!, 'new');
    expect(plain!.textContent).toBe('Tiko > halo "2"');
    // Markup waits: the element stays empty rather than showing text that has not been cleaned.
    expect(rich!.innerHTML).toBe('');
    expect(markupText('Cucine <strong>moderne</strong><script>x()</script>')).toBe(
      'Cucine moderne',
    );
    const settled = markup.markupSettled();
    expect(settled).toBeInstanceOf(Promise);
    await settled;
    expect(rich!.innerHTML).toBe('Cucine <strong>moderne</strong><img src="x">');
    // The fill still waiting for `<em>old</em>` must not overwrite the later text.
    expect(replaced!.innerHTML).toBe('new');
    // With nothing left to fill there is no promise, so a caller can tell that it need not wait.
    expect(markup.markupSettled()).toBeUndefined();
  });
});
