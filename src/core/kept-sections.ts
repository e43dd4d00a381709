/**
 * The kept catalogue as one text per top-level section, so that a start parses only the
 * sections a screen reads. A group of sections is one value: a first line naming the
 * sections and where each ends, then the sections' texts one after the other. One value
 * is one write, and the store replaces a value whole (a file under a temporary name, then
 * renamed over the old one; an IndexedDB put), so a write cut short leaves the previous one.
 */
import { isPlainObject } from './catalogue-rules';

interface Header {
  names: string[];
  ends: number[];
}

/** The sections of a document that has already passed the catalogue rules. */
export function sectionsText(
  doc: Record<string, unknown>,
  only?: (name: string) => boolean,
): string {
  const names: string[] = [];
  const ends: number[] = [];
  let body = '';
  for (const [name, value] of Object.entries(doc)) {
    if (only && !only(name)) continue;
    const text = JSON.stringify(value);
    if (text === undefined) continue;
    body += text;
    names.push(name);
    ends.push(body.length);
  }
  return `${JSON.stringify({ names, ends } satisfies Header)}\n${body}`;
}

function readHeader(text: string): Header | undefined {
  const lineEnd = text.indexOf('\n');
  if (lineEnd < 0) return undefined;
  let header: unknown;
  try {
    header = JSON.parse(text.slice(0, lineEnd));
  } catch {
    return undefined;
  }
  if (!isPlainObject(header) || !Array.isArray(header.names) || !Array.isArray(header.ends))
    return undefined;
  const { names, ends } = header as { names: unknown[]; ends: unknown[] };
  const bodyLength = text.length - lineEnd - 1;
  if (names.length !== ends.length || !names.every((name) => typeof name === 'string'))
    return undefined;
  let previous = 0;
  for (const end of ends) {
    if (typeof end !== 'number' || !Number.isInteger(end) || end < previous) return undefined;
    previous = end;
  }
  if (previous !== bodyLength) return undefined;
  return { names: names as string[], ends: ends as number[] };
}

/** A section once read, or written over: a plain property from then on. */
function keepValue(doc: Record<string, unknown>, name: string, value: unknown): void {
  Object.defineProperty(doc, name, { value, configurable: true, enumerable: true, writable: true });
}

/**
 * The document (or `doc` with these sections added), each section parsed when it is first
 * read and then kept as a plain value. Nothing when the text is not a sections text.
 */
export function documentFromSections(
  text: string | undefined,
  doc: Record<string, unknown> = {},
): Record<string, unknown> | undefined {
  if (!text) return undefined;
  const header = readHeader(text);
  if (!header) return undefined;
  const bodyStart = text.indexOf('\n') + 1;
  let start = bodyStart;
  header.names.forEach((name, index) => {
    const end = bodyStart + header.ends[index]!;
    const sectionStart = start;
    start = end;
    Object.defineProperty(doc, name, {
      configurable: true,
      enumerable: true,
      get() {
        let value: unknown;
        try {
          value = JSON.parse(text.slice(sectionStart, end));
        } catch {
          console.warn('A kept catalogue section cannot be read:', name);
        }
        keepValue(doc, name, value);
        return value;
      },
      set: (value: unknown) => keepValue(doc, name, value),
    });
  });
  return doc;
}

/**
 * What the catalogue rules need to judge a sections document, without parsing its large
 * sections: an object or a list section stands in as an empty one of its kind, except
 * those the rules look into (`readWhole`: the QR table, small), read as they are.
 */
export function ruleProbe(
  doc: Record<string, unknown>,
  text: string,
  readWhole: readonly string[],
): Record<string, unknown> {
  const header = readHeader(text)!;
  const bodyStart = text.indexOf('\n') + 1;
  const probe: Record<string, unknown> = {};
  header.names.forEach((name, index) => {
    const start = bodyStart + (index === 0 ? 0 : header.ends[index - 1]!);
    const first = text[start];
    if (!readWhole.includes(name) && (first === '{' || first === '['))
      probe[name] = first === '{' ? {} : [];
    else probe[name] = doc[name];
  });
  return probe;
}
