// The browser's Back as the phone's back key, walked in a tab whose history is a list of
// entries: the entry before the page (another site), then the page's own. A traversal that
// lands on the page's entries fires popstate there; one that lands on the site before has
// left the page.
import { describe, expect, it, onTestFinished, vi } from 'vitest';

interface Entry {
  state: unknown;
  site: 'before' | 'page';
}

/** A browser tab at the page's first entry, as a fresh load leaves it. */
function openTab() {
  const entries: Entry[] = [
    { state: null, site: 'before' },
    { state: null, site: 'page' },
  ];
  let at = 1;
  let listeners: ((event: PopStateEvent) => void)[] = [];
  const traversals: number[] = [];
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'popstate') listeners.push(listener as (event: PopStateEvent) => void);
  });
  const land = () => {
    const event = new PopStateEvent('popstate', { state: entries[at]!.state });
    for (const listener of listeners) listener(event);
  };
  // A traversal asked for while popstate is handled runs once the handler has returned.
  const traverse = (delta: number) => {
    traversals.push(delta);
    while (traversals.length > 0) {
      const to = at + traversals.shift()!;
      if (to < 0 || to >= entries.length) continue;
      at = to;
      if (entries[at]!.site === 'before') traversals.length = 0;
      else land();
    }
  };
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  vi.stubGlobal('history', {
    get state() {
      return entries[at]!.state;
    },
    get length() {
      return entries.length;
    },
    pushState(pushed: unknown) {
      entries.splice(at + 1, Infinity, { state: structuredClone(pushed), site: 'page' });
      at += 1;
    },
    replaceState(replaced: unknown) {
      entries[at] = { state: structuredClone(replaced), site: 'page' };
    },
    back: () => traversals.push(-1),
    forward: () => traversals.push(1),
    go: (delta: number) => traversals.push(delta),
  });
  return {
    back: () => traverse(-1),
    /** A new fragment typed or followed: an entry of its own, without state, and popstate. */
    follow() {
      entries.splice(at + 1, Infinity, { state: null, site: 'page' });
      at += 1;
      land();
    },
    /** The page loads again on the entry it stands on: its listeners go, its state stays. */
    reload() {
      listeners = [];
    },
    get left() {
      return entries[at]!.site === 'before';
    },
    get length() {
      return entries.length;
    },
  };
}

/**
 * A page load in the tab: a fresh guard over an app with `steps` back steps left; each step
 * says true while something was left to close, as the stack answers.
 */
async function loadPage(steps: number, tab = openTab()) {
  vi.resetModules();
  const guard = await import('./history-guard');
  let left = steps;
  const step = vi.fn(() => {
    if (left === 0) return false;
    left -= 1;
    return true;
  });
  const landed = vi.fn();
  guard.guardHistory(step, landed);
  return { tab, step, landed, takeOverBack: guard.takeOverBack };
}

describe('the history guard', () => {
  it("takes the app's back steps without adding entries, then leaves the page", async () => {
    const { tab, step } = await loadPage(3);
    const length = tab.length;
    for (let press = 1; press <= 3; press += 1) {
      tab.back();
      expect(step).toHaveBeenCalledTimes(press);
      expect(tab.left).toBe(false);
      expect(tab.length).toBe(length);
    }
    tab.back();
    expect(step).toHaveBeenCalledTimes(4);
    expect(tab.left).toBe(true);
  });

  it('tells each Back that stays on the page, stepped or not, so the address follows', async () => {
    const { tab, landed, takeOverBack } = await loadPage(1);
    takeOverBack(() => undefined);
    tab.back(); // the view closes: no step, yet the entry landed on takes the address
    expect(landed).toHaveBeenCalledTimes(1);
    tab.back(); // the app's step
    expect(landed).toHaveBeenCalledTimes(2);
    tab.back(); // nowhere left: the page is left, and nothing lands
    expect(tab.left).toBe(true);
    expect(landed).toHaveBeenCalledTimes(2);
  });

  it('stands once on a reload: the entries do not grow and Back still steps', async () => {
    const { tab } = await loadPage(0);
    const length = tab.length;
    tab.reload();
    const { step } = await loadPage(1, tab);
    expect(tab.length).toBe(length);
    tab.back();
    expect(step).toHaveBeenCalledTimes(1);
    expect(tab.left).toBe(false);
    tab.back();
    expect(tab.left).toBe(true);
  });

  it('guards a fragment followed within the page: Back from it is a step, not a leave', async () => {
    const { tab, step } = await loadPage(2);
    tab.follow();
    // Taking the fragment's entry under guard is no step of its own.
    expect(step).not.toHaveBeenCalled();
    tab.back();
    tab.back();
    expect(step).toHaveBeenCalledTimes(2);
    expect(tab.left).toBe(false);
  });

  it('leaves with one press at home after a fragment followed within the page', async () => {
    const { tab, step } = await loadPage(1);
    tab.follow();
    tab.back();
    expect(step).toHaveBeenCalledTimes(1);
    expect(tab.left).toBe(false);
    tab.back();
    expect(tab.left).toBe(true);
  });

  describe('while a view holds Back', () => {
    it("closes the view instead of taking the app's step, once", async () => {
      const { tab, step, takeOverBack } = await loadPage(1);
      const close = vi.fn();
      takeOverBack(close);
      tab.back();
      expect(close).toHaveBeenCalledTimes(1);
      expect(step).not.toHaveBeenCalled();
      // The guard is back in place: the next Back is the app's step, and the view is let go.
      tab.back();
      expect(close).toHaveBeenCalledTimes(1);
      expect(step).toHaveBeenCalledTimes(1);
      expect(tab.left).toBe(false);
    });

    it('lets go of Back when the view closes by itself', async () => {
      const { tab, step, takeOverBack } = await loadPage(1);
      const close = vi.fn();
      takeOverBack(close)();
      tab.back();
      expect(close).not.toHaveBeenCalled();
      expect(step).toHaveBeenCalledTimes(1);
    });

    it("keeps a later view's hold when an earlier view is released", async () => {
      const { tab, step, takeOverBack } = await loadPage(1);
      const [earlier, later] = [vi.fn(), vi.fn()];
      const releaseEarlier = takeOverBack(earlier);
      takeOverBack(later);
      releaseEarlier();
      tab.back();
      expect(later).toHaveBeenCalledTimes(1);
      expect(earlier).not.toHaveBeenCalled();
      expect(step).not.toHaveBeenCalled();
    });
  });
});
