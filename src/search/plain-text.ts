/**
 * Texts for the search: catalogue markup read as plain text and folded for matching. This
 * runs in the search's worker, where there is no DOM: markup is never parsed here, only
 * stripped, and what comes out is only ever shown as text.
 */

/** Elements whose content is never shown as text. */
const unseenBlocks =
  /<(script|style|template|noscript|iframe|object|embed|svg|math|title)\b[\s\S]*?<\/\1\s*>/gi;

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  rsquo: '’',
  lsquo: '‘',
  laquo: '«',
  raquo: '»',
  egrave: 'è',
  eacute: 'é',
  agrave: 'à',
  igrave: 'ì',
  ograve: 'ò',
  ugrave: 'ù',
};

function decodeEntity(whole: string, name: string): string {
  if (name.startsWith('#')) {
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1));
    return Number.isInteger(code) &&
      code > 0 &&
      code <= 0x10ffff &&
      !(code >= 0xd800 && code < 0xe000)
      ? String.fromCodePoint(code)
      : ' ';
  }
  return namedEntities[name.toLowerCase()] ?? whole;
}

/** Catalogue markup (`Cucine <strong>moderne</strong>`) as the words a reader sees. */
export function plainText(value: unknown): string {
  if (typeof value !== 'string') return typeof value === 'number' ? String(value) : '';
  if (!/[<&]/.test(value)) return value.trim();
  return (
    value
      .replace(unseenBlocks, ' ')
      .replace(/<!--[\s\S]*?(-->|$)/g, ' ')
      // Declarations, CDATA markers and processing instructions are no words either.
      .replace(/<[!?][^>]*(>|$)/g, ' ')
      .replace(/<\/?[a-zA-Z][^>]*(>|$)/g, (tag) =>
        /^<\/?(strong|b|em|i|span|sup|sub)\b/i.test(tag) ? '' : ' ',
      )
      .replace(/&(#?[a-zA-Z0-9]{1,10});/g, decodeEntity)
      .replace(/\s+/g, ' ')
      .trim()
  );
}

/** Case and accents folded: "Perché" and "perche" are one word. */
export function fold(text: string): string {
  // Most words are plain ASCII: they need no decomposing, and the index folds every word.
  if (!/[^ -~]/.test(text)) return text.toLowerCase();
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
