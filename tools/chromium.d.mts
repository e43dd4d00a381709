/**
 * Types chromium.mjs for TypeScript importers; an undefined path means no browser was found.
 */
export function findChromium(): string | undefined;
export const noChromiumHelp: string;
