/**
 * The demo content pack reaches every page of both guides, in Italian and in English, and
 * every page ends its loading: walked tile by tile from each guide's first view.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { catalogue } from '../../server/content/catalogue';
import { startApp, tap } from '../test/app';
import { isMainLoading } from '../test/sheet-testing';

// The guide reveals a page from a timer, so the clock is faked and `shown` moves it on.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function shown(): Promise<void> {
  // Imports settle first: the reveal timer is set only once the page builders have come and run.
  // The 200 ms then outlast the guide's 100 ms delay.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(200);
}

/**
 * Undefined stands for a closed panel; otherwise the first child without `hidden` is the open
 * page.
 */
function shownBlock(screen: string): HTMLElement | undefined {
  const panel = document.querySelector(`#${screen} .KV_detPage`)!;
  if (panel.classList.contains('hidden') || !panel.classList.contains('KV_showme'))
    return undefined;
  return Array.from(panel.children).find((b) => !b.classList.contains('hidden')) as HTMLElement;
}

/** The block's texts in one language; built copies and fixed ones alike. */
function words(block: HTMLElement, language: 'it' | 'en'): string {
  return Array.from(block.querySelectorAll(`[data-showlang="${language}"]`), (e) => e.textContent)
    .join(' ')
    .trim();
}

/**
 * Each row holds the screen's id, its entry on the home screen, the topics of the first view, the
 * buttons leading onwards inside a page, and the number of different pages expected.
 */
const guides = [
  [
    'KV_guida_acquisto',
    '#home [data-link="guida_acquisto"]',
    '.KV_guideMenu [data-link]',
    '.tab_menu [data-link], .content_Tab_menu [data-link], .KV_guideTiles [data-link]',
    23,
  ],
  [
    'KV_usoemanutenzione',
    '#home [data-link="Uso e Manutenzione"]',
    '.KV_careTopics [data-link]',
    '.KV_careTile button, .KV_topicButton',
    6,
  ],
] as const;

it.each(guides)(
  '%s: every page of the pack opens in both languages',
  async (screen, entry, topics, onwards, pages) => {
    const app = await startApp({
      stored: { data: JSON.stringify(catalogue), lang: 'it' },
      answers: { '/app/index/': '' },
    });
    tap(entry);
    await shown();
    const seen = new Set<string>();

    async function visit(depth: number): Promise<void> {
      expect(isMainLoading()).toBe(false);
      const block = shownBlock(screen)!;
      // The block's second class names it in the failure messages.
      const name = block.classList[1]!;
      const stack =
        screen === 'KV_guida_acquisto' ? app.modules.GuidaAcquisto : app.modules.Manutenzione;
      // The top of the stack is the open page's name. A set counts a page once, however many tiles
      // lead to it.
      seen.add(stack.subPages.at(-1)!);
      const [it, en] = [words(block, 'it'), words(block, 'en')];
      expect(it, `${name} in Italian`).not.toBe('');
      expect(en, `${name} in English`).not.toBe('');
      expect(it, name).not.toBe(en);
      // A bound on the recursion: topics are depth 0, and a page at depth 5 is still checked but
      // not followed further.
      if (depth > 4) return;
      const count = block.querySelectorAll(onwards).length;
      for (let i = 0; i < count; i++) {
        // The buttons are looked up again on each pass, since the visit in between has opened and
        // closed other pages.
        const button = block.querySelectorAll<HTMLElement>(onwards)[i]!;
        if (button.closest('[data-showlang="en"]')) continue;
        button.click();
        await shown();
        await visit(depth + 1);
        // One step back must restore this block before button i + 1 is tapped.
        tap('#KV_header .KV_back');
        await shown();
      }
    }

    const count = document.querySelectorAll(`#${screen} ${topics}`).length;
    for (let i = 0; i < count; i++) {
      const topic = document.querySelectorAll<HTMLElement>(`#${screen} ${topics}`)[i]!;
      if (topic.closest('[data-showlang="en"]') || /^manuale/.test(topic.dataset.link ?? ''))
        continue;
      topic.click();
      await shown();
      await visit(0);
      tap('#KV_header .KV_back');
      await shown();
      // The topic was the only page on the stack, so one step back must close the panel.
      expect(shownBlock(screen)).toBeUndefined();
    }
    // An exact count fails both when a page is no longer reached and when a new one appears.
    expect(seen.size).toBe(pages);
  },
);
