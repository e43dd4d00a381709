/*
 * Runs panel pages against a small fixed page, with every build held open until the test ends it.
 * The default `fill` builds nothing: it queues its `done` callback in `pending`, and calling that
 * callback is what lets the page be revealed. The tests then read classes, focus, scroll and the
 * page list, while navigation steps are collected in `steps`. A demo screen is opened first,
 * because `replace` tells no step when the stack is empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isMainLoading } from './loading';
import { navigation, type Step } from './navigation';
import { createPanelPages, type PanelPages } from './panel-pages';

/** A screen of three pages over its first view, each page's block with a heading. */
const markup = `
  <main id="KV_screens">
    <section id="KV_demo" class="KV_screen">
      <div class="KV_pageContent">
        <div class="KV_firstView"><button>topic</button></div>
        <article class="KV_detPage hidden">
          <div class="KV_one"><h2>One</h2></div>
          <div class="KV_two"><h2>Two</h2><ul class="KV_list"></ul></div>
          <div class="KV_three"><h2>Three</h2></div>
        </article>
      </div>
    </section>
  </main>`;

/**
 * Looked up at each call, because the markup is written anew before every test and a kept element
 * would belong to the old page.
 */
const part = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const first = () => part('.KV_firstView');
const panel = () => part('.KV_detPage');
/**
 * Gives the whole class string of each visible block, so a block that gained another class would
 * no longer equal "KV_two".
 */
const shownBlocks = () =>
  Array.from(panel().children)
    .filter((block) => !block.classList.contains('hidden'))
    .map((block) => block.className);

let steps: Step[];
/** The `done` of each page asked for, in order: a test says when each is built. */
let pending: Array<() => void>;

/**
 * The given options are spread last, so a test can put its own `fill` or block lookup in place of
 * the defaults.
 */
function pagesOf(options: Partial<Parameters<typeof createPanelPages>[0]> = {}): PanelPages {
  return createPanelPages({
    parts: () => ({
      content: part('.KV_pageContent'),
      first: first(),
      panel: panel(),
    }),
    fill: (_block, _name, _index, done) => void pending.push(done),
    build: 'demo-pages',
    ...options,
  });
}

beforeEach(() => {
  document.body.innerHTML = markup;
  steps = [];
  pending = [];
  navigation.register('demo', { open: () => undefined });
  // Opened before the listener below is added, so its "pushed" step is not among those collected.
  navigation.go('demo');
  navigation.onStep((step) => steps.push(step));
});
afterEach(() => {
  vi.useRealTimers();
  navigation.reset();
});

describe('panel pages', () => {
  it('open over the first view, one block at a time, and walk back to it', () => {
    const pages = pagesOf();
    pages.open('one');
    // Until it is built the page is hidden and main loading holds the back buttons.
    expect(isMainLoading()).toBe(true);
    expect(panel().classList.contains('hidden')).toBe(true);
    // The step is told when the page is asked for, not when its build ends: no `done` has been
    // called yet.
    expect(steps.map((step) => step.kind)).toEqual(['replaced']);
    pending.shift()!();
    expect(isMainLoading()).toBe(false);
    expect(panel().classList.contains('KV_showme')).toBe(true);
    expect(first().classList.contains('KV_done')).toBe(true);
    expect(first().hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(part('.KV_one h2'));

    pages.open('two');
    pending.shift()!();
    expect(shownBlocks()).toEqual(['KV_two']);
    expect(pages.pages).toEqual(['one', 'two']);

    // Scrolled down on page two, so that the 0 after going back shows the scroll was moved to the
    // top.
    part('#KV_demo').scrollTop = 200;
    expect(pages.back()).toBe(true);
    expect(shownBlocks()).toEqual(['KV_one']);
    expect(part('#KV_demo').scrollTop).toBe(0);
    expect(pages.back()).toBe(true);
    expect(first().classList.contains('KV_done')).toBe(false);
    expect(first().hasAttribute('inert')).toBe(false);
    expect(panel().classList.contains('KV_showme')).toBe(false);
    // With both pages closed there is nothing left to go back to; this false is what makes the
    // navigation stack leave a screen.
    expect(pages.back()).toBe(false);
  });

  it('entered at a page from outside: that page is the last, and the panel never slides', () => {
    const pages = pagesOf();
    pages.open('three');
    // Entering drops the page already opened: "three" is gone from the list, not kept under "one".
    pages.enterAt('one');
    expect(pages.pages).toEqual(['one']);
    expect(pages.entered).toBe(true);
    // The newest callback is taken from the end, since the unfinished one of "three" still waits
    // at the front of the queue.
    pending.at(-1)!();
    expect(first().classList.contains('noAnim')).toBe(true);
    expect(panel().classList.contains('noAnim')).toBe(true);
    // Back from the first page is the navigation stack's: it leaves the screen.
    expect(pages.back()).toBe(false);
    pages.open('two');
    pending.at(-1)!();
    expect(panel().classList.contains('noAnim')).toBe(true);
    // Page two lies over the entry page, so this step closes it; the next one is at the entry page
    // again and gives false.
    expect(pages.back()).toBe(true);
    expect(shownBlocks()).toEqual(['KV_one']);
    expect(pages.back()).toBe(false);
    pages.clear();
    expect(pages.entered).toBe(false);
    expect(pages.pages).toEqual([]);
    expect(first().classList.contains('noAnim')).toBe(false);
    expect(panel().classList.contains('hidden')).toBe(true);
  });

  it('shows only the newest page asked for, and a page that fails to build still ends loading', () => {
    const pages = pagesOf();
    pages.open('one');
    pages.open('two');
    const [older, newer] = pending;
    // The outdated build ends first and must change nothing: the panel stays unrevealed and
    // loading goes on for page two.
    older!();
    expect(panel().classList.contains('KV_showme')).toBe(false);
    expect(isMainLoading()).toBe(true);
    newer!();
    // A `done` called a second time has no further effect.
    newer!();
    expect(shownBlocks()).toEqual(['KV_two']);
    expect(isMainLoading()).toBe(false);

    const failing = pagesOf({
      fill: () => {
        throw new Error('no data');
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failing.open('three');
    // `fill` throws before any `done` is queued, so loading can only have been ended by the
    // handling of the error, and the block is shown all the same.
    expect(isMainLoading()).toBe(false);
    expect(shownBlocks()).toEqual(['KV_three']);
  });

  it('waits its delay before an animated page slides in, none without animation', () => {
    // Faked before the page is opened, so that the 100 ms wait runs on the clock the test moves by
    // hand.
    vi.useFakeTimers();
    const pages = pagesOf({ revealDelay: 100 });
    pages.open('one');
    pending.shift()!();
    expect(panel().classList.contains('KV_showme')).toBe(false);
    vi.advanceTimersByTime(100);
    expect(panel().classList.contains('KV_showme')).toBe(true);
    // The third argument turns the animation off: the page is checked right after its build,
    // without moving the clock.
    pages.open('two', '', false);
    pending.shift()!();
    expect(shownBlocks()).toEqual(['KV_two']);
    expect(isMainLoading()).toBe(false);
  });

  it('keeps the panel in sight over a page while the next builds, and closes within a block', () => {
    const pages = pagesOf({
      keepPanelWhileBuilding: true,
      closeWithin: (closed) => closed === 'list',
      // "list" and "two" share one block, so closing the list leaves that block on show with page
      // two in it.
      blockOf: (shown, name) =>
        shown.querySelector<HTMLElement>(name === 'list' ? '.KV_two' : `.KV_${name}`),
    });
    pages.open('two');
    pending.shift()!();
    pages.open('list');
    // Without `keepPanelWhileBuilding` the panel is hidden during a build, as the first test
    // checks; here page two stays visible until the list is ready.
    expect(panel().classList.contains('hidden')).toBe(false);
    pending.shift()!();
    expect(pages.back()).toBe(true);
    // The list closed inside its block: the page under it was not uncovered again.
    expect(pages.pages).toEqual(['two']);
    expect(shownBlocks()).toEqual(['KV_two']);
  });
});
