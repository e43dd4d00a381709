/*
 * Checks what can be reached without a pointer: a screen not shown and the closed menu carry
 * `inert`, Escape returns the focus, and the language buttons keep their visible text in their
 * accessible name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, startApp, tap } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';

afterEach(() => vi.unstubAllGlobals());

async function startAtHome() {
  return startApp({
    stored: { data: catalogueText(), lang: 'it' },
    answers: { '/app/index/': '' },
  });
}

/**
 * `inert` takes an element and all it contains out of the focus order and the accessibility tree.
 * A selector that matches nothing throws here instead of passing as reachable.
 */
const inert = (selector: string) => document.querySelector(selector)!.hasAttribute('inert');

describe('what a keyboard and a screen reader reach', () => {
  it('is only the screen shown and, while open, the menu', async () => {
    await startAtHome();
    expect(inert('#home')).toBe(false);
    expect(inert('#KV_store')).toBe(true);
    expect(inert('#KV_menu')).toBe(true);

    tap('.KV_menuButton');
    expect(inert('#KV_menu')).toBe(false);
    tap('#KV_menu [data-link="store"]');
    await settle();
    expect(inert('#KV_menu')).toBe(true);
    expect(inert('#KV_store')).toBe(false);
    expect(inert('#home')).toBe(true);
  });

  it('closes the menu with Escape and gives the focus back to its button', async () => {
    await startAtHome();
    tap('.KV_menuButton');
    const entry = document.querySelector<HTMLElement>('#KV_menu [data-link="store"]')!;
    // Sent from an entry inside the menu, so it has to bubble to reach a listener further up.
    entry.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(document.body.classList.contains('opnMenu')).toBe(false);
    expect(document.activeElement).toBe(document.querySelector('.KV_menuButton'));
  });

  it('names the language buttons after the text they show', async () => {
    await startAtHome();
    for (const label of ['ITA', 'ENG', 'IT', 'EN']) {
      const button = Array.from(document.querySelectorAll('button')).find(
        (candidate) => candidate.textContent?.trim() === label,
      );
      // Voice control finds a button by the text seen on it, so the label must contain that text.
      expect(button?.getAttribute('aria-label')).toContain(label);
    }
  });
});
