/**
 * For the kitchen sheet's tests: starts the app with one kitchen of the given fields in a
 * brand's modern family and opens its sheet, with fake timers driving the opening.
 */
import { vi } from 'vitest';
import type { BrandKey, KitchenNode } from '../core/catalogue';
import { settle, startApp, tap, type StartedApp } from './app';
import { catalogue, kitchen } from './fixtures/catalogue';

export interface SheetOptions {
  brand?: BrandKey;
  /** A phone (the simulated device, the default) or a desktop browser. */
  device?: boolean;
  lang?: 'it' | 'en';
  title?: string;
  /** Opened from its brand's first list rather than from a tag. */
  fromList?: boolean;
}

export interface OpenSheet {
  app: StartedApp;
  node: KitchenNode;
  screen: HTMLElement;
  frontView: HTMLElement;
  panel: HTMLElement;
}

export function kitchenDocument(fields: Record<string, unknown>, options: SheetOptions = {}) {
  const doc = catalogue();
  const brand = options.brand ?? 'kivo';
  const section = brand === 'kivo' ? doc.sezione_kivo : doc.sezione_tevra;
  section!.cucine_moderne!.sottopagine = [
    kitchen(7, options.title ?? 'Prova', {
      url_it: 'https://kivo.example/it/prova/',
      url_en: 'https://kivo.example/en/prova/',
      ...fields,
    }),
  ];
  return doc;
}

export async function startWithKitchen(
  fields: Record<string, unknown>,
  options: SheetOptions = {},
): Promise<{ app: StartedApp; node: KitchenNode }> {
  vi.useFakeTimers();
  const brand = options.brand ?? 'kivo';
  const app = await startApp({
    device: options.device ?? true,
    stored: {
      data: JSON.stringify(kitchenDocument(fields, options)),
      lang: options.lang ?? 'it',
    },
    answers: { '/app/index/': '' },
  });
  const section =
    brand === 'kivo' ? app.modules.API.data?.sezione_kivo : app.modules.API.data?.sezione_tevra;
  const node = (section?.cucine_moderne?.sottopagine as KitchenNode[])[0]!;
  return { app, node };
}

/** Opens the sheet of a kitchen with these fields and waits until it is shown. */
export async function openSheet(
  fields: Record<string, unknown>,
  options: SheetOptions = {},
): Promise<OpenSheet> {
  const brand = options.brand ?? 'kivo';
  const { app, node } = await startWithKitchen(fields, options);
  // Opened from its brand's first list, which back then returns to.
  if (options.fromList) app.modules.GUI.showSub(brand, app.modules.API.data?.[`sezione_${brand}`]);
  app.modules.Cucina.open(node, brand);
  await vi.advanceTimersByTimeAsync(600);
  const screen = document.getElementById(`KV_cucine_${brand}`)!;
  return {
    app,
    node,
    screen,
    frontView: screen.querySelector<HTMLElement>('.KV_pageContent > .KV_schedaCucina')!,
    panel: screen.querySelector<HTMLElement>('.KV_pageContent > .KV_detPage')!,
  };
}

/** Taps a tab of the shown sheet's front view and lets its pictures load. */
export async function tapTab(sheet: OpenSheet, link: string): Promise<void> {
  tap(`.KV_sheetTabs [data-link="${link}"]`, sheet.screen);
  await settle();
}

/** The block of the detail panel that is shown, by its class. */
export function shownBlock(sheet: OpenSheet): string | undefined {
  const block = Array.from(sheet.panel.children).find(
    (child) => !child.classList.contains('hidden'),
  );
  return block ? Array.from(block.classList).find((name) => name.startsWith('KV_')) : undefined;
}

export function isMainLoading(): boolean {
  return document.getElementById('KV_screens')?.classList.contains('loading') ?? false;
}

/** In-view detection driven by the test: `see` brings an element into view. */
export class FakeObserver {
  private static all: FakeObserver[] = [];
  private readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  static reset() {
    FakeObserver.all = [];
  }
  static see(element: Element) {
    for (const observer of FakeObserver.all) {
      if (!observer.watched.has(element)) continue;
      const entry = { target: element, isIntersecting: true } as IntersectionObserverEntry;
      observer.callback([entry], observer as unknown as IntersectionObserver);
    }
  }
}
