/**
 * `Contatti`: the contact form of the group screen. Start-up binds only the form's
 * listeners and its placeholder language; the form's code arrives when its page first
 * opens (or, at the latest, with the first change or send).
 */
import { byId } from '../core/dom';
import { onLanguageChange } from '../core/language';
import { applyPlaceholders } from '../core/placeholders';

export interface ContattiModule {
  init(): void;
  /** Validates the form and posts it; resolves once the answer is on screen. */
  send(): Promise<void>;
  /** Loads the form's code and fills what it takes from the settings (models, numbers). */
  prepare(): Promise<void>;
}

type FormCode = typeof import('./contact-form');

let code: Promise<FormCode> | undefined;

function formCode(): Promise<FormCode> {
  code ??= import('./contact-form').then((loaded) => {
    const form = contactForm();
    if (form) loaded.prepareForm(form);
    return loaded;
  });
  return code;
}

export function contactForm(): HTMLFormElement | null {
  return byId<HTMLFormElement>('contatti');
}

export const Contatti: ContattiModule = {
  init() {
    code = undefined;
    const form = contactForm();
    onLanguageChange(() => applyPlaceholders(form));
    if (!form) return;
    // The web view checks the form's own constraints before this runs.
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      void Contatti.send();
    });
    form.addEventListener('change', (event) => {
      const target = event.target;
      void formCode().then((loaded) => loaded.checkField(target));
    });
    // A constraint that stops the submit marks its field, for eyes and screen readers alike.
    form.addEventListener(
      'invalid',
      (event) => {
        const target = event.target;
        void formCode().then((loaded) => loaded.markField(target, true));
      },
      true,
    );
  },
  async send() {
    const form = contactForm();
    if (form) await (await formCode()).send(form);
  },
  async prepare() {
    await formCode();
  },
};
