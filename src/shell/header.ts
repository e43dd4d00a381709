/** The header: its back button, its three logos and the second brand's colour. */
import { $, $$ } from '../core/dom';
import { navigation } from './navigation';

export type HeaderLogo = 'kivo' | 'tevra' | 'gruppo';

function headerBackButton(): HTMLElement | null {
  return $('#KV_header .KV_back');
}

function showBackButton(): void {
  headerBackButton()?.classList.remove('hide');
}

function hideBackButton(): void {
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

/**
 * The logo a screen wears, maybe read off its entry's params (a catalogue list's brand);
 * `undefined`: the header of the screen below it stands (a document opened from a list).
 */
export type ScreenLogo<P = never> = HeaderLogo | ((params: P) => HeaderLogo | undefined);

type LogoRule = (params: unknown) => HeaderLogo | undefined;

const screenLogos = new Map<string, LogoRule>();
const groupLogo: LogoRule = () => 'gruppo';

/** A feature's screen that wears a brand's logo rather than the group's (the buying guide). */
export function setScreenLogo<P>(name: string, logo: ScreenLogo<P>): void {
  screenLogos.set(name, typeof logo === 'function' ? (logo as LogoRule) : () => logo);
}

/** The logo a screen name asks for. */
export function logoForScreen(name: string, params?: unknown): HeaderLogo {
  return (screenLogos.get(name) ?? groupLogo)(params) ?? 'gruppo';
}

/**
 * The logo of what is shown: the top entry's, or that of the nearest one below whose
 * header stands (an overlay leaves the header to what it lies over); none at home.
 */
function logoOfStack(): HeaderLogo | undefined {
  const entries = navigation.entries();
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const { name, params } = entries[index]!;
    if (navigation.isOverlay(name)) continue;
    const logo = (screenLogos.get(name) ?? groupLogo)(params);
    if (logo) return logo;
  }
  return undefined;
}

function showHeaderOfStack(): void {
  const logo = logoOfStack();
  showLogo(logo ?? 'gruppo');
  setSecondBrandTheme(logo === 'tevra');
  if (logo) showBackButton();
  else hideBackButton();
}

/**
 * The header follows where the visitor is, whatever took them there (a tap, an address,
 * a tag, a Back), so that a screen wears the same header however it was reached.
 */
export function headerFollowsSteps(): void {
  navigation.onStep(showHeaderOfStack);
}

export function showHeader(): void {
  $('#KV_header')?.classList.remove('hidden');
}

/** The second brand's theme: its colour takes the place of the group's in the header. */
function setSecondBrandTheme(on: boolean): void {
  document.body.classList.toggle('api_tevra', on);
  const header = $('#KV_header');
  if (!header) return;
  if (on) header.style.setProperty('--gruppo', 'var(--tevra)');
  else header.style.removeProperty('--gruppo');
}
