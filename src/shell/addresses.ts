/**
 * The page's addresses: a screen's place written in the fragment, `#/kivo/moderne/tiko-halo`.
 * A fragment comes from outside (a shared link, a printed code, a tag), so it is read here
 * and nowhere else: it becomes a short list of plain segments of letters, digits and a few
 * marks, or nothing at all. No segment can climb (`..`), carry markup or name a scheme, and
 * the segments only ever select entries the app already holds.
 */
import { encodeText } from '../core/text';

/** Longer fragments are no address of ours. */
export const maxFragmentLength = 300;
const maxSegments = 8;
/** Starts with a letter or digit: `.` and `..` are never segments. */
const segmentPattern = /^[A-Za-z0-9][A-Za-z0-9_.~-]{0,79}$/;

/**
 * A typed text rides in the fragment's query (`#/search?q=tiko`): it stands as one last
 * segment that begins with `?q=`. It is never a path, only a text a screen shows as text.
 */
export const querySegment = '?q=';
const longestQueryText = 80;

/** The segments of a fragment (`#/news/123` → `['news', '123']`, `#/` → `[]`), or undefined. */
export function parseAddress(fragment: string): string[] | undefined {
  if (fragment.length > maxFragmentLength) return undefined;
  const whole = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  const queryAt = whole.indexOf('?');
  if (queryAt >= 0) {
    // Only the search's text is taken from a query, as a last segment of plain text.
    const query = new URLSearchParams(whole.slice(queryAt + 1)).get('q') ?? '';
    const text = query
      .replace(/\p{Cc}/gu, ' ')
      .trim()
      .slice(0, longestQueryText);
    return text ? parseAddress(whole.slice(0, queryAt))?.concat(querySegment + text) : undefined;
  }
  const text = whole;
  if (text === '' || text === '/') return [];
  if (!text.startsWith('/')) return undefined;
  const parts = text.slice(1).split('/');
  if (parts.at(-1) === '') parts.pop();
  if (parts.length > maxSegments) return undefined;
  const segments: string[] = [];
  for (const part of parts) {
    let segment: string;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return undefined;
    }
    if (!segmentPattern.test(segment)) return undefined;
    segments.push(segment);
  }
  return segments;
}

/** The fragment of a list of segments; undefined when one of them is no segment. */
export function buildAddress(segments: readonly string[]): string | undefined {
  const last = segments.at(-1);
  if (last?.startsWith(querySegment)) {
    const path = buildAddress(segments.slice(0, -1));
    const text = last.slice(querySegment.length);
    const fragment = path && `${path}?q=${encodeText(text)}`;
    return fragment && fragment.length <= maxFragmentLength ? fragment : path;
  }
  if (segments.length > maxSegments) return undefined;
  if (!segments.every((segment) => segmentPattern.test(segment))) return undefined;
  const fragment = `#/${segments.join('/')}`;
  return fragment.length > maxFragmentLength ? undefined : fragment;
}

/**
 * A catalogue key or title as a segment: `cucine_moderne` → `cucine-moderne`,
 * `Cucine <strong>più</strong> belle` → `cucine-piu-belle`.
 */
export function toSegment(text: string): string {
  return text
    .replace(/<[^>]*>/g, ' ')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
}

/** Segments of two addresses are the same place. */
export function sameAddress(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((segment, index) => segment === b[index]);
}
