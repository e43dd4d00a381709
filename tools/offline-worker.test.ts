import type { OutputBundle } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { filesOnFirstUse } from './offline-worker';

const chunk = (imports: string[], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  imports,
  dynamicImports: [],
  moduleIds: [],
  isEntry: false,
  ...extra,
});

/**
 * A build whose start chunk took in the page's own entry module: no chunk is the page's
 * entry, and only the built page says that the start begins with `start.js`.
 */
function build(html: string): OutputBundle {
  return {
    'index.html': { type: 'asset', source: html },
    'assets/start.js': chunk(['assets/shared.js']),
    'assets/shared.js': chunk([]),
    'assets/viewer.js': chunk(['assets/shared.js', 'assets/pdf.js'], {
      isEntry: true,
      facadeModuleId: '/build/pdfviewer.html',
    }),
    'assets/pdf.js': chunk(['assets/decoder.js']),
    'assets/decoder.js': chunk([], {
      moduleIds: ['/build/node_modules/zxing-wasm/dist/reader/index.js'],
    }),
  } as unknown as OutputBundle;
}

describe('the files the offline worker keeps for their first use', () => {
  it('are what only the viewer or the decoder loads, in the groups that load them', () => {
    const page = '<script type="module" crossorigin src="./assets/start.js"></script>';
    expect(Object.fromEntries(filesOnFirstUse(build(page)))).toEqual({
      'pdfviewer.html': ['viewer'],
      'assets/viewer.js': ['viewer'],
      'assets/pdf.js': ['viewer'],
      // The viewer loads the decoder too: either one's first use stores it.
      'assets/decoder.js': ['viewer', 'decoder'],
    });
  });

  it("take the viewer's shared code too when no start names it", () => {
    expect(filesOnFirstUse(build('<body></body>')).get('assets/shared.js')).toEqual(['viewer']);
  });
});
