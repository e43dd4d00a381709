/**
 * The local PDF viewer page: shows the document its "file" parameter names, pages stacked
 * and fitted to the width, under a bar that follows the download.
 */
import { GlobalWorkerOptions } from 'pdfjs-dist';
import workerAddress from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { settings } from '../../core/settings';
import { openDocument } from './document-view';
import { loadingBar } from './loading-bar';
import { documentFromQuery, fetchableDocument } from './viewer-address';
import { texts, viewerLanguage } from './viewer-texts';
import './pdf-viewer.css';

/** The document's file name, for the window's title; the generic title when there is none. */
function documentTitle(file: string | undefined, fallback: string): string {
  const url = file === undefined ? undefined : fetchableDocument(file, location.href);
  const last = url?.pathname.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last) || fallback;
  } catch {
    return last || fallback;
  }
}

function start(): void {
  const language = viewerLanguage(navigator.languages ?? [navigator.language]);
  const t = texts[language];
  document.documentElement.lang = language;
  const pages = document.getElementById('KV_pdfPages');
  const barElement = document.querySelector<HTMLElement>('.KV_pdfProgress');
  if (!pages || !barElement) return;
  barElement.setAttribute('aria-label', t.loading);

  // A module worker straight from the package: the page's policy allows workers of its own.
  GlobalWorkerOptions.workerPort = new Worker(workerAddress, { type: 'module' });

  const file = documentFromQuery(location.search);
  document.title = documentTitle(file, t.title);
  const bar = loadingBar(barElement, location.href, settings.tevraWebHost);
  void openDocument(file, location.href, { pages, bar, texts: t, retry: () => location.reload() });
}

start();
