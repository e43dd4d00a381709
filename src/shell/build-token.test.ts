/*
 * Checks who holds main loading by what the page shows: the class on the screens and the disabled
 * back button. Only the page is rebuilt before each test; the token module's owner and counter
 * live on, so each test has to finish with loading released.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { begin, cancel } from './build-token';

const screens = () => document.getElementById('KV_screens')!;
const loading = () => ({
  screens: screens().classList.contains('loading'),
  back: document.querySelector('.KV_back')!.classList.contains('disabled'),
});
const on = { screens: true, back: true };
const off = { screens: false, back: false };

beforeEach(() => {
  document.body.innerHTML =
    '<button class="KV_back" type="button"></button><main id="KV_screens"></main>';
});

describe('main loading', () => {
  it('goes to a newer build of the same scope, which ends it, whether it asked for it or not', () => {
    const older = begin('list', { loading: true });
    expect(loading()).toEqual(on);
    // Ownership passes here without being asked for, so older.end() meets another build's number
    // and does nothing.
    const newer = begin('list');
    older.end();
    expect(loading()).toEqual(on);
    newer.end();
    expect(loading()).toEqual(off);
  });

  it('comes on when a build finds it must wait, unless a newer one has begun', () => {
    const waiting = begin('list');
    expect(loading()).toEqual(off);
    waiting.showLoading();
    expect(loading()).toEqual(on);
    waiting.end();
    expect(loading()).toEqual(off);

    const superseded = begin('list');
    begin('list');
    // Without the isCurrent check this would switch loading on for a build already replaced.
    superseded.showLoading();
    expect(loading()).toEqual(off);
  });

  it('stays with the build of another scope that holds it, and goes off when its scope is left', () => {
    const sheet = begin('sheet', { loading: true });
    begin('list').end();
    expect(loading()).toEqual(on);
    cancel('sheet');
    expect(loading()).toEqual(off);
    // cancel has cleared the owner, so this late end matches nothing.
    sheet.end();
    expect(loading()).toEqual(off);
  });
});
