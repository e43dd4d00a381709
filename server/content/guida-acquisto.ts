/** "guida_acquisto" of the catalogue document: The buying guide (Parts 5.1 to 5.4). Filled by a later issue. */
export const guidaAcquisto: Record<string, unknown> = {};
