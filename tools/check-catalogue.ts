/**
 * `npm run check-catalogue -- FILE | URL`: reads a catalogue document (a JSON file, or a
 * catalogue server's address, asked as a first-start app would) and reports every field that
 * does not fit what the app reads, with its path, what was expected and what was found, then
 * the warnings and a summary. Given a server, it also asks for the pictures the document names
 * on that server (at most 400) and warns of the missing ones. Exits 1 when there are errors.
 */
import { readFile } from 'node:fs/promises';
import { checkCatalogue } from '../src/core/catalogue-check';
import type { DocumentProblem } from '../src/core/catalogue-rules';

const picturesChecked = 400;

async function readDocument(source: string): Promise<{ text: string; origin?: string }> {
  if (!/^https?:\/\//i.test(source)) return { text: await readFile(source, 'utf8') };
  const address = source.endsWith('.json')
    ? source
    : `${source.replace(/\/+$/, '')}/app/index/?versione=&apiv=27&app=1.0`;
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
  return { text: await answer.text(), origin: new URL(address).origin };
}

/** Picture addresses of the document on the server it came from. */
function ownPictures(
  value: unknown,
  origin: string,
  found = new Map<string, string>(),
  path = '',
): Map<string, string> {
  if (typeof value === 'string') {
    if (
      /\.(svg|png|jpe?g|webp)$/i.test(value) &&
      (value.startsWith(origin) || value.startsWith('/'))
    )
      found.set(new URL(value, origin).href, path);
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value))
      ownPictures(item, origin, found, path ? `${path}.${key}` : key);
  }
  return found;
}

async function missingPictures(value: unknown, origin: string): Promise<DocumentProblem[]> {
  const pictures = [...ownPictures(value, origin)].slice(0, picturesChecked);
  const missing: DocumentProblem[] = [];
  for (const [address, path] of pictures) {
    const answer = await fetch(address, { method: 'HEAD' }).catch(() => undefined);
    if (!answer?.ok)
      missing.push({
        path,
        expected: 'a picture',
        found: `${answer?.status ?? 'no answer'} at ${address}`,
      });
  }
  return missing;
}

function print(title: string, problems: DocumentProblem[]): void {
  if (problems.length === 0) return;
  console.log(`\n${title}`);
  for (const problem of problems)
    console.log(
      `  ${problem.path || '(the document)'}: expected ${problem.expected}, found ${problem.found}`,
    );
}

async function main(): Promise<number> {
  const source = process.argv[2];
  if (!source) {
    console.error('Usage: npm run check-catalogue -- FILE | URL');
    return 2;
  }
  const { text, origin } = await readDocument(source);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    console.error(`Not JSON: ${(error as Error).message}`);
    return 1;
  }
  const report = checkCatalogue(value);
  if (origin) report.warnings.push(...(await missingPictures(value, origin)));
  print('Errors (the app would refuse or misread these):', report.errors);
  print('Warnings:', report.warnings);
  console.log(
    `\n| what | count |\n| --- | --- |\n| errors | ${report.errors.length} |\n| warnings | ${report.warnings.length} |`,
  );
  return report.errors.length > 0 ? 1 : 0;
}

process.exitCode = await main();
