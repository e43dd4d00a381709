/*
 * Runs the text of public/early-home.js against a small hand-made page and checks when the splash
 * is lifted and what becomes of a tap made meanwhile; a second group checks how the browser
 * platform keeps the note in localStorage. A test arranges note, address and body before it runs
 * the script, because the script acts on what it finds at that moment. Document, storage, history
 * and the handle on globalThis are shared by the tests, so the hooks clear up between them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInThisContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform, homeFirstNote } from './browser';

const script = readFileSync(resolve(import.meta.dirname, '../../public/early-home.js'), 'utf8');
const holder = globalThis as { kivoEarlyHome?: { release(answerHeld: boolean): void } };

/** A page as the parser leaves it when the script runs: the body covered, a home tile. */
function coveredPage(): HTMLButtonElement {
  document.body.className = 'loading';
  document.body.setAttribute('data-lang', 'it');
  document.body.innerHTML = '<button type="button" data-link="cucine_kivo">KIVO</button>';
  return document.querySelector('button')!;
}

/** A frame for the page's mutation observers. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => localStorage.clear());

// Release comes before the delete: the handle is how a test reaches the run it started, and once
// it is gone a run still holding taps could not be told to stop.
afterEach(() => {
  holder.kivoEarlyHome?.release(false);
  delete holder.kivoEarlyHome;
  history.replaceState(null, '', '/');
  document.body.className = '';
});

describe('home shown before the code, where the last start showed it', () => {
  it('reads the note the browser platform writes', () => {
    expect(/var noteKey = '([^']+)'/.exec(script)?.[1]).toBe(homeFirstNote);
  });

  it('lifts the splash in the noted language and answers a tap once the code is in charge', () => {
    localStorage.setItem(homeFirstNote, 'en');
    const tile = coveredPage();
    const routed = vi.fn();
    tile.addEventListener('click', routed);
    runInThisContext(script);
    expect(document.body.classList.contains('loading')).toBe(false);
    expect(document.body.dataset.lang).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    // The count follows the tap: 0 while it is held, 1 when release(true) hands it on, 2 once the
    // next tap goes straight through.
    tile.click();
    expect(routed).not.toHaveBeenCalled();
    holder.kivoEarlyHome!.release(true);
    expect(routed).toHaveBeenCalledTimes(1);
    tile.click();
    expect(routed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no note', undefined, '/', false],
    ['a note that is no language', 'fr', '/', false],
    ['an address naming a screen', 'it', '/#/stores/101', false],
    ['a query (a kiosk, the simulated phone)', 'it', '/?kiosk=1', false],
    ['the code already in charge', 'it', '/', true],
  ])('leaves the splash to the code with %s', (_, note, address, codeFirst) => {
    if (note) localStorage.setItem(homeFirstNote, note);
    history.replaceState(null, '', address);
    coveredPage();
    // In this case the note is a valid language and the address is bare, so the platform created
    // beforehand is what keeps the splash in place.
    if (codeFirst) createBrowserPlatform();
    runInThisContext(script);
    expect(document.body.classList.contains('loading')).toBe(true);
  });

  it('waits for the body when it runs while the head is parsed', async () => {
    localStorage.setItem(homeFirstNote, 'it');
    const body = document.body;
    // With the body removed, document.body is null, as it is while a head is being parsed.
    body.remove();
    runInThisContext(script);
    const parsed = document.createElement('body');
    parsed.className = 'loading';
    document.documentElement.append(parsed);
    await observed();
    expect(parsed.classList.contains('loading')).toBe(false);
    parsed.replaceWith(body);
  });

  it('lets taps through to a splash that comes back, forgetting the tap held and the note', async () => {
    localStorage.setItem(homeFirstNote, 'it');
    const tile = coveredPage();
    const routed = vi.fn();
    tile.addEventListener('click', routed);
    runInThisContext(script);
    tile.click();
    document.body.classList.add('loading');
    await observed();
    // Even release(true) must not replay the tap, since the returning splash dropped it. The wait
    // above lets the page's observers see the class change first.
    holder.kivoEarlyHome!.release(true);
    expect(routed).not.toHaveBeenCalled();
    expect(localStorage.getItem(homeFirstNote)).toBeNull();
    tile.click();
    expect(routed).toHaveBeenCalledTimes(1);
  });
});

describe('the note of a start that showed home', () => {
  it('follows what the page shows: the language choice, then the language chosen', async () => {
    localStorage.setItem(homeFirstNote, 'it');
    document.body.className = 'selLang';
    createBrowserPlatform().lifecycle.homeAnswers();
    expect(localStorage.getItem(homeFirstNote)).toBeNull();
    document.body.setAttribute('data-lang', 'en');
    document.body.classList.remove('selLang');
    // The language is set before the class goes, both without a pause, so one wait is enough for
    // the note to read 'en'.
    await observed();
    expect(localStorage.getItem(homeFirstNote)).toBe('en');
    document.body.setAttribute('data-lang', 'it');
    await observed();
    expect(localStorage.getItem(homeFirstNote)).toBe('it');
  });
});
