/*
 * Runs `openDocument` against a fake pdf.js and reads the outcome from the DOM. `viewer` builds
 * the page parts, `loadingTask` arms the shared `getDocument` mock, and the test settles that task
 * with a `fakeDocument` or an error. A test that gets as far as fetching has to arm the mock
 * before it calls `openDocument`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDocument, type ViewerParts } from './document-view';
import { loadingBar } from './loading-bar';
import { texts } from './viewer-texts';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can use only values that are hoisted
 * too.
 */
const pdfjs = vi.hoisted(() => ({ getDocument: vi.fn() }));
vi.mock('pdfjs-dist', () => ({
  getDocument: pdfjs.getDocument,
  // The layers over each page are pdf.js's own; the browser tests read them in real pages.
  TextLayer: class {
    render = async () => undefined;
    cancel = () => undefined;
  },
}));

// Clears the recorded calls and the armed task, so "never fetched" cannot see an earlier test's
// call.
afterEach(() => pdfjs.getDocument.mockReset());

const page = 'https://localhost/pdfviewer.html?file=x';

/** A document of A4-like pages; the pages listed in `broken` fail to draw. */
function fakeDocument(numPages: number, broken: number[] = []) {
  return {
    numPages,
    getPage: vi.fn(async (number: number) => ({
      // Size follows scale as in a real page: a 1200 pixel width at pixel ratio 1 gives scale 2,
      // hence 1200 by 1680.
      getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 840 * scale }),
      // The rejection is created only when `render` is called, where `draw` awaits it at once, so
      // it is never left unhandled.
      render: () => ({
        promise: broken.includes(number)
          ? Promise.reject(new Error('bad page'))
          : Promise.resolve(),
        cancel: vi.fn(),
      }),
      getTextContent: async () => ({ items: [] }),
      getAnnotations: async () => [],
      cleanup: vi.fn(),
    })),
  };
}

/** The loading task pdf.js hands back: the test settles it and reports progress through it. */
function loadingTask() {
  let settle!: { resolve: (value: unknown) => void; reject: (error: unknown) => void };
  // The executor runs synchronously, so `settle` is filled before it is spread into the result.
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  const task: {
    promise: Promise<unknown>;
    onProgress?: (progress: { loaded: number; total: number }) => void;
  } = {
    promise,
  };
  // `openDocument` sets `onProgress` on whatever `getDocument` returns, outside its `try`; with no
  // task armed it would reject instead of returning a failure.
  pdfjs.getDocument.mockReturnValue(task);
  return { task, ...settle };
}

function viewer() {
  document.body.innerHTML =
    '<div class="KV_pdfProgress"><span></span></div><main id="KV_pdfPages"></main>';
  const barElement = document.querySelector<HTMLElement>('.KV_pdfProgress')!;
  const retry = vi.fn();
  const parts: ViewerParts = {
    pages: document.querySelector<HTMLElement>('#KV_pdfPages')!,
    bar: loadingBar(barElement, page, 'www.tevra.example'),
    texts: texts.it,
    retry,
  };
  return { parts, barElement, retry };
}

/**
 * `openDocument` resolves after the first page. Without an `IntersectionObserver` the rest follow
 * in promise callbacks, which all run before this zero timer because the fakes use no timers.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('showing a document', () => {
  it('follows the download, then stacks every page at the page’s width', async () => {
    const { parts, barElement } = viewer();
    const { task, resolve } = loadingTask();
    // Not awaited yet: the call runs synchronously up to the task's promise, so `getDocument` has
    // been called and `onProgress` set by the next statement.
    const shown = openDocument('https://docs.example/a.pdf', page, parts);

    expect(pdfjs.getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://docs.example/a.pdf', isEvalSupported: false }),
    );
    task.onProgress!({ loaded: 300, total: 1000 });
    expect(barElement.getAttribute('aria-valuenow')).toBe('30');
    expect(barElement.classList.contains('is-done')).toBe(false);

    resolve(fakeDocument(3));
    await expect(shown).resolves.toBeUndefined();
    await settled();
    const canvases = Array.from(parts.pages.querySelectorAll('canvas'));
    expect(canvases.map((canvas) => canvas.getAttribute('aria-label'))).toEqual([
      'Pagina 1 di 3',
      'Pagina 2 di 3',
      'Pagina 3 di 3',
    ]);
    // With no layout `clientWidth` is 0, so the slot width falls back to the window's; equality
    // also needs a pixel ratio of 1.
    expect(canvases.map((canvas) => canvas.width)).toEqual([1, 2, 3].map(() => window.innerWidth));
    expect(barElement.classList.contains('is-done')).toBe(true);
  });

  it('marks a page that cannot be drawn and shows the others', async () => {
    const { parts } = viewer();
    loadingTask().resolve(fakeDocument(3, [2]));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openDocument('/media/a.pdf', page, parts);
    await settled();
    const frames = Array.from(parts.pages.querySelectorAll('.KV_pdfPage'));
    // `draw` catches page 2's error itself, so the loop still reaches page 3 and `openDocument`
    // reports no failure.
    expect(frames.map((frame) => frame.className)).toEqual([
      'KV_pdfPage is-drawn',
      'KV_pdfPage is-failed',
      'KV_pdfPage is-drawn',
    ]);
    expect(frames[1]!.getAttribute('data-message')).toBe(texts.it.pageFailed(2));
  });
});

describe('a document that cannot be shown', () => {
  // The error's name decides first, and a status counts only for `ResponseException`: 404 means
  // missing, while 503 falls through to unavailable, the one failure with a retry button.
  it.each([
    { error: 'InvalidPDFException', status: undefined, failure: 'invalid', retry: false },
    { error: 'PasswordException', status: undefined, failure: 'password', retry: false },
    { error: 'ResponseException', status: 503, failure: 'unavailable', retry: true },
    { error: 'ResponseException', status: 404, failure: 'missing', retry: false },
    { error: 'TypeError', status: undefined, failure: 'unavailable', retry: true },
  ] as const)('after $error $status says so and ends the loading', async (row) => {
    const { error, status, failure, retry } = row;
    const { parts, barElement, retry: onRetry } = viewer();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejecting this early is fine because `openDocument` awaits the promise within the same
    // synchronous run.
    loadingTask().reject(Object.assign(new Error('failed'), { name: error, status }));
    await expect(openDocument('https://docs.example/a.pdf', page, parts)).resolves.toBe(failure);
    expect(parts.pages.querySelector('[role="alert"] p')?.textContent).toBe(texts.it[failure]);
    expect(barElement.classList.contains('is-done')).toBe(true);
    const again = parts.pages.querySelector('button');
    expect(Boolean(again)).toBe(retry);
    again?.click();
    expect(onRetry).toHaveBeenCalledTimes(retry ? 1 : 0);
  });

  // An undefined file stops before the address check. The other two parse as URLs, but their
  // schemes are neither web nor relative, so no task needs arming.
  it.each([
    { file: undefined, failure: 'noDocument' },
    { file: 'javascript:alert(1)', failure: 'refused' },
    { file: 'file:///sdcard/a.pdf', failure: 'refused' },
  ] as const)('is never fetched when it is $file', async ({ file, failure }) => {
    const { parts, barElement } = viewer();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openDocument(file, page, parts)).resolves.toBe(failure);
    expect(pdfjs.getDocument).not.toHaveBeenCalled();
    expect(parts.pages.textContent).toContain(texts.it[failure]);
    expect(barElement.classList.contains('is-done')).toBe(true);
  });
});
