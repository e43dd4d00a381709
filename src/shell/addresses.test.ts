/*
 * Two tables and their round trips pin down both directions of the address format. Reading must
 * give the exact segment list or undefined, and an empty list is a valid address that stands for
 * home. Writing must give a fragment that reads back as the same segments, and must refuse what
 * reading would reject. The last table covers turning catalogue titles into segments.
 */
import { describe, expect, it } from 'vitest';
import { buildAddress, maxFragmentLength, parseAddress, toSegment } from './addresses';

describe('reading a fragment', () => {
  it.each([
    ['#/kivo/moderne/tiko-halo', ['kivo', 'moderne', 'tiko-halo']],
    ['#/kivo/moderne/tiko-halo/gallery/', ['kivo', 'moderne', 'tiko-halo', 'gallery']],
    ['#/news/123', ['news', '123']],
    ['#/ref/KV-QR-101', ['ref', 'KV-QR-101']],
    ['#/guide/top_e_penisole', ['guide', 'top_e_penisole']],
    ['#/', []],
    ['', []],
    ['#/stores/mil%61no', ['stores', 'milano']],
    ['#/search?q=tiko', ['search', '?q=tiko']],
    ['#/search?q=piano%20in%20quarzo', ['search', '?q=piano in quarzo']],
    ['#/search?q=%3Cimg%20src%3Dx%3E', ['search', '?q=<img src=x>']],
  ])('%s is %j', (fragment, segments) => {
    expect(parseAddress(fragment)).toEqual(segments);
  });

  // The limits are each passed narrowly: nine segments against eight, 81 characters against 80,
  // and 302 characters in the whole fragment against 300. The encoded slash fails because
  // splitting comes before decoding, so `kivo/moderne` arrives as one segment.
  it.each([
    ['a climb', '#/../../etc'],
    ['a dot', '#/kivo/./x'],
    ['an encoded climb', '#/%2e%2e/kivo'],
    ['an encoded slash', '#/kivo%2Fmoderne'],
    ['an encoded script', '#/%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['markup', '#/news/<img src=x onerror=alert(1)>'],
    ['a scheme', '#/javascript:alert(1)'],
    ['a lone %', '#/news/%'],
    ['a broken escape', '#/news/%E0%A4%A'],
    ['an empty segment', '#/kivo//moderne'],
    ['no leading slash', '#kivo'],
    ['a query', '#/kivo?x=1'],
    ['an empty search text', '#/search?q=%20'],
    ['a search text on no address', '#/../x?q=tiko'],
    ['too many segments', `#/${Array.from({ length: 9 }, () => 'a').join('/')}`],
    ['an overlong fragment', `#/${'a'.repeat(maxFragmentLength)}`],
    ['an overlong segment', `#/${'a'.repeat(81)}`],
    ['a blank', '#/tiko halo'],
  ])('%s is no address', (_, fragment) => {
    expect(parseAddress(fragment)).toBeUndefined();
  });
});

describe('writing an address', () => {
  it('reads back as the segments it was built from', () => {
    const segments = ['kivo', 'moderne', 'tiko-halo', 'gallery'];
    expect(buildAddress(segments)).toBe('#/kivo/moderne/tiko-halo/gallery');
    expect(parseAddress(buildAddress(segments)!)).toEqual(segments);
    expect(buildAddress([])).toBe('#/');
    const search = ['search', '?q=perché & più'];
    expect(buildAddress(search)).toBe('#/search?q=perch%C3%A9%20%26%20pi%C3%B9');
    expect(parseAddress(buildAddress(search)!)).toEqual(search);
  });

  // The extra brackets are needed because `it.each` spreads a row over the arguments: `[['..']]`
  // passes the list `['..']`.
  it.each([[['..']], [['kivo', '<b>']], [['a/b']], [['']]])(
    'refuses %j, which is no segment',
    (segments) => {
      expect(buildAddress(segments)).toBeUndefined();
    },
  );

  // Tags turn into blanks before the rest is joined by hyphens, so `<script>` leaves one hyphen,
  // which is trimmed away to nothing.
  it.each([
    ['cucine_moderne', 'cucine-moderne'],
    ['Cucine <strong>più</strong> belle', 'cucine-piu-belle'],
    ['Sedie e sgabelli classici', 'sedie-e-sgabelli-classici'],
    ['<script>', ''],
  ])('names %s as %s', (text, segment) => {
    expect(toSegment(text)).toBe(segment);
  });
});
