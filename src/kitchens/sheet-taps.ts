/**
 * The taps of both brand screens. Each screen has one delegated listener per kind of tap,
 * bound once when the sheet starts; a tap reads what the screen shows at that moment, so
 * content built afresh for every node needs no wiring of its own. The files that build a
 * kind of content register its taps here.
 */
import { brandKeys, type BrandKey, type KitchenNode } from '../core/catalogue';
import { byId, onTapWithin } from '../core/dom';

/** What a tap may read and do: the kitchen the sheet shows and its sub-pages. */
export interface SheetState {
  readonly node: KitchenNode | null;
  readonly brand: BrandKey;
  showSubPage(name: string): void;
}

export type SheetTap = (element: HTMLElement, event: Event, sheet: SheetState) => void;

const taps: Array<{ selector: string; tap: SheetTap }> = [];
/** The screens bound so far, with the state their taps read. */
const bound: Array<{ screen: HTMLElement; state: () => SheetState }> = [];

function bind(screen: HTMLElement, state: () => SheetState, selector: string, tap: SheetTap) {
  onTapWithin(screen, selector, (element, event) => tap(element, event, state()));
}

/** A kind of tap on the brand screens: an element matching `selector` was tapped. */
export function onSheetTap(selector: string, tap: SheetTap): void {
  taps.push({ selector, tap });
  // Registered after the screens were bound (a file loaded later): bound at once.
  for (const { screen, state } of bound) bind(screen, state, selector, tap);
}

/** Binds every registered tap on both brand screens, once; `state` is read at each tap. */
export function bindSheetTaps(state: () => SheetState): void {
  for (const brand of brandKeys) {
    const screen = byId(`KV_cucine_${brand}`);
    if (!screen || bound.some((entry) => entry.screen === screen)) continue;
    bound.push({ screen, state });
    for (const { selector, tap } of taps) bind(screen, state, selector, tap);
  }
}
