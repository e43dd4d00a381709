/**
 * The document viewer page with real PDFs written by pdf-lib: its text can be selected,
 * found with the browser's find and read by a screen reader, and its links open outside
 * through the app's opener, web addresses only.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { PDFArray, PDFDocument, PDFName, PDFString, StandardFonts, type PDFPage } from 'pdf-lib';
import { expect, test } from './fixtures';

/** A link over `rect`: to a web address, or to the top of another page. */
function addLink(
  document: PDFDocument,
  page: PDFPage,
  rect: number[],
  target: string | PDFPage,
): void {
  const action =
    typeof target === 'string'
      ? { Type: 'Action', S: 'URI', URI: PDFString.of(target) }
      : { Type: 'Action', S: 'GoTo', D: [target.ref, 'XYZ', null, null, null] };
  const link = document.context.register(
    document.context.obj({
      Type: 'Annot',
      Subtype: 'Link',
      Rect: rect,
      Border: [0, 0, 0],
      A: action,
    }),
  );
  const annotations = page.node.lookupMaybe(PDFName.of('Annots'), PDFArray);
  if (annotations) annotations.push(link);
  else page.node.set(PDFName.of('Annots'), document.context.obj([link]));
}

/** Two pages of text; the first carries a web link and a mail link over their words. */
async function catalogueSheet(): Promise<Buffer> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  const first = document.addPage([595, 842]);
  first.drawText('Cucine KIVO scheda tecnica', { x: 60, y: 760, size: 28, font });
  first.drawText('Sito del marchio', { x: 60, y: 600, size: 24, font });
  first.drawText('Scrivici', { x: 60, y: 500, size: 24, font });
  addLink(document, first, [55, 590, 260, 625], 'https://www.kivo.example/schede/');
  addLink(document, first, [55, 490, 160, 525], 'mailto:info@kivo.example');
  first.drawText('Vai alle ante', { x: 60, y: 400, size: 24, font });
  const second = document.addPage([595, 842]);
  second.drawText('Seconda pagina: ante e maniglie', { x: 60, y: 760, size: 24, font });
  addLink(document, first, [55, 390, 220, 425], second);
  return Buffer.from(await document.save());
}

/** A long catalogue: one line of text on each page. */
async function longCatalogue(pages: number): Promise<Buffer> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (let number = 1; number <= pages; number += 1) {
    document
      .addPage([595, 842])
      .drawText(`Pagina del catalogo ${number}`, { x: 60, y: 760, size: 24, font });
  }
  return Buffer.from(await document.save());
}

async function openSheet(page: Page, pdf?: Buffer): Promise<void> {
  pdf ??= await catalogueSheet();
  await page.route('**/docs/scheda.pdf', (route) =>
    route.fulfill({ body: pdf, contentType: 'application/pdf' }),
  );
  // What the page hands to the system browser; a desktop opens a window.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
  });
  await page.goto('/pdfviewer.html?file=docs/scheda.pdf');
  await expect(
    page.locator('.KV_pdfPage').first().locator('.textLayer span').first(),
  ).toBeAttached();
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

test.describe('the document viewer', () => {
  test('lays the text over each page: it is selected, found and read', async ({ page }) => {
    await openSheet(page);
    const word = page.locator('.textLayer span', { hasText: 'Cucine KIVO scheda tecnica' });
    await word.click({ clickCount: 3 });
    expect(await page.evaluate(() => window.getSelection()?.toString())).toContain(
      'Cucine KIVO scheda tecnica',
    );
    // The browser's find in the page, as the find bar does it.
    const found = await page.evaluate(() => {
      window.getSelection()?.removeAllRanges();
      const finder = window as unknown as { find(text: string, ...flags: boolean[]): boolean };
      return ['scheda tecnica', 'ante e maniglie'].map((text) =>
        finder.find(text, false, false, true),
      );
    });
    expect(found).toEqual([true, true]);
    await expect(page.locator('#KV_pdfPages')).toContainText('Cucine KIVO scheda tecnica');
    await expect(page.getByRole('link', { name: 'Sito del marchio' })).toBeAttached();
    const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
    expect(
      axe.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => v.id),
    ).toEqual([]);
    // The second page is near enough to be drawn with its text too.
    await expect(page.locator('.KV_pdfPage').nth(1)).toContainText('Seconda pagina');
  });

  test('opens a web link outside, and makes no link of any other kind', async ({ page }) => {
    await openSheet(page);
    await page.getByRole('link', { name: 'Sito del marchio' }).click();
    await expect(page.getByRole('link', { name: 'Scrivici' })).toHaveCount(0);
    await expect(page.locator('.KV_pdfPage').first()).toContainText('Scrivici');
    await expect.poll(() => opened(page)).toEqual(['https://www.kivo.example/schede/']);
    await expect(page).toHaveURL(/pdfviewer\.html\?file=docs\/scheda\.pdf$/);

    // A link to a place in the document brings its page into view.
    await page.getByRole('link', { name: 'Vai alle ante' }).click();
    await expect(page.locator('.KV_pdfPage').nth(1)).toBeInViewport({ ratio: 0.6 });
    expect(await opened(page)).toHaveLength(1);
  });

  test('keeps text only on the pages near the view, as it keeps their drawings', async ({
    page,
  }) => {
    await openSheet(page, await longCatalogue(30));
    const withText = () =>
      page
        .locator('.KV_pdfPage')
        .evaluateAll((frames) =>
          frames.flatMap((frame, index) =>
            frame.querySelector('.textLayer span') ? [index + 1] : [],
          ),
        );
    await expect.poll(withText).toContain(1);
    expect(await withText()).not.toContain(30);
    await page.locator('.KV_pdfPage').last().scrollIntoViewIfNeeded();
    await expect.poll(withText).toContain(30);
    expect(await withText()).not.toContain(1);
    await expect(page.locator('.KV_pdfPage').last()).toContainText('Pagina del catalogo 30');
  });
});
