/**
 * Loads the named document and shows it, or says plainly why it cannot be shown. Only web
 * addresses and relative ones on the page's own origin are fetched.
 */
import { getDocument, type OnProgressParameters } from 'pdfjs-dist';
import type { LoadingBar } from './loading-bar';
import { renderPages } from './page-renderer';
import { fetchableDocument } from './viewer-address';
import type { ViewerTexts } from './viewer-texts';

type DocumentParams = NonNullable<Parameters<typeof getDocument>[0]>;

export type Failure = 'noDocument' | 'refused' | 'missing' | 'unavailable' | 'invalid' | 'password';

export interface ViewerParts {
  pages: HTMLElement;
  bar: LoadingBar;
  texts: ViewerTexts;
  /** Offered when a download failed; the page loads again. */
  retry: () => void;
}

function failureOf(error: unknown): Failure {
  const { name, status, missing } = (error ?? {}) as Record<string, unknown>;
  if (name === 'InvalidPDFException') return 'invalid';
  if (name === 'PasswordException') return 'password';
  // Trying again helps after a dropped connection, not when the server has no such file.
  if (name === 'ResponseException' && (missing === true || status === 404 || status === 410)) {
    return 'missing';
  }
  return 'unavailable';
}

function showFailure(parts: ViewerParts, failure: Failure): void {
  parts.bar.finish();
  const box = document.createElement('div');
  box.className = 'KV_pdfError';
  box.setAttribute('role', 'alert');
  const message = document.createElement('p');
  message.textContent = parts.texts[failure];
  box.append(message);
  if (failure === 'unavailable') {
    const again = document.createElement('button');
    again.type = 'button';
    again.textContent = parts.texts.retry;
    again.addEventListener('click', () => parts.retry());
    box.append(again);
  }
  parts.pages.replaceChildren(box);
}

export async function openDocument(
  file: string | undefined,
  pageAddress: string,
  parts: ViewerParts,
): Promise<Failure | undefined> {
  if (file === undefined) {
    showFailure(parts, 'noDocument');
    return 'noDocument';
  }
  const url = fetchableDocument(file, pageAddress);
  if (!url) {
    console.warn('Refused to fetch a document that is not a web address:', file);
    showFailure(parts, 'refused');
    return 'refused';
  }
  // The page's policy forbids eval; the flag keeps the library from ever trying it.
  const params: DocumentParams & { isEvalSupported: boolean } = {
    url: url.href,
    isEvalSupported: false,
    withCredentials: false,
  };
  const task = getDocument(params);
  task.onProgress = ({ loaded, total }: OnProgressParameters) => parts.bar.progress(loaded, total);
  try {
    const pdf = await task.promise;
    await renderPages(pdf, parts.pages, parts.texts);
    parts.bar.finish();
    return undefined;
  } catch (error) {
    console.warn('The document could not be shown:', error);
    const failure = failureOf(error);
    showFailure(parts, failure);
    return failure;
  }
}
