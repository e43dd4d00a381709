/**
 * Registers the offline worker of a built page in a browser, and deals with a new build: a
 * build found while the page runs is announced and waits; at the next start it takes over as
 * soon as the page has loaded (the browser holds a take-over back while the old worker still
 * serves the loading page), and the page reloads once.
 */
import './offline-notice.css';

const texts = {
  updated: {
    it: 'È pronta una nuova versione: si aprirà al prossimo avvio.',
    en: 'A new version is ready: it opens the next time you start the app.',
  },
  close: 'OK',
};

// A page left open all day (a showroom's tablet) still hears of a new build.
const updateCheckInterval = 60 * 60 * 1000;

export function showUpdateNotice(): void {
  if (document.querySelector('.KV_updateNotice')) return;
  const notice = document.createElement('div');
  notice.className = 'KV_updateNotice';
  notice.setAttribute('role', 'status');
  const message = document.createElement('p');
  for (const lang of ['it', 'en'] as const) {
    const span = document.createElement('span');
    span.dataset.showlang = lang;
    span.textContent = texts.updated[lang];
    message.append(span);
  }
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = texts.close;
  close.addEventListener('click', () => notice.remove());
  notice.append(message, close);
  document.body.append(notice);
}

function takeOver(container: ServiceWorkerContainer, waiting: ServiceWorker): void {
  let reloaded = false;
  container.addEventListener('controllerchange', () => {
    if (reloaded) return;
    reloaded = true;
    location.reload();
  });
  waiting.postMessage('take-over');
}

function announceWhenInstalled(container: ServiceWorkerContainer, worker: ServiceWorker): void {
  // Without a controller this is the first build the browser gets: nothing to announce.
  if (!container.controller) return;
  worker.addEventListener('statechange', () => {
    if (worker.state === 'installed') showUpdateNotice();
  });
}

function afterLoad(callback: () => void): void {
  const idle = () =>
    'requestIdleCallback' in window
      ? requestIdleCallback(callback, { timeout: 5000 })
      : setTimeout(callback, 1000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

export interface OfflineOptions {
  /** Bytes of pictures kept at most (the worker's own bound when absent). */
  pictureCacheBytes?: number;
}

/** The worker's address, carrying the page's bound for its pictures. */
export function workerAddress(options: OfflineOptions, base = document.baseURI): string {
  const address = new URL('sw.js', base);
  const bytes = options.pictureCacheBytes;
  if (bytes !== undefined && Number.isSafeInteger(bytes) && bytes > 0) {
    address.searchParams.set('pictureBytes', String(bytes));
  }
  return address.href;
}

export async function registerOfflineWorker(
  options: OfflineOptions = {},
  container: ServiceWorkerContainer = navigator.serviceWorker,
): Promise<void> {
  const known = await container.getRegistration();
  if (known?.waiting && container.controller) {
    const waiting = known.waiting;
    afterLoad(() => takeOver(container, waiting));
    return;
  }
  // The worker stores the whole build when it installs: after the page has loaded, so that
  // it never competes with the start.
  await new Promise<void>((done) => afterLoad(done));
  // Some embedders (test browsers among them) answer with no registration at all.
  const registration: ServiceWorkerRegistration | undefined = await container.register(
    workerAddress(options),
  );
  if (!registration) return;
  registration.addEventListener('updatefound', () => {
    if (registration.installing) announceWhenInstalled(container, registration.installing);
  });
  if (registration.waiting && container.controller) showUpdateNotice();
  setInterval(() => {
    registration.update().catch(() => undefined);
  }, updateCheckInterval);
}
