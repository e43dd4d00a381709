/** The texts the contact form's code writes, in each language. */
import { isItalian } from '../core/language';

const texts = {
  it: {
    acceptedTitle: 'Contattaci',
    errorTitle: 'Errore',
    connection: 'Errore di connessione, riprova più tardi',
    invalid: 'Controlla i campi evidenziati.',
  },
  en: {
    acceptedTitle: 'Contact us',
    errorTitle: 'Error',
    connection: 'Connection error, try again later',
    invalid: 'Please check the highlighted fields.',
  },
};

export type ContactText = keyof (typeof texts)['it'];

/** Both languages' copies of one text, for the status line that follows the page language. */
export function bothLanguages(key: ContactText): { it: string; en: string } {
  return { it: texts.it[key], en: texts.en[key] };
}

/** The texts of the page language now. */
export function contactTexts(): (typeof texts)['it'] {
  return isItalian() ? texts.it : texts.en;
}
