/*
 * Checks the panel of the simulated device for two things: that it fits a narrow screen without
 * covering content, and that its log reports the outcome of tags and codes. The pages are opened
 * with the query that switches the simulation on, after which the tests work the panel's own
 * controls or the device object on the window.
 */
import { chooseLanguage, expect, test } from './fixtures';

// Applies to both tests; the 390 is also the right-hand limit the panel is measured against below.
test.use({ viewport: { width: 390, height: 844 } });

test('the device panel fits a phone-wide view and, folded, covers no content', async ({ page }) => {
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ENG');
  const toggle = page.getByRole('button', { name: 'Simulated device' });
  const firstTile = page.locator('#home [data-link="cucine_kivo"]');
  // The box is null for an element that is not visible, in which case reading its position below
  // would fail the test. The folded button must end at or before the left edge of the first tile.
  const tab = (await toggle.boundingBox())!;
  const tile = (await firstTile.boundingBox())!;
  expect(tab.x + tab.width).toBeLessThanOrEqual(tile.x);

  await toggle.click();
  const panel = page.getByRole('region', { name: 'Simulated device controls' });
  await expect(panel).toBeVisible();
  const box = (await panel.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  // The page above the panel stays in view.
  expect(box.y).toBeGreaterThan(0);
  // Runs inside the page, so the panel's right edge is handed in as an argument. A control is
  // listed if it passes either side or its content is wider than itself; one pixel is allowed for
  // rounding, so 121 in 120 passes and 122 does not. Controls of zero width are not drawn and are
  // skipped.
  const spilling = await panel.locator('button, input, select').evaluateAll(
    (controls, right) =>
      controls
        .map((control) => ({ control, rect: control.getBoundingClientRect() }))
        .filter(
          ({ control, rect }) =>
            rect.width > 0 &&
            (rect.left < 0 || rect.right > right || control.scrollWidth > control.clientWidth + 1),
        )
        .map(({ control }) => control.textContent || control.getAttribute('aria-label')),
    box.x + box.width,
  );
  expect(spilling).toEqual([]);

  await panel.getByRole('button', { name: 'Close the device panel' }).click();
  await expect(panel).toBeHidden();
});

test('the device panel writes what became of each tag and code', async ({ page }) => {
  await page.goto('/?device=simulated');
  await chooseLanguage(page, 'ENG');
  await page.getByRole('button', { name: 'Simulated device' }).click();
  const panel = page.getByRole('region', { name: 'Simulated device controls' });
  await panel.getByRole('textbox', { name: 'Tag content' }).fill('kivo-999');
  await panel.getByRole('button', { name: 'Tap NFC tag' }).click();
  const log = page.locator('.simdev-log');
  await expect(log).toContainText('Tag “kivo-999”: no kitchen for this tag');
  await panel.getByRole('button', { name: 'unknown-tag' }).click();
  await expect(log).toContainText(
    'Tag “unknown-tag”: no kitchen for this tag (the resolver knows none)',
  );
  await panel.getByRole('button', { name: 'Close the device panel' }).click();

  await page.locator('#home [data-link="qrcode nfc"]').click();
  await page.evaluate(() => window.__device.queueScan('KV-QR-101'));
  await page.locator('#KV_qrcodenfc .KV_qrTile').click();
  // The panel is closed by now, but a text check does not need the log to be visible. The entry
  // shows both steps: the code becomes "kivo-101", and that opens the kitchen.
  await expect(log).toContainText(
    'QR code “KV-QR-101” → “kivo-101”: opened the kitchen Tiko halo (KIVO)',
  );
  await expect(page.locator('#KV_cucine_kivo .KV_schedaCucina')).toBeVisible();
});
