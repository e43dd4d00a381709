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
    'assets/pdf.js': chunk([]),
  } as unknown as OutputBundle;
}

describe('the files the offline worker keeps for their first use', () => {
  it('are what only the viewer loads, never what the page itself names for its start', () => {
    const page = '<script type="module" crossorigin src="./assets/start.js"></script>';
    expect([...filesOnFirstUse(build(page))].sort()).toEqual([
      'assets/pdf.js',
      'assets/viewer.js',
      'pdfviewer.html',
    ]);
  });

  it("take the viewer's shared code too when no start names it", () => {
    expect(filesOnFirstUse(build('<body></body>'))).toContain('assets/shared.js');
  });
});
