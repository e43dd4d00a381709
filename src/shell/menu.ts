/** The slide-in menu and its social sub-menu. */
import { $, animateScroll, byId } from '../core/dom';

export function isMenuOpen(): boolean {
  return document.body.classList.contains('opnMenu');
}

/** A closed menu is out of the tab order and of what screen readers read. */
export function setMenuOpen(open: boolean): void {
  document.body.classList.toggle('opnMenu', open);
  $('.KV_menuButton')?.setAttribute('aria-expanded', String(open));
  byId('KV_menu')?.toggleAttribute('inert', !open);
}

export function closeMenu(): void {
  setMenuOpen(false);
}

export function toggleMenu(): void {
  setMenuOpen(!isMenuOpen());
}

function subMenu(): HTMLElement | null {
  return $('#KV_menu .KV_subMenu');
}

export function closeSubMenu(): void {
  subMenu()?.classList.remove('open');
  $('#KV_menu .KV_subMenuToggle')?.setAttribute('aria-expanded', 'false');
}

/** Opening the sub-menu brings it into view: its offset plus the scroll so far, less 100 px. */
export function toggleSubMenu(): void {
  const item = subMenu();
  const list = byId('KV_menu');
  if (!item || !list) return;
  const open = !item.classList.contains('open');
  item.classList.toggle('open', open);
  $('#KV_menu .KV_subMenuToggle')?.setAttribute('aria-expanded', String(open));
  if (open) animateScroll(list, item.getBoundingClientRect().top + list.scrollTop - 100, 700);
}
