/**
 * The kiosk at work: the idle clock with its "Still there?" notice, the reset when the
 * visitor has gone, and the code that hands an outside address to the visitor's phone.
 * Loaded only on a kiosk.
 */
import { settings } from '../core/settings';
import { setBilingual } from '../shell/bilingual-text';
import { drawQrCode } from '../shell/phone-code';
import { visitorLeft } from '../shell/visitor';
import { watchIdle } from './idle-watch';

/** How long "Still there?" waits for a touch. */
export const noticeMs = 10_000;

const texts = {
  stillThere: { it: 'Sei ancora qui?', en: 'Still there?' },
  startsOver: {
    it: "Tra pochi secondi l'app torna alla pagina iniziale.",
    en: 'In a few seconds the app goes back to its first page.',
  },
  stay: { it: 'Sì, continuo', en: "Yes, I'm here" },
  onYourPhone: { it: 'Apri sul tuo telefono', en: 'Open on your phone' },
  pointCamera: {
    it: 'Inquadra il codice con la fotocamera del telefono.',
    en: "Point your phone's camera at the code.",
  },
  close: { it: 'Chiudi', en: 'Close' },
};

type Text = { it: string; en: string };

/** A bilingual text as the page writes one: both copies, the page language's shown. */
function bilingual(tag: string, text: Text, className?: string): HTMLElement {
  const element = document.createElement(tag);
  if (className) element.className = className;
  setBilingual(element, text);
  return element;
}

function dialog(className: string, title: Text, ...parts: HTMLElement[]): HTMLDialogElement {
  const element = document.createElement('dialog');
  element.className = `KV_kioskDialog ${className}`;
  const heading = bilingual('h2', title, 'KV_kioskTitle');
  heading.id = `${className}Title`;
  element.setAttribute('aria-labelledby', heading.id);
  element.append(heading, ...parts);
  document.body.append(element);
  return element;
}

function open(element: HTMLDialogElement): void {
  if (element.open) return;
  if (typeof element.showModal === 'function') element.showModal();
  else element.setAttribute('open', '');
}

function close(element: HTMLDialogElement | undefined): void {
  if (!element?.open) return;
  if (typeof element.close === 'function') element.close();
  else element.removeAttribute('open');
}

function button(text: Text, onPress: () => void): HTMLButtonElement {
  const element = bilingual('button', text, 'KV_kioskButton') as HTMLButtonElement;
  element.type = 'button';
  element.addEventListener('click', onPress);
  return element;
}

let notice: HTMLDialogElement | undefined;
let linkCode: HTMLDialogElement | undefined;

function showNotice(): void {
  notice ??= dialog(
    'KV_kioskNotice',
    texts.stillThere,
    bilingual('p', texts.startsOver),
    button(texts.stay, () => close(notice)),
  );
  notice.setAttribute('role', 'alertdialog');
  open(notice);
}

/** An outside address, as a code for the visitor's phone: the kiosk opens nothing itself. */
export function showLinkCode(address: string): void {
  if (!linkCode) {
    const canvas = document.createElement('canvas');
    canvas.className = 'KV_kioskCode';
    canvas.setAttribute('role', 'img');
    const shown = document.createElement('p');
    shown.className = 'KV_kioskAddress';
    linkCode = dialog(
      'KV_kioskLink',
      texts.onYourPhone,
      bilingual('p', texts.pointCamera),
      canvas,
      shown,
      button(texts.close, () => close(linkCode)),
    );
  }
  const canvas = linkCode.querySelector('canvas');
  const shown = linkCode.querySelector('.KV_kioskAddress');
  if (shown) shown.textContent = address;
  canvas?.setAttribute('aria-label', address);
  if (canvas) {
    drawQrCode(canvas, address, '#2b2622').catch((error: unknown) =>
      console.warn('The QR code could not be drawn:', error),
    );
  }
  open(linkCode);
}

export function startKiosk(): void {
  watchIdle({
    idleMs: settings.kioskIdleSeconds * 1000,
    noticeMs,
    ask: showNotice,
    stay: () => close(notice),
    gone() {
      close(notice);
      close(linkCode);
      visitorLeft();
    },
  });
}
