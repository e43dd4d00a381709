/**
 * What a page offers beyond its picture: the text layer (pdf.js's own, so the text can be
 * selected, found with the browser's find and read by a screen reader) and the page's
 * links, laid over the drawing. Links are made from pdf.js's annotations as plain anchors
 * placed in fractions of the page, so they need no redrawing when the width changes; a
 * tap on one is handled by the page's one link handler (`onLinkTap`).
 */
import { TextLayer, type PDFPageProxy } from 'pdfjs-dist';
import type { TextContent, TextItem } from 'pdfjs-dist/types/src/display/api';

export interface PageLayers {
  text: HTMLElement;
  links: HTMLElement;
  drawing?: TextLayer;
}

/** A link annotation as pdf.js reads it: an address, or a place in the document. */
interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  dest?: unknown;
}

export function createLayers(frame: HTMLElement): PageLayers {
  const text = document.createElement('div');
  text.className = 'textLayer';
  const links = document.createElement('div');
  links.className = 'KV_pdfLinks';
  frame.append(text, links);
  return { text, links };
}

export function clearLayers(layers: PageLayers): void {
  layers.drawing?.cancel();
  layers.drawing = undefined;
  layers.text.replaceChildren();
  layers.links.replaceChildren();
}

type Box = [left: number, bottom: number, right: number, top: number];

function overlaps(a: Box, b: Box): boolean {
  return a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
}

/** The words under a link, which are what it says to a screen reader. */
function wordsWithin(box: Box, content: TextContent): string {
  return content.items
    .filter((item): item is TextItem => 'str' in item)
    .filter((item) => {
      const [, , , , x = 0, y = 0] = item.transform as number[];
      return overlaps(box, [x, y, x + item.width, y + Math.max(item.height, 1)]);
    })
    .map((item) => item.str)
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Only web addresses and places in the document become links: the outside-link opener
 * would refuse any other address, and a link that does nothing misleads.
 */
function isShownLink(annotation: LinkAnnotation): boolean {
  if (annotation.subtype !== 'Link') return false;
  if (annotation.url) return /^https?:\/\//i.test(annotation.url);
  return annotation.dest !== undefined && annotation.dest !== null;
}

function linkOf(annotation: LinkAnnotation, page: PDFPageProxy, content: TextContent) {
  const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = annotation.rect ?? [];
  const box: Box = [Math.min(x1, x2), Math.min(y1, y2), Math.max(x1, x2), Math.max(y1, y2)];
  const natural = page.getViewport({ scale: 1 });
  const [left = 0, top = 0, right = 0, bottom = 0] = natural.convertToViewportRectangle(box);
  const link = document.createElement('a');
  link.className = 'KV_pdfLink';
  // Placed through the element's style object, which the page's policy allows.
  link.style.left = `${(100 * Math.min(left, right)) / natural.width}%`;
  link.style.top = `${(100 * Math.min(top, bottom)) / natural.height}%`;
  link.style.width = `${(100 * Math.abs(right - left)) / natural.width}%`;
  link.style.height = `${(100 * Math.abs(bottom - top)) / natural.height}%`;
  if (annotation.url) {
    link.href = annotation.url;
    link.dataset.address = annotation.url;
  } else {
    link.href = '#';
    link.dataset.destination = JSON.stringify(annotation.dest ?? null);
  }
  const words = wordsWithin(box, content);
  link.setAttribute('aria-label', words || (annotation.url ?? '').replace(/^\w+:\/\//, ''));
  return link;
}

/** Draws both layers at the page's shown scale (CSS pixels per PDF unit). */
export async function drawLayers(
  page: PDFPageProxy,
  layers: PageLayers,
  scale: number,
): Promise<void> {
  const frame = layers.text.parentElement;
  frame?.style.setProperty('--scale-factor', String(scale));
  const content = await page.getTextContent();
  const drawing = new TextLayer({
    textContentSource: content,
    container: layers.text,
    viewport: page.getViewport({ scale }),
  });
  clearLayers(layers);
  layers.drawing = drawing;
  await drawing.render();
  const annotations = (await page.getAnnotations({ intent: 'display' })) as LinkAnnotation[];
  layers.links.replaceChildren(
    ...annotations.filter(isShownLink).map((annotation) => linkOf(annotation, page, content)),
  );
}
