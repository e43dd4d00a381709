/**
 * Generators of what a hostile or broken server may send, for property tests: values of
 * the wrong shape, documents built from the content pack with such values put in, and
 * texts that try to pass for addresses.
 */
import fc from 'fast-check';
import { catalogue } from '../../server/content/catalogue';
import { documentProblems } from '../core/catalogue-rules';

/** The JSON text of a value too deep for `JSON.stringify` inside a test's deep stack. */
const ownJson = Symbol('json');

/** A value that reports failures by this name instead of printing itself. */
function named<T extends object>(value: T, name: string): T {
  return Object.assign(value, { [fc.toStringMethod]: () => name });
}

/** Nested lists this deep overflow the stack of anything that walks them by recursion. */
export const deepList = (depth: number): unknown => {
  let value: unknown[] = [];
  for (let i = 0; i < depth; i++) value = [value];
  const text = '['.repeat(depth + 1) + ']'.repeat(depth + 1);
  return Object.assign(named(value, `a list nested ${depth} deep`), { [ownJson]: text });
};

/** One value of the wrong shape, as JSON would carry it (so `__proto__` is an own key). */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    null,
    true,
    0,
    -1,
    '',
    '0',
    '\uD800',
    'x'.repeat(20_000),
    [],
    {},
    JSON.parse('{"toString":0,"valueOf":0}'),
    JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}'),
    deepList(5_000),
    named(
      Array.from({ length: 3_000 }, (_, i) => i),
      'a list of 3,000 numbers',
    ),
  ),
  fc.jsonValue({ maxDepth: 3 }),
);

/** Every key of the content pack, the fields the screens read among them. */
function keysOf(value: unknown, found = new Set<string>()): Set<string> {
  if (value && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) {
      if (!/^\d+$/.test(key)) found.add(key);
      keysOf(item, found);
    }
  return found;
}
const packKeys = [...keysOf(catalogue)].filter((key) => key !== 'versione').sort();

function replaceKeys(value: unknown, keys: Set<string>, wrong: unknown): unknown {
  if (!value || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => replaceKeys(item, keys, wrong));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      keys.has(key) ? wrong : replaceKeys(item, keys, wrong),
    ]),
  );
}

/**
 * A few keys of the content pack and a wrong value for them: `packWith` puts the value
 * wherever the keys occur, so a broken field reaches every screen that reads it.
 */
export const brokenKeys = fc.record({
  keys: fc.subarray(packKeys, { minLength: 1, maxLength: 4 }),
  wrong: wrongValue,
});

/** The pack's text, as a server would send it, with `wrong` at every one of `keys`. */
const marker = '\u0000wrong\u0000';

/** `JSON.stringify(value)` with `wrong` wherever `value` holds the marker. */
function jsonWith(value: object, wrong: unknown): string {
  const wrongText =
    wrong && typeof wrong === 'object' && ownJson in wrong
      ? String(wrong[ownJson])
      : JSON.stringify(wrong);
  return JSON.stringify(value).replaceAll(JSON.stringify(marker), () => wrongText);
}

export function packWith({ keys, wrong }: { keys: string[]; wrong: unknown }): string {
  const broken = replaceKeys(catalogue, new Set(keys), marker) as object;
  return jsonWith({ ...broken, versione: 'broken' }, wrong);
}

/** The pack's text with one brand section's own text in place of the first brand's. */
function withKivoSection(section: string | undefined): string {
  const text = JSON.stringify({ ...catalogue, sezione_kivo: undefined });
  return section === undefined ? text : `{"sezione_kivo":${section},${text.slice(1)}`;
}

/**
 * Catalogues whose first brand's list the app could not build, and the paths of what is
 * wrong: the section is missing, or holds names that every object inherits (as JSON
 * carries them, so `__proto__` is an own key here).
 */
export const brandlessCatalogues: ReadonlyArray<readonly [string, string, string[]]> = [
  ['no first brand', withKivoSection(undefined), ['sezione_kivo']],
  [
    'a node under "__proto__"',
    withKivoSection('{"__proto__":{"it_titolo":"x","sottopagine":[]},"cucine_moderne":{}}'),
    ['sezione_kivo.__proto__'],
  ],
  [
    '"toString" and "valueOf" entries',
    withKivoSection('{"toString":0,"valueOf":{"it_titolo":"x"}}'),
    ['sezione_kivo.toString', 'sezione_kivo.valueOf'],
  ],
];

function isCatalogue(body: string): boolean {
  try {
    return documentProblems(JSON.parse(body)).length === 0;
  } catch {
    return false;
  }
}

/** Bodies of a version query answer that are no catalogue the app may keep. */
export const notACatalogue: fc.Arbitrary<string> = fc
  .oneof(
    fc.constantFrom(
      '',
      ' ',
      'null',
      '[]',
      '"versione"',
      '<!doctype html><title>502 Bad Gateway</title>',
      '{"versione":',
      JSON.stringify(catalogue).slice(0, 5_000),
      '{"versione":""}',
      '{"versione":"\\ud800"}',
      `{"versione":"${'9'.repeat(300)}"}`,
      '{"versione":{"toString":0}}',
      '{"versione":7,"sezione_kivo":[]}',
      '{"versione":7,"qrcode":{"A":{}}}',
      '{"__proto__":{"versione":8}}',
      ...brandlessCatalogues.map(([, text]) => text),
    ),
    wrongValue.map((versione) => jsonWith({ ...catalogue, versione: marker }, versione)),
    fc.string({ maxLength: 200 }),
    fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)),
  )
  .filter((body) => !isCatalogue(body));

/** Texts that try to pass for an address the app would open. */
export const hostileAddress: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    '\u0000javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '//evil.example/',
    '/relative/path',
    'sms:+391234',
    'ftp://files.example/',
    'tel:+390000',
    'mailto:a@b.example',
    'kivovr://scene/1',
    'http:',
    'https://',
    'https://ok.example/\uD800',
    'kivo-1',
    'tevra-12"><img src=x onerror=alert(1)>',
  ),
  fc.webUrl(),
  fc.string({ maxLength: 60 }),
  fc
    .tuple(fc.constantFrom('javascript', 'data', 'blob', 'http', 'https', 'chrome'), fc.string())
    .map(([scheme, rest]) => `${scheme}:${rest}`),
);

/** What an opened address may be: a web address, or one of the page's own forms. */
export function isAllowedOpen(address: string): boolean {
  return /^(https?:\/\/[^/\s]|tel:|mailto:|skype:|kivovr:)/i.test(address);
}
