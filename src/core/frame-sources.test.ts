/*
 * Feeds frameSources player hosts and a tour address and compares the whole list it returns, order
 * included: the page itself, then the players, then the tour. The first case uses the exported
 * defaults, the table other settings.
 */
import { describe, expect, it } from 'vitest';
import { defaultPlayerHosts, defaultShowroomTour, frameSources } from './frame-sources';

describe('the frame sources of the page’s policy', () => {
  it('are the page, the default players and nothing else for the demo’s settings', () => {
    expect(frameSources(defaultPlayerHosts, defaultShowroomTour)).toEqual([
      "'self'",
      'https://www.youtube.com',
      'https://www.youtube-nocookie.com',
      'https://player.vimeo.com',
      'https://player.kivo.example',
    ]);
  });

  // An address with neither a scheme nor a bare host's form, such as "tour/" or "//tour.example/",
  // adds no source.
  it.each([
    [
      'an https tour',
      ['https://www.youtube.com/embed/'],
      'https://tour.example/kivo/?a=1',
      ["'self'", 'https://www.youtube.com', 'https://tour.example'],
    ],
    ['a bare host', ['player.vimeo.com'], 'tour/', ["'self'", 'https://player.vimeo.com']],
    [
      'plain http and other schemes',
      ['http://player.example', 'javascript:alert(1)', 'data:text/html,x', ''],
      'http://tour.example/',
      ["'self'"],
    ],
    ['a wildcard', ['https:', '*'], '//tour.example/', ["'self'"]],
  ])('take only https origins, from %s', (_case, players, tour, expected) => {
    expect(frameSources(players, tour)).toEqual(expected);
  });
});
