/**
 * The news detail's share button, in the line with the date and the notification state:
 * it shares the news title, its main picture and its address.
 */
import type { ShareOptions } from '../platform';
import { pictureAddress, registerShareButton } from '../shell/share-buttons';

/** The heading's words as a share sheet takes them: plain text, line breaks kept. */
function plainText(element: Element | null): string {
  if (!element) return '';
  const copy = element.cloneNode(true) as Element;
  for (const lineBreak of Array.from(copy.querySelectorAll('br'))) lineBreak.replaceWith('\n');
  return (copy.textContent ?? '').replace(/[ \t]+/g, ' ').trim();
}

/** The main picture (or the picture's frame), unless it is hidden. */
function newsPicture(detail: ParentNode): string | undefined {
  const frame = detail.querySelector('.KV_newsPicture');
  if (!frame || frame.closest('.hidden')) return undefined;
  return pictureAddress(frame instanceof HTMLImageElement ? frame : frame.querySelector('img'));
}

function newsShare(button: Element): ShareOptions {
  const detail = button.closest('.KV_detPage') ?? document;
  const picture = newsPicture(detail);
  const url = button.getAttribute('data-url') ?? '';
  return {
    message: plainText(detail.querySelector('.KV_newsTitle')),
    ...(picture ? { files: [picture] } : {}),
    ...(url ? { url } : {}),
  };
}

export function registerNewsShare(): void {
  registerShareButton({ selector: '.KV_newsShare', optionsOf: newsShare });
}
