/**
 * Every tab of every kitchen in the demo content pack opens what its data says and ends
 * its loading: the pack is what a newcomer sees first, so a stuck spinner there is a bug.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '../../server/content/catalogue';
import { brandKeys, childrenOf, findKitchen, kitchenFamilies } from '../core/catalogue';
import { startApp } from '../test/app';
import { isMainLoading } from '../test/sheet-testing';

afterEach(() => vi.unstubAllGlobals());

/**
 * Built while the module loads, because `it.each` needs its rows before a test runs. A family
 * without a node adds no rows, and neither does a child whose `tipo` is not "cucina".
 */
const kitchens = brandKeys.flatMap((brand) =>
  kitchenFamilies[brand].flatMap((family) => {
    const section = brand === 'kivo' ? catalogue.sezione_kivo : catalogue.sezione_tevra;
    const node = section?.[family];
    return node
      ? childrenOf(node)
          .filter((child) => child.tipo === 'cucina')
          .map(
            (child) => [`${brand} ${String(child.it_titolo)}`, brand, String(child.idp)] as const,
          )
      : [];
  }),
);

/**
 * Gives the class of the first block in view, or undefined when the panel is absent, hidden, or
 * has all its blocks hidden.
 */
function shownBlock(screen: HTMLElement): string | undefined {
  const panel = screen.querySelector('.KV_pageContent > .KV_detPage');
  if (!panel || panel.classList.contains('hidden')) return undefined;
  const block = Array.from(panel.children).find((child) => !child.classList.contains('hidden'));
  return block?.className;
}

describe.each([
  ['in a browser', false],
  ['on a phone', true],
])('the content pack %s', (_where, device) => {
  it.each(kitchens)(
    '%s: every enabled tab opens and ends its loading',
    async (_name, brand, idp) => {
      // The timers must be faked before the app starts, so that the delays below can be stepped
      // through.
      vi.useFakeTimers();
      const opened = vi.fn();
      vi.stubGlobal('open', opened);
      const app = await startApp({
        device,
        stored: { data: JSON.stringify(catalogue), lang: 'it' },
        answers: { '/app/index/': '' },
      });
      const { Cucina, API } = app.modules;
      // Looked up in the data the app itself has loaded, not in the imported catalogue.
      const node = findKitchen(API.data!, brand, idp)!;
      const screen = document.getElementById(`KV_cucine_${brand}`)!;

      const tabs = Array.from(screen.querySelectorAll<HTMLElement>('.KV_sheetTabs [data-link]'));
      for (const tab of tabs) {
        // Opening the kitchen again clears the sub-page of the previous tab; the 600 ms are the
        // wait before its screen shows.
        Cucina.open(node, brand);
        await vi.advanceTimersByTimeAsync(600);
        if (tab.closest('.disabled')) continue;
        // Both records grow from tab to tab, so only an increase over this count shows that this
        // tap opened something outside.
        const before = opened.mock.calls.length + app.device.openedAddresses.length;
        tab.click();
        // The buying guide's pages load on first open.
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(1000);
        expect(isMainLoading(), `${tab.dataset.link} still loading`).toBe(false);
        const openedOutside = opened.mock.calls.length + app.device.openedAddresses.length > before;
        const guideShown = !document
          .getElementById('KV_guida_acquisto')!
          .classList.contains('hidden');
        // A tab may end in one of three ways: a block in the sheet, an address opened outside, or
        // the buying guide.
        expect(
          shownBlock(screen) !== undefined || openedOutside || guideShown,
          `${tab.dataset.link} showed nothing`,
        ).toBe(true);
      }
    },
  );
});
