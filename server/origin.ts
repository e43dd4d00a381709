/**
 * The content pack writes its picture and document addresses root-relative ("/media/...").
 * Answers carry them absolute, with the origin the client used, so that a phone build
 * whose page lives elsewhere (capacitor://localhost) still loads them from this server.
 */

const ours = /^\/media\//;

/** A copy of a JSON value with every "/media/..." text prefixed by the origin. */
export function withOrigin<T>(value: T, origin: string): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return ours.test(v) ? origin + v : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(v)) out[key] = walk(item);
      return out;
    }
    return v;
  };
  return walk(value) as T;
}
