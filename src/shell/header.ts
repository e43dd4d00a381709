/** The header: its back button, its three logos and the second brand's colour. */
import { $, $$ } from '../core/dom';

export type HeaderLogo = 'kivo' | 'tevra' | 'gruppo';

function headerBackButton(): HTMLElement | null {
  return $('#KV_header .KV_back');
}

export function showBackButton(): void {
  headerBackButton()?.classList.remove('hide');
}

export function hideBackButton(): void {
  headerBackButton()?.classList.add('hide');
}

export function isBackButtonDisabled(): boolean {
  return headerBackButton()?.classList.contains('disabled') ?? false;
}

/** Shows one logo of three; `undefined` hides them all. */
export function showLogo(logo: HeaderLogo | undefined): void {
  for (const image of $$('#KV_header .KV_logoBrand')) {
    image.classList.toggle('hidden', image.dataset.brand !== logo);
  }
}

const screenLogos = new Map<string, HeaderLogo>();

/** A feature's screen that wears a brand's logo rather than the group's (the buying guide). */
export function setScreenLogo(name: string, logo: HeaderLogo): void {
  screenLogos.set(name, logo);
}

/** The logo a screen name asks for. */
export function logoForScreen(name: string): HeaderLogo {
  return screenLogos.get(name) ?? 'gruppo';
}

export function showHeader(): void {
  $('#KV_header')?.classList.remove('hidden');
}

/** The second brand's theme: its colour takes the place of the group's in the header. */
export function setSecondBrandTheme(on: boolean): void {
  document.body.classList.toggle('api_tevra', on);
  const header = $('#KV_header');
  if (!header) return;
  if (on) header.style.setProperty('--gruppo', 'var(--tevra)');
  else header.style.removeProperty('--gruppo');
}
