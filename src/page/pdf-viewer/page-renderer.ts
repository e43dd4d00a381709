/**
 * The document's pages, stacked and fitted to the page's width. Each page is drawn only
 * while it is near the screen and let go when it is far away: a phone's web view runs out
 * of canvas memory on a long catalogue drawn all at once.
 */
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import type { RefProxy } from 'pdfjs-dist/types/src/display/api';
import { clearLayers, createLayers, drawLayers, type PageLayers } from './page-layers';
import type { ViewerTexts } from './viewer-texts';

/** Sharper than 2 costs memory and shows no difference on a phone. */
const maxPixelRatio = 2;
const resizeSettle = 150;

interface PageSlot {
  number: number;
  frame: HTMLElement;
  canvas: HTMLCanvasElement;
  layers: PageLayers;
  task?: RenderTask;
  busy: boolean;
  /** Counts releases, so a drawing that was overtaken by one lets its page go. */
  generation: number;
  drawnWidth: number;
}

function slotWidth(slot: PageSlot): number {
  return slot.frame.clientWidth || document.documentElement.clientWidth || window.innerWidth || 800;
}

function createSlot(number: number, count: number, ratio: string, t: ViewerTexts): PageSlot {
  const frame = document.createElement('div');
  frame.className = 'KV_pdfPage';
  frame.style.aspectRatio = ratio;
  frame.dataset.page = String(number);
  const canvas = document.createElement('canvas');
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', t.page(number, count));
  frame.append(canvas);
  const layers = createLayers(frame);
  return { number, frame, canvas, layers, busy: false, generation: 0, drawnWidth: 0 };
}

async function draw(pdf: PDFDocumentProxy, slot: PageSlot, t: ViewerTexts): Promise<void> {
  const width = slotWidth(slot);
  if (slot.busy || slot.drawnWidth === width) return;
  slot.busy = true;
  const generation = slot.generation;
  let page: PDFPageProxy | undefined;
  try {
    page = await pdf.getPage(slot.number);
    if (generation !== slot.generation) return;
    const natural = page.getViewport({ scale: 1 });
    slot.frame.style.aspectRatio = `${natural.width} / ${natural.height}`;
    const ratio = Math.min(window.devicePixelRatio || 1, maxPixelRatio);
    const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
    slot.canvas.width = Math.floor(viewport.width);
    slot.canvas.height = Math.floor(viewport.height);
    slot.task = page.render({ canvas: slot.canvas, viewport });
    await slot.task.promise;
    if (generation !== slot.generation) return;
    await drawPageLayers(page, slot, width / natural.width);
    slot.drawnWidth = width;
    slot.frame.classList.remove('is-failed');
    slot.frame.classList.add('is-drawn');
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'RenderingCancelledException') return;
    console.warn(`Page ${slot.number} could not be drawn:`, error);
    slot.frame.classList.add('is-failed');
    slot.frame.setAttribute('data-message', t.pageFailed(slot.number));
  } finally {
    slot.task = undefined;
    slot.busy = false;
    page?.cleanup();
  }
}

/** A page whose text or links cannot be read still shows its picture. */
async function drawPageLayers(page: PDFPageProxy, slot: PageSlot, scale: number): Promise<void> {
  try {
    await drawLayers(page, slot.layers, scale);
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'AbortException') return;
    console.warn(`The text and links of page ${slot.number} could not be laid out:`, error);
  }
}

function release(slot: PageSlot): void {
  slot.generation += 1;
  slot.task?.cancel();
  slot.drawnWidth = 0;
  slot.canvas.width = 0;
  slot.canvas.height = 0;
  clearLayers(slot.layers);
  slot.frame.classList.remove('is-drawn');
}

/** A place in the document: the page its destination names, shown at the top. */
async function pageOfDestination(pdf: PDFDocumentProxy, text: string): Promise<number | undefined> {
  const named = JSON.parse(text) as unknown;
  const destination = typeof named === 'string' ? await pdf.getDestination(named) : named;
  const [target] = Array.isArray(destination) ? destination : [];
  if (typeof target === 'number') return target;
  if (target && typeof target === 'object') return pdf.getPageIndex(target as RefProxy);
  return undefined;
}

/**
 * One handler for every link of the document: a web address opens through the app's
 * outside-link opener (web addresses only, in the system browser), loaded on the first tap;
 * a place in the document scrolls to its page.
 */
function followLinks(pdf: PDFDocumentProxy, container: HTMLElement, slots: PageSlot[]): void {
  container.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest<HTMLAnchorElement>('a.KV_pdfLink');
    if (!link) return;
    event.preventDefault();
    const { address, destination } = link.dataset;
    if (address !== undefined) {
      void import('../../core/links').then(({ openOutside }) => openOutside(address));
      return;
    }
    if (destination === undefined) return;
    pageOfDestination(pdf, destination)
      .then((index) => {
        if (index !== undefined) slots[index]?.frame.scrollIntoView();
      })
      .catch((error: unknown) =>
        console.warn('A link to a place in the document led nowhere:', error),
      );
  });
}

/**
 * Lays the pages out and draws them as they come near the screen. Resolves once the first
 * page is drawn (or could not be).
 */
export async function renderPages(
  pdf: PDFDocumentProxy,
  container: HTMLElement,
  t: ViewerTexts,
): Promise<void> {
  const first = (await pdf.getPage(1)).getViewport({ scale: 1 });
  const ratio = `${first.width} / ${first.height}`;
  const slots = Array.from({ length: pdf.numPages }, (_, i) =>
    createSlot(i + 1, pdf.numPages, ratio, t),
  );
  container.replaceChildren(...slots.map((slot) => slot.frame));
  followLinks(pdf, container, slots);
  const firstDrawn = slots[0] ? draw(pdf, slots[0], t) : Promise.resolve();

  if (typeof IntersectionObserver === 'undefined') {
    // Without in-view detection every page is drawn, one after the other.
    void firstDrawn.then(async () => {
      for (const slot of slots.slice(1)) await draw(pdf, slot, t);
    });
    return firstDrawn;
  }

  const near = new Set<PageSlot>();
  const bySlotFrame = new Map(slots.map((slot) => [slot.frame, slot]));
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const slot = bySlotFrame.get(entry.target as HTMLElement);
        if (!slot) continue;
        if (entry.isIntersecting) {
          near.add(slot);
          void draw(pdf, slot, t);
        } else {
          near.delete(slot);
          release(slot);
        }
      }
    },
    { rootMargin: '150% 0px' },
  );
  for (const slot of slots) observer.observe(slot.frame);

  // After a turn of the phone the pages near the screen are drawn again at the new width.
  let resizeTimer: ReturnType<typeof setTimeout> | undefined;
  window.addEventListener('resize', () => {
    clearTimeout(resizeTimer);
    resizeTimer = setTimeout(() => near.forEach((slot) => void draw(pdf, slot, t)), resizeSettle);
  });
  return firstDrawn;
}
