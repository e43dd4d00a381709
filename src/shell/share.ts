/**
 * Share buttons: a picture and its caption go to the phone's share sheet. A gallery's
 * buttons (class `KV_share`) share their own text with the first picture beside them; the
 * news detail's button shares the news title, its main picture and its address. In a
 * desktop browser there is no share sheet, and the options only go to the log.
 */
import type { LanguageCode } from '../core/catalogue';
import { byId, onTapWithin } from '../core/dom';
import { isItalian, pageLanguage } from '../core/language';
import { platform, type ShareOptions } from '../platform';
import { shareIcon } from './share-icon';

const texts = {
  it: { share: 'Condividi', copied: 'Link copiato' },
  en: { share: 'Share', copied: 'Link copied' },
};

export const shareButtonClass = 'KV_share';
/** The news detail's share button, in the line with the date and the notification state. */
export const newsShareButtonClass = 'KV_newsShare';
/** Inside the news detail: its title heading and its main picture (or the picture's frame). */
export const newsTitleClass = 'KV_newsTitle';
export const newsPictureClass = 'KV_newsPicture';
const newsDetail = '.KV_detPage';

/** A share button as the gallery builders place it: the icon, named in both languages. */
export function createShareButton(messages: Record<LanguageCode, string>): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = shareButtonClass;
  button.setAttribute('data-title-it', messages.it);
  button.setAttribute('data-title-en', messages.en);
  button.innerHTML = shareIcon;
  for (const language of ['it', 'en'] as const) {
    const label = document.createElement('span');
    label.className = 'KV_shareLabel';
    label.setAttribute('data-showlang', language);
    label.textContent = texts[language].share;
    button.append(label);
  }
  return button;
}

/** The absolute address of a picture (the share sheet fetches it), or nothing while it has none. */
function pictureAddress(picture: Element | null | undefined): string | undefined {
  const address = picture instanceof HTMLImageElement ? picture.getAttribute('src') : null;
  if (!address) return undefined;
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return undefined;
  }
}

function galleryShare(button: Element): ShareOptions {
  const language = pageLanguage();
  const message = button.getAttribute(`data-title-${language}`) ?? '';
  const picture = pictureAddress(button.parentElement?.querySelector('img'));
  return { message, ...(picture ? { files: [picture] } : {}) };
}

/** The heading's words as a share sheet takes them: plain text, line breaks kept. */
function plainText(element: Element | null): string {
  if (!element) return '';
  const copy = element.cloneNode(true) as Element;
  for (const lineBreak of Array.from(copy.querySelectorAll('br'))) lineBreak.replaceWith('\n');
  return (copy.textContent ?? '').replace(/[ \t]+/g, ' ').trim();
}

function newsPicture(detail: ParentNode): string | undefined {
  const frame = detail.querySelector(`.${newsPictureClass}`);
  if (!frame || frame.closest('.hidden')) return undefined;
  return pictureAddress(frame instanceof HTMLImageElement ? frame : frame.querySelector('img'));
}

function newsShare(button: Element): ShareOptions {
  const detail = button.closest(newsDetail) ?? document;
  const picture = newsPicture(detail);
  const url = button.getAttribute('data-url') ?? '';
  return {
    message: plainText(detail.querySelector(`.${newsTitleClass}`)),
    ...(picture ? { files: [picture] } : {}),
    ...(url ? { url } : {}),
  };
}

function send(options: ShareOptions): void {
  // Whether the user shared or closed the sheet changes nothing in the app.
  platform.share.share(options).then(
    (outcome) => {
      if (outcome === 'copied')
        void platform.dialogs.toast(isItalian() ? texts.it.copied : texts.en.copied);
    },
    (error: unknown) => console.warn('Sharing failed:', error),
  );
}

/** Binds every share button of the screens, also those built later. */
export function share(): void {
  const screens = byId('KV_screens');
  if (!screens) return;
  onTapWithin(screens, `.${shareButtonClass}, .${newsShareButtonClass}`, (button, event) => {
    event.preventDefault();
    const isNews = button.classList.contains(newsShareButtonClass);
    send(isNews ? newsShare(button) : galleryShare(button));
  });
}
