/**
 * The group's two text pages, built afresh each time one opens. The world of KIVO has the
 * app's own film players, one per language, so players embedded in its texts are dropped;
 * the brand page keeps its player (https only, as the sanitiser allows).
 */
import { $ } from '../core/dom';
import { textOf } from '../core/text';
import { setMarkup } from '../core/markup';

type Bilingual<K extends string> = Partial<Record<`it_${K}` | `en_${K}`, unknown>>;

export interface GroupDocument {
  immagine?: string;
  mondo_kivo?: Bilingual<'titolo' | 'contenuto' | 'video' | 'cover'>;
  gruppo_kivo?: Bilingual<'contenuto'>;
}

const languages = ['it', 'en'] as const;

/** One language's copy of a text block, shown only in that language. */
function languageBlock(language: (typeof languages)[number], markup: unknown, players: boolean) {
  const block = document.createElement('div');
  block.dataset.showlang = language;
  setMarkup(block, markup, { allowPlayers: players });
  return block;
}

function buildWorldOfKivo(page: HTMLElement, world: GroupDocument['mondo_kivo'] = {}): void {
  const film = $('.KV_film', page);
  const section = $('.KV_groupText', page);
  const template = page
    .closest('.KV_screen')
    ?.querySelector<HTMLTemplateElement>('.KV_filmTemplate');
  if (!film || !section || !template) return;
  film.replaceChildren(
    ...languages.map((language) => {
      const player = (template.content.firstElementChild as HTMLVideoElement).cloneNode(
        true,
      ) as HTMLVideoElement;
      player.dataset.showlang = language;
      const poster = textOf(world[`${language}_cover`]);
      if (poster) player.poster = poster;
      player.src = textOf(world[`${language}_video`]);
      player.setAttribute('aria-label', `Film: ${textOf(world[`${language}_titolo`]) || 'KIVO'}`);
      return player;
    }),
  );
  const headings = languages.map((language) => {
    const heading = document.createElement('h2');
    heading.dataset.showlang = language;
    heading.textContent = textOf(world[`${language}_titolo`]);
    return heading;
  });
  const title = document.createElement('div');
  title.className = 'KV_groupTitle';
  title.append(...headings);
  section.replaceChildren(
    title,
    ...languages.map((language) => languageBlock(language, world[`${language}_contenuto`], false)),
  );
}

function buildBrandKivo(page: HTMLElement, brand: GroupDocument['gruppo_kivo'] = {}): void {
  const section = $('.KV_groupText', page);
  section?.replaceChildren(
    ...languages.map((language) => languageBlock(language, brand[`${language}_contenuto`], true)),
  );
}

export function buildGroupPage(name: string, page: HTMLElement, group: GroupDocument = {}): void {
  if (name === 'mondokivo') buildWorldOfKivo(page, group.mondo_kivo);
  else if (name === 'brandkivo') buildBrandKivo(page, group.gruppo_kivo);
}
