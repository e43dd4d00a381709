/*
 * Checks which viewer addresses give the bar the second brand's colour, then drives a bar through
 * a download and its end. The table calls `progressColour` directly; the second group goes through
 * `loadingBar` and reads the outcome back from the inline style, the classes and `aria-valuenow`.
 * Each call of the `bar` helper builds a new element, so no state passes between bars.
 */
import { describe, expect, it } from 'vitest';
import { loadingBar, progressColour, secondBrandProgress } from './loading-bar';

const host = 'www.tevra.example';

describe('the colour of the loading bar', () => {
  it.each([
    [
      'a second-brand document',
      `https://app.example/pdfviewer.html?file=https://${host}/a.pdf`,
      host,
      secondBrandProgress,
    ],
    [
      'an encoded second-brand document',
      `pdfviewer.html?file=https%3A%2F%2F${host}%2Fa.pdf`,
      host,
      secondBrandProgress,
    ],
    [
      'the host written in capitals',
      `pdfviewer.html?file=https://WWW.TEVRA.EXAMPLE/a.pdf`,
      host,
      secondBrandProgress,
    ],
    [
      'a first-brand document',
      'pdfviewer.html?file=https://www.kivo.example/a.pdf',
      host,
      undefined,
    ],
    ['a local document', 'pdfviewer.html?file=/media/docs/a.pdf', host, undefined],
    [
      'any document when no second-brand host is set',
      `pdfviewer.html?file=https://${host}/a.pdf`,
      ' ',
      undefined,
    ],
  ])('for %s', (_, address, brandHost, colour) => {
    // The blank host trims to an empty string and must give no colour: every address includes the
    // empty string, so without that early return all documents would turn dark.
    expect(progressColour(address, brandHost)).toBe(colour);
  });
});

describe('the loading bar', () => {
  function bar(address = 'pdfviewer.html?file=/a.pdf') {
    const element = document.createElement('div');
    // `loadingBar` takes the first child element as the fill; with no child it would set the width
    // on the bar itself.
    element.innerHTML = '<span></span>';
    return {
      element,
      fill: element.firstElementChild as HTMLElement,
      control: loadingBar(element, address, host),
    };
  }

  it('takes the dark colour only on a second-brand document', () => {
    expect(
      bar(`pdfviewer.html?file=https://${host}/a.pdf`).element.style.getPropertyValue(
        '--pdf-progress',
      ),
    ).toBe(secondBrandProgress);
    expect(bar().element.style.getPropertyValue('--pdf-progress')).toBe('');
  });

  it('sweeps while the size is unknown, fills with the download and leaves at the end', () => {
    const { element, fill, control } = bar();
    // A total of 0 returns early, so the class added when the bar was built stays.
    control.progress(1000, 0);
    expect(element.classList.contains('is-indeterminate')).toBe(true);
    control.progress(250, 1000);
    expect(element.classList.contains('is-indeterminate')).toBe(false);
    expect([fill.style.width, element.getAttribute('aria-valuenow')]).toEqual(['25%', '25']);
    // 2000 of 1000 bytes works out at 200 and is held at 100.
    control.progress(2000, 1000);
    expect(fill.style.width).toBe('100%');
    control.finish();
    expect(element.classList.contains('is-done')).toBe(true);
  });
});
