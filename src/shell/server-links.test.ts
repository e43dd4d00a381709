/**
 * Links of server markup, tapped the ways a person taps them, open only through the safe
 * opener; and nothing of server markup ever acts as one of the page's own buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, startApp, type StartedApp } from '../test/app';
import { catalogue } from '../test/fixtures/catalogue';

afterEach(() => vi.unstubAllGlobals());

const evil = 'http://host.example/evil';

async function startWithLinkedTitle(): Promise<StartedApp> {
  const doc = catalogue();
  doc.sezione_kivo!.cucine_moderne!.it_titolo = `Cucine <a href="${evil}">moderne</a>`;
  const app = await startApp({
    stored: { data: JSON.stringify(doc), lang: 'it' },
    answers: { '/app/index/': '' },
  });
  document.querySelector<HTMLElement>('#home [data-link="cucine_kivo"]')!.click();
  await settle();
  return app;
}

function titleLink(): HTMLAnchorElement {
  const link = document.querySelector<HTMLAnchorElement>(`#KV_cucine_kivo a[href="${evil}"]`);
  if (!link) throw new Error('the tile title holds no link');
  return link;
}

/** Dispatches a mouse event as the browser does for a tap; says whether it was refused. */
function press(target: Element, type: 'click' | 'auxclick', button = 0): boolean {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('a link in server markup', () => {
  it('opens through the opener on a click or a middle click, and opens not its tile', async () => {
    const app = await startWithLinkedTitle();
    const tiles = document.querySelectorAll('#KV_cucine_kivo .KV_tile').length;
    expect(press(titleLink(), 'click')).toBe(true);
    expect(press(titleLink(), 'auxclick', 1)).toBe(true);
    // A right click's `auxclick` comes after the context menu: nothing to open.
    expect(press(titleLink(), 'auxclick', 2)).toBe(false);
    await settle();
    expect(app.device.openedAddresses).toEqual([evil, evil]);
    expect(document.querySelectorAll('#KV_cucine_kivo .KV_tile')).toHaveLength(tiles);
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
  });

  it('opens through the opener when the list is rebuilt before the tap reaches the link', async () => {
    const app = await startWithLinkedTitle();
    const link = titleLink();
    const list = link.closest('.KV_tile')!.parentElement!;
    // A listener ahead of every other rebuilds the list: the link is out of the page when
    // the tap reaches the document.
    const rebuild = () =>
      list.replaceChildren(...Array.from(list.children, (tile) => tile.cloneNode(true)));
    window.addEventListener('click', rebuild, { capture: true, once: true });
    expect(press(link, 'click')).toBe(true);
    expect(link.isConnected).toBe(false);
    expect(app.device.openedAddresses).toEqual([evil]);
  });
});

describe('server markup that looks like the page’s own buttons', () => {
  it('routes nowhere, while the page’s own button put beside it still does', async () => {
    const app = await startWithLinkedTitle();
    const { setMarkup } = await import('../core/markup');
    const holder = document.createElement('p');
    document.getElementById('KV_cucine_kivo')!.append(holder);
    setMarkup(holder, '<b>Preferiti</b>');
    // As if the sanitiser had let a route button through.
    const forged = holder.querySelector('b')!;
    forged.className = 'dirCta';
    forged.dataset.link = 'preferiti';
    forged.click();
    await settle();
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    const own = forged.cloneNode(true) as HTMLElement;
    holder.append(own);
    own.click();
    await settle();
    expect(shownScreens()).toEqual(['KV_preferiti']);
    expect(app.device.openedAddresses).toEqual([]);
  });
});

describe('the phone’s web view', () => {
  it('may be navigated to no outside host: an outside address goes to the system browser', async () => {
    const { default: config } = await import('../../capacitor.config');
    expect(config.server?.allowNavigation ?? []).toEqual([]);
  });
});
