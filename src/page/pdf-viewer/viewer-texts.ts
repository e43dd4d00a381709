/** What the viewer page says, in the phone's language: the page stands apart from the app. */
export type ViewerLanguage = 'it' | 'en';

/**
 * `showFailure` looks its message up by the `Failure` value, so each of those values must be a key
 * here, in both languages.
 */
export const texts = {
  it: {
    title: 'Documento',
    loading: 'Caricamento del documento',
    page: (number: number, count: number) => `Pagina ${number} di ${count}`,
    // Goes into the page frame's `data-message` attribute when drawing fails, not into a text
    // node.
    pageFailed: (number: number) => `Non è stato possibile mostrare la pagina ${number}.`,
    noDocument: 'Nessun documento da mostrare.',
    refused: 'Questo indirizzo non è un documento che si possa aprire.',
    missing: 'Il documento non si trova più a questo indirizzo.',
    unavailable:
      'Non è stato possibile scaricare il documento. Controlla la connessione e riprova.',
    invalid: 'Il file scaricato non è un documento PDF leggibile.',
    password: 'Il documento è protetto da password e non può essere mostrato.',
    retry: 'Riprova',
  },
  en: {
    title: 'Document',
    loading: 'Loading the document',
    page: (number: number, count: number) => `Page ${number} of ${count}`,
    pageFailed: (number: number) => `Page ${number} could not be shown.`,
    noDocument: 'There is no document to show.',
    refused: 'This address is not a document that can be opened.',
    missing: 'The document is no longer at this address.',
    unavailable: 'The document could not be downloaded. Check the connection and try again.',
    invalid: 'The downloaded file is not a readable PDF document.',
    password: 'The document is protected by a password and cannot be shown.',
    retry: 'Try again',
  },
};

/**
 * A union of both languages' shapes: a key present in only one of them cannot be read through this
 * type.
 */
export type ViewerTexts = (typeof texts)[ViewerLanguage];

/**
 * Only the first preference counts: "it-CH" gives "it", but "en-GB" followed by "it-IT" gives
 * "en". An empty list also falls to "en".
 */
export function viewerLanguage(languages: readonly string[]): ViewerLanguage {
  return languages[0]?.toLowerCase().startsWith('it') ? 'it' : 'en';
}
