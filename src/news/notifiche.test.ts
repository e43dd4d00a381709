/*
 * Exercises the push tags and the preferences screen against a simulated device, by comparing what
 * was sent, what `permessi` holds and what the toggles show. Tests that need stored tags, a late
 * read, a refused permission or a browser go through `startPreferences`, which runs `Notifiche`
 * without the news. Those where categories arrive from the server, or where the menu is used, go
 * through `startNews`. Exact lists of sends matter throughout, because a needless send could
 * overwrite a stored choice.
 */
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushTags } from '../platform/types';
import { loadPage, settle, shownScreens, tap } from '../test/app';
import { categories, newsAnswers, startNews } from '../test/news-fixtures';

afterEach(() => vi.unstubAllGlobals());

/**
 * As `notifiche` is present, reading these tags skips the first-run defaults and sends nothing, so
 * a test that starts from them begins with an empty `sentTags`.
 */
const stored: PushTags = { notifiche: '1', lingua: 'it', kivo: '1', tevra: '1' };

/** The preferences alone, on a simulated phone whose push service holds `tags`. */
async function startPreferences(
  options: { tags?: PushTags; slowTags?: boolean; permission?: boolean; device?: boolean } = {},
) {
  // `notifiche.ts` keeps its read state, waiting rows and `bound` flag at module level. Without a
  // reset, a second test would find `bound` already true and its toggles would have no listener.
  vi.resetModules();
  loadPage();
  const { createSimulatedDevice } = await import('../platform/simulated');
  const simulated = createSimulatedDevice();
  simulated.controls.seedPushTags(options.tags ?? stored);
  // Subscribed on an earlier run: a granted permission changes nothing.
  simulated.controls.changeSubscription(true);
  if (options.permission === false) simulated.controls.setPushPermission(false);
  let releaseTags = () => undefined as void;
  if (options.slowTags) {
    // The original method is taken before it is replaced; calling `getTags` inside the replacement
    // would only call the replacement again. The promise stays open until `releaseTags` runs,
    // which keeps `tagsState` at 'unread'.
    const read = simulated.platform.push.getTags.bind(simulated.platform.push);
    simulated.platform.push.getTags = () =>
      new Promise((answer) => (releaseTags = () => answer(read())));
  }
  const platform =
    options.device === false
      ? {
          ...simulated.platform,
          kind: 'browser' as const,
          isDevice: false,
          push: { ...simulated.platform.push, isAvailable: () => false },
        }
      : simulated.platform;
  // `doMock` is not hoisted and affects only later imports, so it has to come before the dynamic
  // import of `./notifiche` below.
  vi.doMock(resolve(import.meta.dirname, '../platform/index.ts'), () => ({
    platform,
    isDevice: platform.isDevice,
    isAndroid: true,
  }));
  const { Notifiche } = await import('./notifiche');
  Notifiche.init();
  await settle();
  // Called by the test itself, so that rows can be added after the read (the usual case) or before
  // it (with `slowTags`).
  const addCategories = () => {
    for (const brand of ['kivo', 'tevra'] as const)
      for (const category of categories[brand])
        Notifiche.aggiungiCategoria(brand, category.id, category.nome_it, category.nome_en);
  };
  return { Notifiche, device: simulated.controls, releaseTags: () => releaseTags(), addCategories };
}

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const ticked = (...ids: string[]) => ids.map((id) => input(id).checked);
const disabled = (...ids: string[]) => ids.map((id) => input(id).disabled);
const categorySends = (sent: PushTags[]) =>
  sent.filter((tags) => Object.keys(tags).every((name) => name.startsWith('cat_')));

describe('the device’s tags', () => {
  it('on the first run are set and sent together, then one category tag for each category', async () => {
    const app = await startNews(newsAnswers(), { open: false });
    const sent = app.device.sentTags;
    // If no such send exists the index is -1, `sent[-1]` is undefined and the next check fails.
    const firstRun = sent.findIndex((tags) => tags.notifiche === '1' && tags.kivo === '1');
    expect(sent[firstRun]).toEqual({ notifiche: '1', lingua: 'it', kivo: '1', tevra: '1' });
    const perCategory = categorySends(sent);
    expect(perCategory).toEqual([{ cat_1: '1' }, { cat_2: '1' }, { cat_11: '1' }, { cat_13: '1' }]);
    // `filter` keeps the same objects, so `indexOf` finds the send by identity.
    expect(sent.indexOf(perCategory[0]!)).toBeGreaterThan(firstRun);
    expect(app.device.pushTags).toMatchObject({ notifiche: '1', cat_13: '1' });
  });

  it('a stored category tag wins over the default, and only a new category gets its "1"', async () => {
    const { device, addCategories } = await startPreferences({
      tags: { ...stored, cat_1: '0', cat_11: '1' },
    });
    addCategories();
    await settle();
    // Stored '0' unticks cat_1. For a missing tag `applyStoredValue` leaves `checked` alone, so
    // the ticks of cat_2 and cat_13 come from the row template.
    expect(ticked('cat_1', 'cat_2', 'cat_11', 'cat_13')).toEqual([false, true, true, true]);
    expect(device.sentTags).toEqual([{ cat_2: '1' }, { cat_13: '1' }]);
  });

  it('a row built before the tags were read keeps its default to itself until they are', async () => {
    const { device, releaseTags, addCategories, Notifiche } = await startPreferences({
      tags: { ...stored, cat_1: '0', cat_13: '0' },
      slowTags: true,
    });
    addCategories();
    expect(device.sentTags).toEqual([]);
    // Both are stored as '0', but the rows still show the template's tick because nothing has been
    // read yet.
    expect(ticked('cat_1', 'cat_13')).toEqual([true, true]);

    releaseTags();
    await settle();
    expect(ticked('cat_1', 'cat_2', 'cat_11', 'cat_13')).toEqual([false, true, true, false]);
    // `afterRead` goes through the waiting rows in the order they were added: cat_1 and cat_13
    // find their stored '0' and send nothing, while cat_2 and cat_11 have no tag and send the
    // default.
    expect(device.sentTags).toEqual([{ cat_2: '1' }, { cat_11: '1' }]);
    expect(Notifiche.permessi).toMatchObject({ cat_1: '0', cat_2: '1', cat_13: '0' });
  });

  it('a category added on the server later gets its "1" when the categories load again', async () => {
    const app = await startNews(newsAnswers(), { open: false });
    const before = app.device.sentTags.length;
    const kivo = [...categories.kivo, { id: 3, nome_it: 'Design', nome_en: 'Design' }];
    app.servers.answers['/api/categorie/'] = (url) =>
      JSON.stringify(url.searchParams.get('brand') === 'kivo' ? kivo : categories.tevra);
    app.modules.News.init();
    await settle(10);
    // `permessi` outlives the second `init`, so the four earlier categories already have a value
    // and only cat_3 is sent. The rows are emptied first; otherwise the lists would hold 2 + 3 = 5
    // and 2 + 2 = 4 rows.
    expect(app.device.sentTags.slice(before)).toEqual([{ cat_3: '1' }]);
    expect(document.querySelectorAll('.KV_notificheCategorie[data-brand="kivo"] li')).toHaveLength(
      3,
    );
    expect(document.querySelectorAll('.KV_notificheCategorie[data-brand="tevra"] li')).toHaveLength(
      2,
    );
  });
});

describe('the preferences screen', () => {
  it('disables rows 2 and 3 and every category while notifications are off, and ticking brings them back', async () => {
    const { device, addCategories, Notifiche } = await startPreferences({
      tags: { ...stored, notifiche: '0' },
    });
    addCategories();
    expect(ticked('tog1', 'togkivo', 'togtevra')).toEqual([false, true, true]);
    expect(disabled('togkivo', 'togtevra', 'cat_1', 'cat_13')).toEqual([true, true, true, true]);
    const fadedRows = '.KV_notificheRow.disabled, .KV_notificheCategorie.disabled';
    // Two brand rows and two category lists. The categories were added after the lists were
    // disabled, so `aggiungiCategoria` copies that state to each new input.
    expect(document.querySelectorAll(fadedRows)).toHaveLength(4);

    input('tog1').click();
    await settle();
    expect(device.sentTags.at(-1)).toEqual({ notifiche: '1' });
    expect(disabled('togkivo', 'togtevra', 'cat_1', 'cat_13')).toEqual([
      false,
      false,
      false,
      false,
    ]);

    // Unticking a brand disables only its own categories, whose tags keep their values.
    input('togkivo').click();
    await settle();
    expect(device.sentTags.at(-1)).toEqual({ kivo: '0' });
    // A category is disabled when notifications or its own brand are off, so tevra's two stay
    // usable.
    expect(disabled('cat_1', 'cat_2', 'cat_11', 'cat_13')).toEqual([true, true, false, false]);
    expect(Notifiche.permessi).toMatchObject({ kivo: '0', cat_1: '1', cat_2: '1' });

    input('cat_13').click();
    await settle();
    expect(device.sentTags.at(-1)).toEqual({ cat_13: '0' });
    expect(ticked('tog1', 'togkivo', 'togtevra')).toEqual([true, false, true]);
  });

  it('after a refused permission shows notifications off, and ticking asks no second time', async () => {
    const { device, Notifiche, addCategories } = await startPreferences({ permission: false });
    addCategories();
    expect(Notifiche.permessi.notifiche).toBe('0');
    // The whole set goes out because the tags have been read by then; before that, only
    // `notifiche` and `lingua` would be sent. No category has been added yet, hence no `cat_` tag.
    expect(device.sentTags[0]).toEqual({ ...stored, notifiche: '0' });
    expect(ticked('tog1')).toEqual([false]);
    expect(disabled('togkivo', 'cat_11')).toEqual([true, true]);

    input('tog1').click();
    await settle();
    expect(device.sentTags.at(-1)).toEqual({ notifiche: '1' });
    // The one request is made by `init`; `onToggle` only stores and sends the tag.
    expect(device.permissionRequests).toBe(1);
  });

  it('in a browser: the main toggles take no taps and the categories change only in memory', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { device, Notifiche, addCategories } = await startPreferences({ device: false });
    addCategories();
    // `aggiornaUI` disables the main toggles when push is unavailable, but the category lists
    // follow only the preferences, which default to '1'.
    expect(disabled('tog1', 'togkivo', 'togtevra', 'cat_1')).toEqual([true, true, true, false]);
    expect(document.querySelector('.KV_notificheBrowser')?.classList.contains('hidden')).toBe(
      false,
    );
    input('cat_1').click();
    expect(Notifiche.permessi.cat_1).toBe('0');
    expect(info).toHaveBeenCalledWith('[push] tags', { cat_1: '0' });
    Notifiche.linguaCambiata();
    // Without push, `send` writes to the log and `linguaCambiata` returns before sending. `init`
    // also returns before `setAppId`, so the app id stays undefined.
    expect(device.sentTags).toEqual([]);
    expect(device.pushAppId).toBeUndefined();
  });

  it('sends the language when it changes, and is reached from the menu', async () => {
    const app = await startNews(newsAnswers(), { open: false });
    tap('.KV_menuLang[data-lang="en"]');
    await settle();
    // A language change sends its own tag alone, not the whole set.
    expect(app.device.sentTags.at(-1)).toEqual({ lingua: 'en' });
    expect(app.modules.Notifiche.permessi.lingua).toBe('en');
    tap('#KV_menu [data-link="gestione_notifiche"]');
    expect(shownScreens()).toEqual(['KV_gestione_notifiche']);
  });
});
