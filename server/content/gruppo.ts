/** "gruppo" of the catalogue document: The group pages (Part 7.1). Filled by a later issue. */
export const gruppo: Record<string, unknown> = {};
