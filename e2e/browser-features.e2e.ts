/**
 * A phone's features in a plain browser: the camera scanner (through a camera stub that
 * films a printed code) and Web NFC (through a stubbed reader).
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { chooseLanguage, expect, test } from './fixtures';

const kivoSheet = '#KV_cucine_kivo .KV_schedaCucina';

/**
 * These options are serialised into the page, so they can hold plain data only: the picture is a
 * data URL, not an image object.
 */
interface CameraOptions {
  /** A picture the camera films; none films an empty wall. */
  picture?: string;
  /** The camera is refused, as a user who says no. */
  refused?: boolean;
  /** A browser with its own code detector, which reads this text from any frame. */
  nativeDetector?: string;
}

/** A camera that films a picture, and counts what the page does with it. */
async function stubCamera(page: Page, options: CameraOptions): Promise<void> {
  // Runs in each new document before the page's own scripts, so the app finds the stub from its
  // start. The function executes inside the browser and cannot see this file's variables, hence
  // the options passed as an argument.
  await page.addInitScript((options: CameraOptions) => {
    const camera = { opened: 0, stopped: 0 };
    // The window holds the same object that the closures below count on, so a later read sees the
    // current numbers.
    Object.assign(window, { __camera: camera });
    if (options.nativeDetector !== undefined) {
      const text = options.nativeDetector;
      // Answers with the same text whatever it is shown, so a test using it needs no picture. The
      // formats include qr_code so that a check for QR support succeeds.
      class FakeDetector {
        static async getSupportedFormats(): Promise<string[]> {
          return ['qr_code', 'ean_13'];
        }
        async detect(): Promise<Array<{ rawValue: string }>> {
          return [{ rawValue: text }];
        }
      }
      Object.assign(window, { BarcodeDetector: FakeDetector });
    }
    navigator.mediaDevices.getUserMedia = async () => {
      // Rejects with the error name browsers use for a denied permission. It happens before the
      // count, so a refused camera is never counted as opened.
      if (options.refused) throw new DOMException('refused', 'NotAllowedError');
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 480;
      const context = canvas.getContext('2d')!;
      // Without a source the image keeps a natural width of 0, and the drawing below leaves plain
      // white. With one it loads in the background, so early frames may still be white.
      const picture = new Image();
      if (options.picture) picture.src = options.picture;
      const draw = () => {
        // White is painted first on every pass. The picture takes 360 of 480 pixels, starting at
        // 60, so a white border of 60 is left on each side of the code.
        context.fillStyle = '#fff';
        context.fillRect(0, 0, 480, 480);
        if (picture.complete && picture.naturalWidth > 0)
          context.drawImage(picture, 60, 60, 360, 360);
      };
      draw();
      // A canvas stream yields frames when the canvas is painted, so drawing every 100 ms keeps it
      // going at the ten frames a second asked for below.
      setInterval(draw, 100);
      const stream = canvas.captureStream(10);
      camera.opened++;
      for (const track of stream.getTracks()) {
        // The original is bound to its track because it is called later as a plain function. A
        // canvas stream has one video track, so stopping the camera once adds one to the count.
        const stop = track.stop.bind(track);
        track.stop = () => {
          camera.stopped++;
          stop();
        };
      }
      return stream;
    };
  }, options);
}

const cameraCounts = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __camera: { opened: number; stopped: number } }).__camera,
  );

async function openSmartAccess(page: Page): Promise<void> {
  await page.goto('/');
  await chooseLanguage(page, 'ITA');
  await page.locator('#home [data-link="qrcode nfc"]').click();
  await expect(page.locator('#KV_qrcodenfc')).toBeVisible();
}

test.describe('the camera scanner of a browser', () => {
  test('reads a printed code with the WebAssembly decoder and opens its kitchen', async ({
    page,
  }) => {
    await stubCamera(page, { picture: await QRCode.toDataURL('KV-QR-101', { margin: 2 }) });
    await openSmartAccess(page);
    // Makes sure that this browser has no detector of its own; otherwise the test could pass
    // without using the WebAssembly decoder.
    expect(await page.evaluate(() => 'BarcodeDetector' in window)).toBe(false);
    await page.locator('#KV_qrcodenfc .KV_qrTile').click();
    // Allows up to 15 seconds for the decoder to start, a frame to be read and the kitchen to
    // open.
    await expect(page.locator(kivoSheet)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator(kivoSheet)).toContainText('Tiko');
    await expect(page.locator('.KV_scanner')).toHaveCount(0);
    // Equal counts show that a successful read releases the camera, with no cancel needed.
    expect(await cameraCounts(page)).toEqual({ opened: 1, stopped: 1 });
  });

  test("uses the browser's own detector where it reads QR codes", async ({ page }) => {
    // No picture is given, so the camera films only white and the code can come from nothing but
    // the fake detector.
    await stubCamera(page, { nativeDetector: 'KV-QR-101' });
    await openSmartAccess(page);
    await page.locator('#KV_qrcodenfc .KV_qrTile').click();
    await expect(page.locator(kivoSheet)).toBeVisible();
    expect(await cameraCounts(page)).toEqual({ opened: 1, stopped: 1 });
  });

  test('shows the camera with the prompt; cancel, Escape and Back close it and stop the camera', async ({
    page,
  }) => {
    await stubCamera(page, {});
    await openSmartAccess(page);
    const tile = page.locator('#KV_qrcodenfc .KV_qrTile');
    const view = page.getByRole('dialog', {
      name: "Posiziona il QRCode all'interno dell'area di scansione",
    });
    // Each entry pairs a name, used in the failure messages, with the action that closes the view.
    // The view is reopened on the same page for each, so the camera counts add up.
    const close: Array<[string, () => Promise<void>]> = [
      ['cancel', () => view.getByRole('button', { name: 'Annulla' }).click()],
      ['Escape', () => page.keyboard.press('Escape')],
      ['Back', async () => void (await page.goBack())],
    ];
    for (const [index, [way, closeIt]] of close.entries()) {
      await tile.click();
      await expect(view, way).toBeVisible();
      // The accessibility scan runs on the first opening only and covers just the scanner. Here
      // violations of any impact fail, not only serious ones.
      if (index === 0) {
        const { violations } = await new AxeBuilder({ page })
          .include('.KV_scanner')
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
          .analyze();
        expect(violations.map((violation) => violation.id)).toEqual([]);
      }
      await expect(view.locator('video')).toHaveJSProperty('paused', false);
      await expect(view.getByRole('button', { name: 'Annulla' }), way).toBeFocused();
      // Cancel has the focus before and after the key, so Tab does not carry it out of the dialog
      // to the screen beneath.
      await page.keyboard.press('Tab');
      await expect(view.getByRole('button', { name: 'Annulla' }), way).toBeFocused();
      await closeIt();
      await expect(view, way).toHaveCount(0);
      // The index starts at 0: after cancel the counts are 1 and 1, after Escape 2 and 2, after
      // Back 3 and 3. A camera left running would make the second number lag behind.
      expect(await cameraCounts(page), way).toEqual({ opened: index + 1, stopped: index + 1 });
      // The screen under the camera stays where it was.
      await expect(page.locator('#KV_qrcodenfc'), way).toBeVisible();
      // Cancel and Escape must hand the focus back to the tile that opened the view; for Back this
      // is not required.
      if (way !== 'Back') await expect(tile, way).toBeFocused();
    }
  });

  // The refusal does not close the view: it stays open with the message as an alert, and Cancel
  // must still work.
  test('says so when the camera is refused, in the page language', async ({ page }) => {
    await stubCamera(page, { refused: true });
    await page.goto('/');
    await chooseLanguage(page, 'ENG');
    await page.locator('#home [data-link="qrcode nfc"]').click();
    await page.locator('#KV_qrcodenfc .KV_qrTile').click();
    const view = page.getByRole('dialog', { name: 'Place a QRCode inside the scan area' });
    await expect(view.getByRole('alert')).toHaveText(
      'To read QR codes, allow this page to use the camera.',
      { useInnerText: true },
    );
    await view.getByRole('button', { name: 'Cancel' }).click();
    await expect(view).toHaveCount(0);
    await expect(page.locator('#KV_qrcodenfc')).toBeVisible();
  });
});

interface NfcStubOptions {
  /** The NFC permission as the browser holds it before the visit. */
  permission: 'granted' | 'prompt';
}

/** A Web NFC reader that the test hands tags to. */
async function stubNfc(page: Page, options: NfcStubOptions): Promise<void> {
  await page.addInitScript((options: NfcStubOptions) => {
    const readers: EventTarget[] = [];
    Object.assign(window, {
      __nfcReaders: readers,
      NDEFReader: class extends EventTarget {
        /**
         * A reader is listed only once scan is called, so the length of the list tells how many
         * scans the page has started.
         */
        async scan() {
          readers.push(this);
        }
      },
      // Builds the reading event as Web NFC shapes it, with each record's bytes in a DataView and
      // an encoding for text records only. It reaches the readers listed at that moment, so a tag
      // tapped before any scan is lost.
      __tapTag(
        records: Array<{ recordType: string; mediaType?: string; lang?: string; text: string }>,
      ) {
        const event = new Event('reading');
        const encoded = records.map((record) => ({
          ...record,
          encoding: record.recordType === 'text' ? 'utf-8' : null,
          data: new DataView(new TextEncoder().encode(record.text).buffer),
        }));
        Object.assign(event, { message: { records: encoded } });
        for (const reader of readers) reader.dispatchEvent(event);
      },
    });
    // The real query is kept, bound to its object, and still answers for every permission except
    // nfc.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (async (descriptor: PermissionDescriptor) =>
      descriptor.name === ('nfc' as PermissionName)
        ? ({ state: options.permission } as PermissionStatus)
        : query(descriptor)) as typeof navigator.permissions.query;
  }, options);
}

const readers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __nfcReaders: unknown[] }).__nfcReaders.length);

async function tapTag(page: Page, records: unknown[]): Promise<void> {
  await page.evaluate(
    (records) => (window as unknown as { __tapTag(r: unknown[]): void }).__tapTag(records),
    records,
  );
}

test.describe('Web NFC', () => {
  test('the NFC screen starts reading on a tap, and an app tag opens its kitchen', async ({
    page,
  }) => {
    await stubNfc(page, { permission: 'prompt' });
    await page.goto('/');
    await chooseLanguage(page, 'ENG');
    await page.locator('#KV_header .KV_menuButton').click();
    await page.locator('#KV_menu [data-link="NFC TAG"]').click();
    const screen = page.locator('#KV_nfctag');
    await expect(screen.locator('.KV_needsPhoneApp')).toBeHidden();
    // With the permission not yet granted the page must not start reading by itself; the button's
    // click makes the count go from 0 to 1.
    expect(await readers(page)).toBe(0);
    await screen.getByRole('button', { name: 'Start NFC scan' }).click();
    await expect.poll(() => readers(page)).toBe(1);
    await tapTag(page, [{ recordType: 'mime', mediaType: 'text/zp', text: 'kivo-101' }]);
    await expect(page.locator(kivoSheet)).toBeVisible();
    await expect(page.locator(kivoSheet)).toContainText('Tiko');
  });

  test('once allowed, tags are read from the start, anywhere in the app', async ({ page }) => {
    await stubNfc(page, { permission: 'granted' });
    await page.goto('/');
    await chooseLanguage(page, 'ITA');
    // Waits for the reader before tapping, as nothing keeps an early tag for later.
    await expect.poll(() => readers(page)).toBe(1);
    // The media type is in capitals here and in small letters in the test above; both must open
    // their kitchen.
    await tapTag(page, [{ recordType: 'mime', mediaType: 'TEXT/ZP', text: 'tevra-401' }]);
    await expect(page.locator('#KV_cucine_tevra .KV_schedaCucina')).toContainText('Prisma');
  });
});
