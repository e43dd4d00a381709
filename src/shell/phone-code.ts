/**
 * "Take it with you": on wide screens and on a showroom's kiosk, the screens that hold a
 * `.KV_phoneCode` (a kitchen sheet, a store's detail, a guide page) show a QR code of their
 * own web address, which opens the same screen on the visitor's phone. The codes are drawn
 * here, on the device; the QR library comes with the first code shown, so a phone, whose
 * styles never show a code, never loads it.
 */
import { $$, whenIdle } from '../core/dom';
import { shownSegments, webAddressOf } from './address-book';
import { setBilingual } from './bilingual-text';
import { navigation } from './navigation';

const holderSelector = '.KV_phoneCode';

const texts = { it: 'Apri sul tuo telefono', en: 'Open on your phone' };
/** The last address drawn in each holder: a step that keeps the address draws nothing. */
const drawn = new WeakMap<HTMLElement, string>();
const watched = new WeakSet<Element>();

let library: Promise<typeof import('qrcode')> | undefined;

/** Draws `address` as a QR code on `canvas`, dark modules in `colour` (the brand's). */
export async function drawQrCode(
  canvas: HTMLCanvasElement,
  address: string,
  colour: string,
): Promise<void> {
  library ??= import('qrcode');
  const qr = await library;
  await qr.toCanvas(canvas, address, {
    errorCorrectionLevel: 'M',
    margin: 2,
    width: 168,
    color: { dark: colour, light: '#ffffff' },
  });
}

/** A holder is an empty `<figure class="KV_phoneCode">` in a screen's markup. */
function fill(holder: HTMLElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.className = 'KV_phoneCodeImage';
  canvas.setAttribute('role', 'img');
  const caption = document.createElement('figcaption');
  setBilingual(caption, texts);
  holder.replaceChildren(canvas, caption);
  return canvas;
}

/** The QR library takes hex colours only; styles give `rgb(…)`. */
export function hexColour(colour: string, fallback = '#2b2622'): string {
  if (/^#[0-9a-f]{6}$/i.test(colour)) return colour;
  const parts = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  if (!parts) return fallback;
  return `#${parts
    .slice(1, 4)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('')}`;
}

function isShown(holder: HTMLElement): boolean {
  if (typeof holder.checkVisibility === 'function') return holder.checkVisibility();
  return holder.offsetParent !== null;
}

async function paint(holder: HTMLElement): Promise<void> {
  const address = webAddressOf(shownSegments());
  holder.classList.toggle('KV_phoneCodeNone', !address);
  if (!address || drawn.get(holder) === address) return;
  const canvas = holder.querySelector('canvas') ?? fill(holder);
  drawn.set(holder, address);
  canvas.setAttribute('aria-label', address);
  try {
    await drawQrCode(canvas, address, hexColour(getComputedStyle(holder).color));
  } catch (error) {
    drawn.delete(holder);
    console.warn('The QR code could not be drawn:', error);
  }
}

function repaintShown(): void {
  for (const holder of $$(holderSelector)) if (isShown(holder)) void paint(holder);
}

/**
 * Holders are drawn as they come into view (a panel slides in after its build), and again
 * when a step changes the address of one that stays in view (a guide's next page).
 */
export function watchPhoneCodes(): void {
  if (typeof IntersectionObserver !== 'function') return;
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting) void paint(entry.target as HTMLElement);
    }
  });
  const watchNew = () => {
    for (const holder of $$(holderSelector)) {
      if (watched.has(holder)) continue;
      watched.add(holder);
      observer.observe(holder);
    }
  };
  watchNew();
  // Looked at once the step's frame is out, when the page is idle: finding the holders in the
  // whole page and asking whether each is seen takes a style pass of its own, which the
  // step's first frame (on a phone, every frame) has no need for.
  let looking = false;
  const look = () => {
    looking = false;
    watchNew();
    repaintShown();
  };
  navigation.onStep(() => {
    if (looking) return;
    looking = true;
    whenIdle(look, stepLookWithin);
  });
}

/** How long a step's code may wait for an idle moment. */
const stepLookWithin = 300;
