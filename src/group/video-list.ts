/** The video gallery's list, one item per video of the catalogue, in key order. */
import { $, $$ } from '../core/dom';
import { textOf } from '../core/text';

/**
 * Values come unchecked from the catalogue, so each passes through textOf before use.
 */
interface Video {
  titolo_it?: unknown;
  titolo_en?: unknown;
  img_it?: unknown;
  img_en?: unknown;
  link_it?: unknown;
  link_en?: unknown;
  filtro?: unknown;
}

/** A list, or an object keyed by position: either way, in key order. */
function entries(videos: unknown): Video[] {
  if (!videos || typeof videos !== 'object') return [];
  // Object.values puts whole-number keys in ascending order, so "2" comes before "10" however they
  // were written.
  const list = Array.isArray(videos) ? videos : Object.values(videos as Record<string, unknown>);
  // Entries that are no objects are dropped: a null between two videos leaves two tiles, not a
  // gap.
  return list.filter((video): video is Video => !!video && typeof video === 'object');
}

function fillLink(link: HTMLAnchorElement, video: Video, language: 'it' | 'en'): void {
  // Without an address the link keeps whatever the template gave it.
  const address = textOf(video[`link_${language}`]);
  if (address) link.href = address;
  const picture = $<HTMLImageElement>('.KV_videoPicture', link);
  const source = textOf(video[`img_${language}`]);
  if (picture && source) picture.src = source;
  const title = $('.KV_videoTitle', link);
  if (title) title.textContent = textOf(video[`titolo_${language}`]);
}

export function buildVideoList(list: HTMLElement, template: HTMLTemplateElement, videos: unknown) {
  list.replaceChildren(
    ...entries(videos).map((video) => {
      const item = template.content.firstElementChild!.cloneNode(true) as HTMLElement;
      // Written even when empty: the filter finds tiles by this attribute, and one lacking it
      // would never be hidden.
      item.dataset.filtro = textOf(video.filtro);
      for (const link of $$<HTMLAnchorElement>('.KV_videoLink', item)) {
        fillLink(link, video, link.dataset.showlang === 'en' ? 'en' : 'it');
      }
      return item;
    }),
  );
}
