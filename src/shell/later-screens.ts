/**
 * Every screen but home (and the news screens, which fill their filters at start) arrives
 * as the text of a `<script type="text/html" class="KV_later">`: the page parser only skims
 * it, so the page is parsed and home is shown without building any of it, and none of its
 * pictures loads before its screen is shown. The screens are put in place once home has
 * been painted, one per idle moment, or all at once when a step needs one of them sooner.
 */
import { $$, byId, whenIdle } from '../core/dom';
import { syncInert } from './screens';

let left: HTMLScriptElement[] | undefined;
const waiting: Array<() => void> = [];

function stillToStamp(): HTMLScriptElement[] {
  return (left ??= $$<HTMLScriptElement>('script.KV_later'));
}

function stamp(holder: HTMLScriptElement): void {
  const template = document.createElement('template');
  // The page's own markup, shipped with it: no outside text reaches this.
  template.innerHTML = holder.textContent ?? '';
  const content = template.content;
  for (const picture of content.querySelectorAll<HTMLImageElement>('img[src]')) {
    if (!picture.hasAttribute('loading')) picture.loading = 'lazy';
  }
  const placed = [...content.children];
  holder.replaceWith(content);
  const root = byId('KV_screens');
  for (const element of placed) if (element.parentElement === root) syncInert(element);
}

function announceWhenDone(): void {
  if (stillToStamp().length > 0) return;
  for (const work of waiting.splice(0)) work();
}

/** Puts every screen still to come in place now. */
export function stampLaterScreens(): void {
  for (const holder of stillToStamp().splice(0)) stamp(holder);
  announceWhenDone();
}

/** Puts the screens in place one per idle moment, so that no task grows long. */
export function stampLaterScreensInTurn(): void {
  const next = stillToStamp().shift();
  if (!next) return announceWhenDone();
  stamp(next);
  whenIdle(stampLaterScreensInTurn, 500);
}

/** Runs `work` once every screen is in place (at once when they are). */
export function whenLaterScreensStamped(work: () => void): void {
  waiting.push(work);
  announceWhenDone();
}
