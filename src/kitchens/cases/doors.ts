/**
 * The doors sub-page ("ante"): one heading and one list of doors per door group, three to a
 * row. Glass groups wait, hidden, behind a button at the end, which brings them in and
 * scrolls down to them. Every door picture holds up the sub-page, not just the first six.
 */
import { isGalleryPhoto, type DoorPhoto } from '../../core/catalogue';
import { animateScroll, hide, show } from '../../core/dom';
import { begin } from '../../shell/build-token';
import { initGalleries } from '../../shell/lightbox-code';
import {
  createImageCounter,
  createPhotoItem,
  failedClass,
  followPhotoLinks,
  loadedClass,
  type ImageCounter,
  type PhotoTile,
} from '../../shell/photo-list';
import { setBilingual, textOf } from '../../shell/bilingual-text';
import { isBox, listOf, nonEmptyText } from '../kitchen-fields';
import { basePhotoTile } from '../photo-tiles';
import { followPhotoLink } from '../open-document';
import { onSheetTap } from '../sheet-taps';
import { registerSubPage, type SubPageRequest } from '../sub-page-builders';

const texts = {
  glassButton: { it: 'Mostra Ante Vetro', en: 'Show Glass Doors' },
  glassWord: 'vetro',
};

export const doorGroup = 'galCucinaAnte';
/** How far the glass doors' button scrolls: a share of the window's height, and how fast. */
export const glassScroll = { share: 0.83, duration: 700 };

/** The glass groups each glass doors' button brings in. */
const glassGroups = new WeakMap<Element, HTMLElement[]>();

interface BuiltGroup {
  parts: HTMLElement[];
  glass: boolean;
}

const mentionsGlass = (title: unknown) =>
  typeof title === 'string' && title.toLowerCase().includes(texts.glassWord);

function doorTile(door: DoorPhoto): PhotoTile {
  const described = basePhotoTile(door, doorGroup);
  described.caption = { it: textOf(door.it_titolo), en: textOf(door.en_titolo) };
  if (nonEmptyText(door.url)) {
    described.link = door.url;
    described.onLink = followPhotoLink;
  }
  return described;
}

function groupHeading(group: Record<string, unknown>): HTMLElement {
  const heading = document.createElement('h3');
  heading.className = 'KV_doorHeading';
  setBilingual(heading, {
    it: `<strong>${textOf(group.it_titolo)}</strong>`,
    en: `<strong>${textOf(group.en_titolo)}</strong>`,
  });
  return heading;
}

/** A group's heading and list, its doors' pictures watched by the counter; none without doors. */
function buildGroup(entry: unknown, counter: ImageCounter): BuiltGroup | undefined {
  const group = isBox(entry) ? entry : {};
  const doors = listOf(group.immagini).filter(isGalleryPhoto);
  if (doors.length === 0) return undefined;
  let glass = mentionsGlass(group.it_titolo);
  const list = document.createElement('ul');
  list.className = 'thumb_menu instGal KV_doorList';
  for (const door of doors) {
    if (mentionsGlass(door.it_titolo)) glass = true;
    const item = createPhotoItem(doorTile(door));
    item.element.classList.add('KV_doorItem');
    list.append(item.element);
    counter.watch(item.image, item.picture, {
      onLoad: () => item.anchor.classList.add(loadedClass),
      onError: () => item.anchor.classList.add(failedClass),
    });
  }
  initGalleries([list]);
  return { parts: [groupHeading(group), list], glass };
}

function glassButton(hidden: HTMLElement[]): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'KV_glassButton';
  setBilingual(button, texts.glassButton);
  glassGroups.set(button, hidden);
  return button;
}

onSheetTap('.KV_glassButton', (button) => {
  show(...(glassGroups.get(button) ?? []));
  const screen = button.closest('.KV_screen');
  if (screen) {
    const to = screen.scrollTop + window.innerHeight * glassScroll.share;
    animateScroll(screen, to, glassScroll.duration);
  }
  button.remove();
});

function buildDoors({ container: block, node, done }: SubPageRequest): void {
  // A build of this block still waiting on its pictures never calls back.
  const build = begin(block);
  block.replaceChildren();
  followPhotoLinks(block);
  const counter = createImageCounter(() => {
    if (build.isCurrent()) done();
  });

  const groups = listOf(node.ante).flatMap((entry) => buildGroup(entry, counter) ?? []);
  for (const group of groups) if (!group.glass) block.append(...group.parts);
  const glassParts = groups.filter((group) => group.glass).flatMap((group) => group.parts);
  if (glassParts.length > 0) {
    hide(...glassParts);
    block.append(glassButton(glassParts), ...glassParts);
  }
  counter.close();
}

registerSubPage('ante', buildDoors);
