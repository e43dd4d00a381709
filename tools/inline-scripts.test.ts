/*
 * Runs inlineScripts on small pages whose scripts lie in temporary folders. The tests cover the
 * text that ends up in the page, its hash in the page's policy, the inputs that must be refused
 * and a page that needs no change.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { inlineScripts } from './inline-scripts';

const policy = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'">`;

function folderWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'inline-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe('scripts written into the page', () => {
  it('writes the script minified where it is named, and the policy allows exactly that text', async () => {
    const dir = folderWith({ 'a.js': '// why\nwindow.started = 1 + 1;\n' });
    const page = await inlineScripts(`${policy}<!-- @inline-script a.js --><p>`, dir);
    const [, code] = page.match(/<script>([\s\S]*?)<\/script><p>/)!;
    expect(code).not.toContain('// why');
    // A policy hash covers the exact text between the tags, so it is computed from the code found
    // in the page, not from the file.
    const hash = createHash('sha256').update(code!).digest('base64');
    expect(page).toContain(`script-src 'sha256-${hash}' 'self'`);
  });

  it.each([
    ['a page with no script policy to name it in', { 'a.js': 'var s = 1;' }, '<meta>'],
    ['a script that does not parse', { 'a.js': 'var = ;' }, policy],
  ])('refuses %s', async (_case, files, head) => {
    await expect(
      inlineScripts(`${head}<!-- @inline-script a.js -->`, folderWith(files)),
    ).rejects.toThrow();
  });

  it('keeps a closing tag in the script’s text from ending its element', async () => {
    const dir = folderWith({ 'a.js': 'window.tag = "</script><b>";' });
    const page = await inlineScripts(`${policy}<!-- @inline-script a.js --><p>`, dir);
    // The match stops at the first closing tag, as a browser does. Were the one inside the string
    // left as it is, the code would be cut to `window.tag = "` and fail to run below.
    const [, code] = page.match(/<script>([\s\S]*?)<\/script>/)!;
    const scope = { window: {} as { tag?: string } };
    // Running the code checks the string's value, so the test does not depend on how the tag is
    // escaped.
    runInNewContext(code!, scope);
    expect(scope.window.tag).toBe('</script><b>');
  });

  it('leaves a page that names no script as it is', async () => {
    expect(await inlineScripts(policy, folderWith({}))).toBe(policy);
  });
});
