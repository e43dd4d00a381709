/** "manutenzione" of the catalogue document: The care and maintenance guide (Part 6.1). Filled by a later issue. */
export const manutenzione: Record<string, unknown> = {};
