/** `Contatti`: the contact form of the group screen. */
import { byId } from '../core/dom';
import { onLanguageChange } from '../core/language';
import { applyPlaceholders } from '../core/placeholders';

export interface ContattiModule {
  init(): void;
}

export const Contatti: ContattiModule = {
  init() {
    // The form's fields and its sending arrive with the form; its placeholders already
    // follow the language.
    onLanguageChange(() =>
      applyPlaceholders(byId('KV_gruppokivo')?.querySelector('.KV_contatti') ?? null),
    );
  },
};
