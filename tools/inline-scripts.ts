/**
 * Plain scripts the page's head runs before its modules, written into the page itself:
 * `<!-- @inline-script src/feature/file.js -->` becomes the file, minified, in a <script>
 * whose SHA-256 the page's policy names. A script of its own would be one more answer the
 * parser waits for before it reads on, from the offline worker's store slower than from the
 * browser's cache, and the script's first step (its read of the kept data) with it.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { minify } from 'rolldown/utils';
import type { Plugin } from 'vite';

const inlineLine = /<!--\s*@inline-script\s+(\S+)\s*-->/g;
const scriptSources = /script-src /;

/** The page with each named script written in, and the policy allowing exactly those. */
export async function inlineScripts(html: string, rootDir: string): Promise<string> {
  const hashes: string[] = [];
  const scripts = new Map<string, string>();
  for (const [, path] of html.matchAll(inlineLine)) {
    const { code, errors } = await minify(path!, readFileSync(resolve(rootDir, path!), 'utf8'));
    if (errors.length > 0) throw new Error(`${path} could not be minified: ${errors[0]!.message}`);
    // Nothing in it may end the element early.
    if (/<\/script/i.test(code)) throw new Error(`${path} holds a closing script tag`);
    scripts.set(path!, code);
    hashes.push(`'sha256-${createHash('sha256').update(code).digest('base64')}'`);
  }
  if (hashes.length === 0) return html;
  if (!scriptSources.test(html)) throw new Error('the page has no script-src to allow its scripts');
  return html
    .replace(inlineLine, (_line, path: string) => `<script>${scripts.get(path)}</script>`)
    .replace(scriptSources, `script-src ${hashes.join(' ')} `);
}

export function inlinedScripts(rootDir: string): Plugin {
  return {
    name: 'inline-scripts',
    transformIndexHtml: { order: 'pre', handler: (html) => inlineScripts(html, rootDir) },
  };
}
