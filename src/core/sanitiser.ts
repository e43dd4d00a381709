/**
 * The sanitiser's profiles, fetched with it on the first server text that holds markup:
 * what a profile keeps and drops is described in `markup.ts`, the one place that uses them.
 */
import createSanitiser, { type DOMPurify as Sanitiser } from 'dompurify';
import { outsideLinkAttribute } from './links';

const webAddress = /^https?:\/\/[^/]/i;

/**
 * Server text wears none of the page's names: no class (neither the catalogue's texts nor
 * the page's styles use one, and a class would dress a link as the app's own overlay or
 * make it one of its buttons), no id or name, no `data-*` (the page's handlers read them).
 */
const profile = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'object', 'embed'],
  FORBID_ATTR: ['style', 'class', 'id', 'name', 'target'],
  ALLOW_DATA_ATTR: false,
  USE_PROFILES: { html: true },
};
const profiles = {
  text: { ...profile },
  players: {
    ...profile,
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder'],
  },
};
export type ProfileName = keyof typeof profiles;
export type Sanitisers = Record<ProfileName, Sanitiser>;

function installHooks(purifier: Sanitiser): void {
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe' || !(node instanceof Element)) return;
    const src = node.getAttribute('src') ?? '';
    if (!/^https:\/\//i.test(src)) node.remove();
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || (node.tagName !== 'A' && node.tagName !== 'AREA')) return;
    // Links in server text open outside the app, never in the app's own window: the mark
    // sends a tap to the page's one handler of such links, and should a tap ever get past
    // it, the link opens a new window with no hold on this one.
    if (!webAddress.test(node.getAttribute('href') ?? '')) {
      node.removeAttribute('href');
      return;
    }
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
    node.setAttribute(outsideLinkAttribute, '');
  });
}

/**
 * One sanitiser per profile, each configured once: a call never hands the sanitiser a
 * configuration to parse again.
 */
export function createSanitisers(): Sanitisers {
  const made = {} as Sanitisers;
  for (const name of Object.keys(profiles) as ProfileName[]) {
    const purifier = createSanitiser(window);
    purifier.setConfig(profiles[name]);
    installHooks(purifier);
    made[name] = purifier;
  }
  return made;
}
