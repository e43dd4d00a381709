/** "videos" of the catalogue document: The video gallery (Part 7.2). Filled by a later issue. */
export const videos: Record<string, unknown> = {};
