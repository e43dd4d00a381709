/**
 * A tag read while the app starts, a second download, a language change and a back press,
 * in every order fast-check's scheduler picks, with the server's answers arriving among
 * them: the app ends on the screen and the kept state the rules give, whatever the order.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownScreens, startApp } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';

let uncaught: string[] = [];
const onError = (event: ErrorEvent) => uncaught.push(String(event.error ?? event.message));

beforeEach(() => {
  uncaught = [];
  vi.useFakeTimers();
  window.addEventListener('error', onError);
  for (const level of ['info', 'log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  window.removeEventListener('error', onError);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const mainLoading = () => document.getElementById('KV_screens')!.classList.contains('loading');
const first = catalogueText(1);
const second = catalogueText(2);

describe('start-up, tag, downloads, language and back in any order', () => {
  it('end on the rules’ screen, with the last catalogue to arrive kept and the chosen language', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.boolean(), async (s, pressBack) => {
        uncaught = [];
        // The server's answers: the first query gets the first catalogue, later ones the second.
        let queries = 0;
        let lastAnswered = '';
        const answer = () =>
          s.schedule(Promise.resolve(queries++ === 0 ? first : second)).then((text) => {
            lastAnswered = text;
            return text;
          });
        const app = await startApp({ stored: { lang: 'it' }, answers: { '/app/index/': answer } });
        const open = vi.spyOn(app.modules.Cucina, 'open');
        const events: string[] = [];
        const act = (name: string, action: () => unknown) =>
          void s.schedule(Promise.resolve(name)).then(() => {
            events.push(name);
            return action();
          });

        act('tag', () => app.device.tapTag('kivo-42'));
        act('download', () => app.modules.API.loadData());
        act('language', () =>
          document.querySelector<HTMLElement>('#KV_menu .KV_menuLang[data-lang="en"]')?.click(),
        );
        if (pressBack)
          act('back', () => {
            // Back leaves the sheet once it is built; while it builds, main loading ignores it.
            if (open.mock.calls.length > 0 && !mainLoading()) events.push('back from the sheet');
            app.device.pressBack();
          });
        while (s.count() > 0) {
          await s.waitOne();
          await vi.advanceTimersByTimeAsync(100);
        }
        // Sheets and screens finish their transitions.
        await vi.advanceTimersByTimeAsync(3_000);

        expect(uncaught).toEqual([]);
        // The tag waited for a catalogue and opened its kitchen once.
        expect(open.mock.calls.map(([node]) => node.it_titolo)).toEqual(['Tiko halo']);
        expect(document.body.classList.contains('loading')).toBe(false);
        expect(mainLoading()).toBe(false);
        expect(shownScreens()).toEqual(
          events.includes('back from the sheet') ? ['home'] : ['KV_cucine_kivo'],
        );
        expect(document.body.dataset.lang).toBe('en');
        expect(await app.platform.store.get('lang')).toBe('en');
        // Both queries were answered with a catalogue: the last to arrive is kept and shown.
        const kept = await app.platform.store.get('data');
        expect(kept).toBe(lastAnswered);
        expect(app.modules.API.data?.versione).toBe(JSON.parse(lastAnswered).versione);
      }),
      { numRuns: 12 },
    );
  }, 60_000);
});
