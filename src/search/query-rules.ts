/** One letter would match most of a large catalogue by its prefix: two are asked for. */
export const shortestQuery = 2;
