/**
 * The bar at the top of the viewer page. It fills as the document downloads (or sweeps when
 * the server gives no size), and leaves once the first page is on screen or loading ends.
 */

/** The second brand's documents show their progress in the brand's dark blue. */
export const secondBrandProgress = '#213039';

/** The progress colour for a viewer page at this address; none keeps the default. */
export function progressColour(pageAddress: string, secondBrandHost: string): string | undefined {
  const host = secondBrandHost.trim().toLowerCase();
  if (host === '') return undefined;
  return pageAddress.toLowerCase().includes(host) ? secondBrandProgress : undefined;
}

export interface LoadingBar {
  /** Bytes downloaded so far; a total of 0 means the size is unknown. */
  progress(loaded: number, total: number): void;
  /** Loading is over, however it ended. */
  finish(): void;
}

export function loadingBar(
  bar: HTMLElement,
  pageAddress: string,
  secondBrandHost: string,
): LoadingBar {
  const colour = progressColour(pageAddress, secondBrandHost);
  if (colour) bar.style.setProperty('--pdf-progress', colour);
  bar.setAttribute('aria-valuemin', '0');
  bar.setAttribute('aria-valuemax', '100');
  bar.classList.add('is-indeterminate');
  const fill = bar.firstElementChild instanceof HTMLElement ? bar.firstElementChild : bar;
  return {
    progress(loaded, total) {
      if (!(total > 0)) return;
      const percent = Math.max(0, Math.min(100, Math.round((loaded / total) * 100)));
      bar.classList.remove('is-indeterminate');
      bar.setAttribute('aria-valuenow', String(percent));
      fill.style.width = `${percent}%`;
    },
    finish() {
      bar.classList.remove('is-indeterminate');
      bar.classList.add('is-done');
      bar.setAttribute('aria-valuenow', '100');
      bar.setAttribute('aria-hidden', 'true');
      fill.style.width = '100%';
    },
  };
}
