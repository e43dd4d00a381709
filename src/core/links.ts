/**
 * Every outside address the app opens goes through here. Addresses that come from outside
 * (scanned codes, tags, resolver answers, catalogue links) open only when they are http or
 * https; the page's own phone, mail, Skype and VR-app links are allowed when the page
 * built them itself. Anything else is logged and dropped.
 */
import { platform } from '../platform';

/** Links of server markup carry it; one handler of the shell opens them outside. */
export const outsideLinkAttribute = 'data-outside-link';

const outsideSchemes = ['http:', 'https:'];
const pageSchemes = ['tel:', 'mailto:', 'skype:', 'kivovr:'];

function schemeOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match?.[1] ? `${match[1].toLowerCase()}:` : undefined;
}

export function isOpenableAddress(address: unknown, builtByPage = false): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  const scheme = schemeOf(address);
  if (!scheme) return false;
  if (outsideSchemes.includes(scheme)) {
    // "http:host" parses as a web address too, but nothing the app opens is written so.
    if (!/^https?:\/\//i.test(address.trim())) return false;
    try {
      return Boolean(new URL(address.trim()).host);
    } catch {
      return false;
    }
  }
  return builtByPage && pageSchemes.includes(scheme);
}

type Opener = (address: string) => void;

let opener: Opener = (address) => platform.browser.open(address);

/**
 * A showroom's kiosk opens nothing outside the app: it hands the address to the visitor's
 * phone instead. The checks below still come first.
 */
export function handOutsideAddressesTo(replacement: Opener): void {
  opener = replacement;
}

/**
 * Opens an address in the system browser (a new window on a desktop), or hands it where
 * the kiosk says. Returns whether it was opened.
 */
export function openOutside(address: unknown, options: { builtByPage?: boolean } = {}): boolean {
  if (!isOpenableAddress(address, options.builtByPage)) {
    console.warn('Refused to open an address that is not a web address:', address);
    return false;
  }
  opener(address.trim());
  return true;
}
