/** "gruppo" of the catalogue document: The group pages. Filled with its screen. */
export const gruppo: Record<string, unknown> = {};
