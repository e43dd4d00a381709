/*
 * Takes a kitchen sheet into its gallery tab and back, and checks that its QR code names the
 * address of each step. The first drawing comes from the fake observer, the later ones from the
 * look for shown holders that follows a navigation step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../test/app';
import { FakeObserver, openSheet, tapTab } from '../test/sheet-testing';

const ownVisibility = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'checkVisibility');

afterEach(() => {
  // A stub left on the prototype would leak into later tests; where the environment has no method
  // of its own, deleting the stub restores that absence.
  if (ownVisibility) Object.defineProperty(HTMLElement.prototype, 'checkVisibility', ownVisibility);
  else delete (HTMLElement.prototype as Partial<HTMLElement>).checkVisibility;
  vi.unstubAllGlobals();
  FakeObserver.reset();
  vi.useRealTimers();
});

const photos = [{ immagine: '/media/kitchens/a.svg' }, { immagine: '/media/kitchens/b.svg' }];
const own = (fragment: string) => `${location.origin}${location.pathname}${fragment}`;

describe("a screen's code for the visitor's phone", () => {
  it('is drawn as it comes into view and follows the steps that keep it in view', async () => {
    // A wide screen's styles: a code shows wherever its screen does.
    Object.defineProperty(HTMLElement.prototype, 'checkVisibility', {
      configurable: true,
      value(this: HTMLElement) {
        return !this.closest('.hidden');
      },
    });
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const sheet = await openSheet({ gallery: photos }, { device: false, title: 'Tiko halo' });
    const holder = sheet.frontView.querySelector('.KV_phoneCode')!;
    // The label is set to the address before the drawing is awaited, so it tells the code's target
    // without decoding the image.
    const code = () => holder.querySelector('canvas')?.getAttribute('aria-label');
    // Drawn as it comes into view, once the sheet is revealed.
    FakeObserver.see(holder);
    expect(code()).toBe(own('#/kivo/moderne/tiko-halo'));
    await tapTab(sheet, 'photogal');
    expect(code()).toBe(own('#/kivo/moderne/tiko-halo/gallery'));
    sheet.app.device.pressBack();
    await settle();
    expect(code()).toBe(own('#/kivo/moderne/tiko-halo'));
  });
});
