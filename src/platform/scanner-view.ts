/**
 * The camera scanner of a browser: a full-screen view with the camera's picture, the prompt
 * and a cancel button, which reads the first code it sees. The camera stops whenever the
 * view closes: on a code, on cancel, on Escape or the browser's Back, and when the page is
 * hidden. Loaded when the scanner is first opened.
 */
import { createDecoder, type CodeDecoder } from './code-decoder';
import { takeOverBack } from './history-guard';
import type { ScanOptions, ScanResult } from './types';
import './scanner-view.css';

const texts = {
  cancel: { it: 'Annulla', en: 'Cancel' },
  denied: {
    it: 'Per leggere i QR code consenti a questa pagina di usare la fotocamera.',
    en: 'To read QR codes, allow this page to use the camera.',
  },
  noCamera: {
    it: 'La fotocamera non è disponibile.',
    en: 'The camera is not available.',
  },
};

// Often enough to feel instant, rarely enough to leave the phone cool.
const frameInterval = 150;

/**
 * The camera source and the decoder factory openScannerView runs on. Both default to the browser's
 * own, so a caller can pass another pair and drive the view without a real camera.
 */
export interface ScannerDependencies {
  media: Pick<MediaDevices, 'getUserMedia'>;
  decoder: (formats: string) => Promise<CodeDecoder>;
}

interface Session {
  finish(result: ScanResult | Error): void;
}

/**
 * The session of the view now open, shared by all calls in this module: openScannerView sets it
 * and finish clears it.
 */
let current: Session | undefined;

/**
 * Adds one span per language, marked with data-showlang, and returns the same element so that
 * calls can be nested. Both languages go into the page; nothing here picks one. It appends without
 * clearing, so an element used twice must be emptied first.
 */
function bilingual(element: HTMLElement, text: { it: string; en: string }): HTMLElement {
  for (const lang of ['it', 'en'] as const) {
    const span = document.createElement('span');
    span.dataset.showlang = lang;
    span.textContent = text[lang];
    element.append(span);
  }
  return element;
}

function buildView(prompt: string) {
  const view = document.createElement('div');
  view.className = 'KV_scanner';
  view.setAttribute('role', 'dialog');
  view.setAttribute('aria-modal', 'true');
  view.setAttribute('aria-labelledby', 'KV_scannerPrompt');
  const video = document.createElement('video');
  video.className = 'KV_scannerVideo';
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');
  const frame = document.createElement('div');
  frame.className = 'KV_scannerFrame';
  frame.setAttribute('aria-hidden', 'true');
  const promptText = document.createElement('p');
  promptText.id = 'KV_scannerPrompt';
  promptText.className = 'KV_scannerPrompt';
  promptText.textContent = prompt;
  const problem = document.createElement('p');
  problem.className = 'KV_scannerProblem';
  problem.setAttribute('role', 'alert');
  problem.hidden = true;
  const cancel = bilingual(document.createElement('button'), texts.cancel) as HTMLButtonElement;
  cancel.type = 'button';
  cancel.className = 'KV_scannerCancel';
  view.append(video, frame, promptText, problem, cancel);
  return { view, video, problem, cancel };
}

/**
 * Accepts undefined because a view can close before the camera has been granted.
 */
function stopCamera(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** Everything else on the page is out of reach while the camera covers it. */
function makeRestInert(view: HTMLElement): () => void {
  // Elements that were inert already are left out, so undoing this does not open up what was
  // closed off before the scan.
  const made = Array.from(document.body.children).filter(
    (element): element is HTMLElement =>
      element !== view && element instanceof HTMLElement && !element.inert,
  );
  for (const element of made) element.inert = true;
  return () => {
    for (const element of made) element.inert = false;
  };
}

export function openScannerView(
  options: ScanOptions,
  dependencies: ScannerDependencies = {
    media: navigator.mediaDevices,
    decoder: createDecoder,
  },
): Promise<ScanResult> {
  // One camera at a time: a new scan settles the one before as cancelled.
  current?.finish({ cancelled: true });
  return new Promise<ScanResult>((resolve, reject) => {
    const { view, video, problem, cancel } = buildView(options.prompt);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failure: Error | undefined;
    let done = false;

    const session: Session = {
      // Single exit of a session: the first call settles the promise and undoes the set-up, later
      // calls return at once. releaseBack and restoreRest are constants assigned further down, so
      // finish must not run before those lines have.
      finish(result) {
        if (done) return;
        done = true;
        clearTimeout(timer);
        stopCamera(stream);
        video.srcObject = null;
        releaseBack();
        restoreRest();
        document.removeEventListener('visibilitychange', onVisibility);
        view.remove();
        if (current === session) current = undefined;
        // Focus goes back after restoreRest because an inert element cannot take it, and only when
        // the element is still in the page.
        if (before?.isConnected) before.focus();
        if (result instanceof Error) reject(result);
        else resolve(result);
      },
    };
    current = session;
    const close = () => session.finish(failure ?? { cancelled: true });
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') close();
    };

    cancel.addEventListener('click', close);
    view.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
      } else if (event.key === 'Tab') {
        // The cancel button is the view's one control.
        event.preventDefault();
        cancel.focus();
      }
    });
    document.addEventListener('visibilitychange', onVisibility);
    const releaseBack = takeOverBack(close);
    document.body.append(view);
    const restoreRest = makeRestInert(view);
    cancel.focus();

    // Shows the message but leaves the view open and the promise pending. Whatever closes the view
    // next rejects with the error kept in failure, instead of resolving as cancelled.
    const showProblem = (error: unknown) => {
      // Closing clears video.srcObject, which can make a pending play() reject; that late error is
      // dropped here.
      if (done) return;
      failure = error instanceof Error ? error : new Error(String(error));
      stopCamera(stream);
      problem.replaceChildren();
      const denied = (error as { name?: unknown } | null)?.name === 'NotAllowedError';
      bilingual(problem, denied ? texts.denied : texts.noCamera);
      problem.hidden = false;
      view.classList.add('KV_scannerFailed');
    };

    // Reads one frame and schedules the next look only after detect has answered, so two reads
    // never overlap however slow a frame is. A frame that fails is logged and the loop goes on.
    const look = async (decoder: CodeDecoder) => {
      if (done) return;
      let text: string | undefined;
      try {
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA)
          text = await decoder.detect(video);
      } catch (error) {
        console.warn('A camera frame could not be read:', error);
      }
      // The view may have closed during detect, when no timer was waiting for finish to clear;
      // without this check the loop would start again.
      if (done) return;
      if (text !== undefined) session.finish({ cancelled: false, text });
      else timer = setTimeout(() => void look(decoder), frameInterval);
    };

    void (async () => {
      try {
        const [camera, decoder] = await Promise.all([
          dependencies.media.getUserMedia({
            video: { facingMode: { ideal: 'environment' } },
            audio: false,
          }),
          dependencies.decoder(options.formats),
        ]);
        stream = camera;
        // If the view closed while the permission question was open, finish had no stream to stop,
        // so the camera is switched off here.
        if (done) return stopCamera(camera);
        video.srcObject = camera;
        await video.play();
        void look(decoder);
      } catch (error) {
        showProblem(error);
      }
    })();
  });
}
