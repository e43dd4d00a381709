/**
 * Share buttons: a picture and its caption go to the phone's share sheet. A gallery's
 * buttons (class `KV_share`) share their own text with the first picture beside them; a
 * feature's own buttons share what the feature says (`share-buttons.ts`). In a desktop
 * browser there is no share sheet, and the options only go to the log.
 */
import type { LanguageCode } from '../core/catalogue';
import { byId, onTapWithin } from '../core/dom';
import { isItalian, pageLanguage } from '../core/language';
import { platform, type ShareOptions } from '../platform';
import { pictureAddress, shareButtonKinds } from './share-buttons';
import { shareIcon } from './share-icon';

const texts = {
  it: { share: 'Condividi', copied: 'Link copiato' },
  en: { share: 'Share', copied: 'Link copied' },
};

export const shareButtonClass = 'KV_share';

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

function galleryShare(button: Element): ShareOptions {
  const language = pageLanguage();
  const message = button.getAttribute(`data-title-${language}`) ?? '';
  const picture = pictureAddress(button.parentElement?.querySelector('img'));
  return { message, ...(picture ? { files: [picture] } : {}) };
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
  const kinds = shareButtonKinds();
  const selectors = [`.${shareButtonClass}`, ...kinds.map((kind) => kind.selector)];
  onTapWithin(screens, selectors.join(', '), (button, event) => {
    event.preventDefault();
    const kind = kinds.find((candidate) => button.matches(candidate.selector));
    send(kind ? kind.optionsOf(button) : galleryShare(button));
  });
}
