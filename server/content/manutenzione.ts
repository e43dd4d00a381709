/** "manutenzione" of the catalogue document: The care and maintenance guide. Filled with its screen. */
export const manutenzione: Record<string, unknown> = {};
