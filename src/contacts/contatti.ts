/**
 * `Contatti`: the contact form of the group screen. This module comes with the group
 * screen's code and binds only the form's listeners and its placeholder language; the
 * form's code arrives when its page first opens (or, at the latest, with the first change
 * or send), through the loader every screen uses, so a fetch that failed is tried again at
 * the next opening.
 */
import './contacts.css'; // the form is on the group screen, whose code brings this module
import { byId } from '../core/dom';
import { onLanguageChange } from '../core/language';
import { applyPlaceholders } from '../core/placeholders';
import { platform } from '../platform';
import { featureCode, withCode } from '../shell/feature-code';
import { contactTexts } from './contact-texts';

export interface ContattiModule {
  init(): void;
  /** Validates the form and posts it; resolves once the answer is on screen. */
  send(): Promise<void>;
  /** Loads the form's code and fills what it takes from the settings (models, numbers). */
  prepare(): Promise<void>;
  /** Empties the form, its marks and its status line: the next visitor starts afresh. */
  clear(): void;
}

export function contactForm(): HTMLFormElement | null {
  return byId<HTMLFormElement>('contatti');
}

const formCode = featureCode(() =>
  import('./contact-form').then((loaded) => {
    const form = contactForm();
    if (form) loaded.prepareForm(form);
    return loaded;
  }),
);

export const Contatti: ContattiModule = {
  init() {
    const form = contactForm();
    // The language may have been chosen before the form's markup was in place.
    applyPlaceholders(form);
    onLanguageChange(() => applyPlaceholders(form));
    if (!form) return;
    // The web view checks the form's own constraints before this runs.
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      void Contatti.send();
    });
    form.addEventListener('change', (event) => {
      const target = event.target;
      withCode(formCode, (loaded) => loaded.checkField(target));
    });
    // A constraint that stops the submit marks its field, for eyes and screen readers alike.
    form.addEventListener(
      'invalid',
      (event) => {
        const target = event.target;
        withCode(formCode, (loaded) => loaded.markField(target, true));
      },
      true,
    );
  },
  async send() {
    const form = contactForm();
    if (!form) return;
    let loaded: Awaited<ReturnType<typeof formCode>>;
    try {
      loaded = await formCode();
    } catch (error) {
      // Without its code the form cannot send: the same word as a post that failed.
      console.error('The contact form’s code could not be fetched:', error);
      const words = contactTexts();
      await platform.dialogs.alert(words.connection, words.errorTitle).catch(() => undefined);
      return;
    }
    await loaded.send(form);
  },
  async prepare() {
    applyPlaceholders(contactForm());
    await formCode().catch((error: unknown) => {
      console.error('The contact form’s code could not be fetched:', error);
    });
  },
  clear() {
    const form = contactForm();
    if (!form) return;
    form.reset();
    const status = form.querySelector<HTMLElement>('.KV_formStatus');
    if (status) {
      status.textContent = '';
      delete status.dataset.status;
    }
    // Only a form that was used has its code: its marks and choosers go too.
    formCode.loaded?.resetForm(form);
  },
};
