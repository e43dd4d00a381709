/**
 * Starts the whole app in a unit test: the real page markup, fresh module objects, the
 * simulated device (or a browser without a native layer) and fake servers.
 */
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { assemblePage } from '../../tools/page-partials';
import { whenPageReady } from '../platform/page-ready';
import type { Platform } from '../platform/types';
import type { SimulatedDeviceControls } from '../platform/simulated';
import { installFakePictureLoading } from './fake-pictures';
import { fakeServers, type Answer, type FakeServers } from './fake-servers';
import { appModules, type AppModules } from './modules';

const root = resolve(import.meta.dirname, '../..');
let pageBody: { attributes: [string, string][]; markup: string } | undefined;

function pageMarkup() {
  if (pageBody) return pageBody;
  const html = assemblePage(root);
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  pageBody = {
    attributes: Array.from(parsed.body.attributes, (a) => [a.name, a.value] as [string, string]),
    markup: parsed.body.innerHTML,
  };
  return pageBody;
}

// A browser drops a page's timers when the next page loads; the test's window lives on, so
// the timers an earlier start set are kept here and cleared when the next page loads. Left
// running, a ten-second timer of the test before would act on this page's elements.
const earlierPageTimers = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = globalThis.setTimeout;
globalThis.setTimeout = ((
  work: (...args: unknown[]) => void,
  delay?: number,
  ...args: unknown[]
) => {
  const timer = realSetTimeout(() => {
    earlierPageTimers.delete(timer);
    work(...args);
  }, delay);
  earlierPageTimers.add(timer);
  return timer;
}) as typeof setTimeout;

function dropEarlierPageTimers(): void {
  for (const timer of earlierPageTimers) clearTimeout(timer);
  earlierPageTimers.clear();
}

export function loadPage(): void {
  dropEarlierPageTimers();
  const { attributes, markup } = pageMarkup();
  document.documentElement.className = '';
  document.documentElement.lang = 'it';
  for (const name of document.body.getAttributeNames()) document.body.removeAttribute(name);
  for (const [name, value] of attributes) document.body.setAttribute(name, value);
  document.body.innerHTML = markup;
  // Each start is a fresh page: no address of the test before it.
  history.replaceState(null, '', location.pathname + location.search);
}

export interface AppOptions {
  /** A phone (the simulated device) or a desktop browser without a native layer. */
  device?: boolean;
  android?: boolean;
  /** What the device's key-value store holds before the start. */
  stored?: Record<string, string>;
  answers?: Record<string, Answer>;
  online?: boolean;
  /**
   * Leaves each screen's code to its first opening and the sanitiser to the first markup,
   * as a page does, instead of loading them all before the test.
   */
  codeAtFirstUse?: boolean;
  /** The splash already lifted over home when the code runs, as a browser's early start does. */
  homeShownEarly?: boolean;
}

export interface StartedApp {
  platform: Platform;
  device: SimulatedDeviceControls;
  servers: FakeServers;
  modules: AppModules;
}

/** Lets pending promises, store answers and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
    else await new Promise((resolveLater) => setTimeout(resolveLater, 0));
  }
}

export async function startApp(options: AppOptions = {}): Promise<StartedApp> {
  vi.resetModules();
  installFakePictureLoading();
  loadPage();
  if (options.homeShownEarly) document.body.classList.remove('loading');
  const { createSimulatedDevice } = await import('../platform/simulated');
  const { createBrowserShare } = await import('../platform/browser-share');
  const { createBrowserDocuments } = await import('../platform/browser');
  const simulated = createSimulatedDevice({ android: options.android ?? true, persistent: false });
  if (options.stored) simulated.controls.seed(options.stored);
  // A desktop browser: no native layer, analytics that record nothing, the browser's own
  // sharing and documents.
  const platform: Platform =
    options.device === false
      ? {
          ...simulated.platform,
          kind: 'browser',
          isDevice: false,
          analytics: { enable: async () => undefined, setScreenName: async () => undefined },
          share: createBrowserShare(),
          documents: createBrowserDocuments(),
          // The simulated services stay in reach of the test, but say they are not there.
          nfc: { ...simulated.platform.nfc, isAvailable: () => false },
          scanner: { ...simulated.platform.scanner, isAvailable: () => false },
          push: { ...simulated.platform.push, isAvailable: () => false },
          files: { ...simulated.platform.files, isAvailable: () => false },
        }
      : simulated.platform;
  vi.doMock(resolve(root, 'src/platform/index.ts'), () => ({
    platform,
    isDevice: platform.isDevice,
    isAndroid: platform.isAndroid,
    whenPageReady,
  }));
  const servers = fakeServers(options.answers);
  servers.online = options.online ?? true;
  vi.stubGlobal('fetch', servers.fetch);
  await import('../main');
  const modules = await appModules();
  // The sanitiser is fetched on the first markup; tests read markup as if it had come.
  if (!options.codeAtFirstUse) await (await import('../core/markup')).loadSanitiser();
  await settle();
  // The screens beyond home are put in place once home is painted, and their code is
  // fetched at their first opening; tests drive them as if both had happened.
  (await import('../shell/later-screens')).stampLaterScreens();
  await settle();
  if (!options.codeAtFirstUse) {
    await (await import('../shell/feature-code')).loadEveryFeature();
    await settle();
  }
  return { platform, device: simulated.controls, servers, modules };
}

/** Taps an element found by selector, failing loudly when the page lacks it. */
export function tap(selector: string, root: ParentNode = document): HTMLElement {
  const element = root.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`nothing to tap at ${selector}`);
  element.click();
  return element;
}

export function shownScreens(): string[] {
  return Array.from(document.querySelectorAll('#KV_screens > .KV_screen'))
    .filter((element) => !element.classList.contains('hidden'))
    .map((element) => element.id);
}
