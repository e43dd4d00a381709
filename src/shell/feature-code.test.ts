/*
 * Drives screens through opening, replacement, leaving and failure while their code is still being
 * fetched, and checks what finally shows. Each test holds the fetch open, moves the stack, then
 * settles the promise by hand and reads the order of calls from one shared log. Modules are loaded
 * afresh each time, because the stack and the loading owner are module state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Navigation = typeof import('./navigation').navigation;
type Code = typeof import('./feature-code');
let navigation: Navigation;
let code: Code;
let log: string[];

/** A fetch that the test answers: `arrive()` delivers the code, `fail()` loses it. */
function controlledFetch() {
  const calls: Array<{ resolve: (value: string) => void; reject: (error: Error) => void }> = [];
  const fetch = vi.fn(
    () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return {
    fetch,
    // Settles the latest fetch only, so a screen must have been opened first: that call is what
    // fills the list.
    arrive: () => calls.at(-1)!.resolve('screen code'),
    fail: () => calls.at(-1)!.reject(new Error('offline')),
  };
}

const loading = () => document.getElementById('KV_screens')!.classList.contains('loading');
/**
 * A timer fires after the queued promise callbacks, so the chain from fetch to screen has run when
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function registerLazy(name: string, fetch: () => Promise<string>) {
  const loader = code.featureCode(fetch);
  navigation.register<string>(
    name,
    code.screenFromCode(name, loader, (loaded) => ({
      setUp: () => log.push(`${name} set up with ${loaded}`),
      open: (params) => log.push(`${name} open ${params}`),
      // Answering true keeps the screen open, which is why its close is logged at the next go and
      // not at back.
      back: () => (log.push(`${name} back`), true),
      close: () => log.push(`${name} close`),
    })),
  );
  return loader;
}

beforeEach(async () => {
  // Both imports follow the reset, so the test and feature-code share one new navigation.
  vi.resetModules();
  ({ navigation } = await import('./navigation'));
  code = await import('./feature-code');
  log = [];
  document.body.innerHTML = '<main id="KV_screens"></main>';
  navigation.setHome(() => log.push('home'));
});

describe('a screen whose code comes at its first opening', () => {
  it('loads until its code arrives, is set up once and shown, then opens at once', async () => {
    const answer = controlledFetch();
    registerLazy('guide', answer.fetch);
    navigation.go('guide', 'first');
    // This go closes the waiting screen, which empties its asked openings, so 'first' is gone when
    // the code comes.
    navigation.go('guide', 'second');
    expect(loading()).toBe(true);
    answer.arrive();
    await settle();
    expect(loading()).toBe(false);
    expect(answer.fetch).toHaveBeenCalledTimes(1);
    // The first opening was replaced by the second before the code came.
    expect(log).toEqual(['guide set up with screen code', 'guide open second']);
    expect(navigation.back()).toBe(true);
    // No settle is needed after this: with the code loaded, open runs within go.
    navigation.go('guide', 'third');
    expect(log.slice(2)).toEqual(['guide back', 'guide close', 'guide open third']);
  });

  it('left before its code arrives, stops loading and shows nothing', async () => {
    const answer = controlledFetch();
    registerLazy('guide', answer.fetch);
    navigation.go('guide', 'first');
    // Leaving ends the loading and drops the opening, so code that lands later is not even set up.
    navigation.leave();
    expect(loading()).toBe(false);
    answer.arrive();
    await settle();
    expect(log).toEqual(['home']);
  });

  it('fetches again at the next opening when the fetch failed', async () => {
    const answer = controlledFetch();
    const loader = registerLazy('guide', answer.fetch);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    navigation.go('guide', 'first');
    answer.fail();
    // The rejection has to be handled before the next go, or the loader would hand back the same
    // failed promise.
    await settle();
    expect(loading()).toBe(false);
    expect(loader.loaded).toBeUndefined();
    navigation.go('guide', 'again');
    answer.arrive();
    await settle();
    expect(answer.fetch).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['guide set up with screen code', 'guide open again']);
  });

  it.each([
    ['only the screen on top', {}, ['sheet open kitchen']],
    [
      'each screen still on the stack, in order',
      { shownBelow: true },
      ['list open brand', 'sheet open kitchen'],
    ],
  ])('pushed over before the code arrives, shows %s', async (_case, flags, shown) => {
    const answer = controlledFetch();
    // One loader serves both screens, so a single arrival answers both. By then the list lies
    // under the sheet: without shownBelow only the current entry counts as wanted, with it any
    // entry on the stack does.
    const loader = code.featureCode(answer.fetch);
    for (const name of ['list', 'sheet'])
      navigation.register<string>(
        name,
        code.screenFromCode(
          name,
          loader,
          () => ({ open: (params) => log.push(`${name} open ${params}`) }),
          { stacks: true, ...flags },
        ),
      );
    navigation.go('list', 'brand');
    navigation.push('sheet', 'kitchen');
    answer.arrive();
    await settle();
    expect(log).toEqual(shown);
  });
  it('shows each opening asked on the way, a replaced one too', async () => {
    const answer = controlledFetch();
    registerLazy('list', answer.fetch);
    // Two handlers of one tap take the same route.
    navigation.push('list', 'general');
    // Unlike go, this push leaves the earlier opening asked: 'general' is no longer current, but
    // 'direct' after it is, so both show.
    navigation.push('list', 'direct');
    answer.arrive();
    await settle();
    expect(log).toEqual(['list set up with screen code', 'list open general', 'list open direct']);
  });

  it('shows nothing of a screen the visitor left for home before its code came', async () => {
    const answer = controlledFetch();
    registerLazy('guide', answer.fetch);
    navigation.push('guide', 'first');
    // With no opening wanted any more, the log gets no set-up line either.
    navigation.reset();
    answer.arrive();
    await settle();
    expect(log).toEqual(['home']);
  });
});
