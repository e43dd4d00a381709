/** "guida_acquisto" of the catalogue document: The buying guide (Parts 5.1 to 5.4). Filled with its screen. */
export const guidaAcquisto: Record<string, unknown> = {};
