/**
 * Sharing in a browser: the Web Share API where the browser has it, else the message goes to
 * the clipboard, so that the caller can say so. The options are written to the log either way,
 * which is what the desktop preview shows of a share.
 */
import type { ShareOptions, ShareSheet } from './types';

function shareText(options: ShareOptions): string {
  return options.url && !options.message.includes(options.url)
    ? `${options.message}\n${options.url}`
    : options.message;
}

export function createBrowserShare(nav: Navigator = navigator): ShareSheet {
  return {
    async share(options) {
      console.info('[share]', options);
      if (typeof nav.share === 'function') {
        await nav.share({ text: options.message, ...(options.url ? { url: options.url } : {}) });
        return 'shared';
      }
      if (typeof nav.clipboard?.writeText === 'function') {
        await nav.clipboard.writeText(shareText(options));
        return 'copied';
      }
      return undefined;
    },
  };
}
