/** "videos" of the catalogue document: The video gallery. Filled with its screen. */
export const videos: Record<string, unknown> = {};
