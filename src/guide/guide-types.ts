/** The `guida_acquisto` subtree of the catalogue document, as the guide's pages read it. */

/** A list, or an object keyed by position: entries are shown in the order of their keys. */
export type Collection<T> = Record<string, T> | T[];

export interface GuideText {
  titolo_it?: string;
  titolo_en?: string;
  testo_it?: string;
  testo_en?: string;
}

export interface RatedProperty {
  titolo_it?: string;
  titolo_en?: string;
  /** Filled squares out of five. */
  valore?: number | string;
}

export interface Front extends GuideText {
  img?: string;
  attributi?: Collection<RatedProperty>;
  /** 1 (number or text) when the brand offers the front. */
  kivo?: number | string;
  tevra?: number | string;
}

export interface TechnicalSheet {
  titolo_it?: string;
  titolo_en?: string;
  scheda?: string;
}

export interface Worktop extends GuideText {
  img?: string;
  attributi?: Collection<RatedProperty>;
  tipologie?: Collection<TechnicalSheet>;
}

export interface PeninsulaType extends GuideText {
  img?: string;
}

export interface TopsAndPeninsulas extends GuideText {
  top?: Collection<Worktop>;
  penisole?: GuideText & { sottopagine?: Collection<PeninsulaType> };
}

export interface GuidePhoto {
  src?: string;
  titolo_it?: string;
  titolo_en?: string;
  label?: string;
}

/** A composition type or a colour theme. */
export interface PhotoTheme extends GuideText {
  cover?: string;
  immagini?: Collection<GuidePhoto>;
}

export interface DrawingGroup {
  img?: Collection<string>;
  titolo_it?: string;
  titolo_en?: string;
}

export interface OpeningSystem extends GuideText {
  img?: string;
  cucine?: Collection<string>;
  sottoimg?: Collection<DrawingGroup>;
}

export interface OpeningSystems {
  cover?: string;
  titolo_it?: string;
  titolo_en?: string;
  sottopagine?: { gole?: Collection<OpeningSystem>; maniglie?: Collection<OpeningSystem> };
}

export interface ApplianceMaker {
  img?: string;
  link?: string;
}

export interface ApplianceSolution extends GuideText {
  img?: string;
}

export interface ApplianceCategory extends GuideText {
  img?: string;
  /** "loghi": `imgs` is a wall of makers; anything else: solutions. */
  tipo?: string;
  imgs?: Collection<ApplianceMaker> | { sottopagine?: Collection<ApplianceSolution> };
}

export interface Appliances extends GuideText {
  sottopagine?: Collection<ApplianceCategory>;
}

export interface Accessory extends GuideText {
  img?: string;
  url?: string;
  /** "it" or "en" for an entry of one language only. */
  lingua?: string;
}

export interface AccessibilityEntry extends GuideText {
  immagine?: string;
  /** "WxH" for the lightbox. */
  dimensioni?: string;
}

export type Accessibility = GuideText & Partial<Record<string, AccessibilityEntry | string>>;

export interface FaqCategory extends GuideText {
  sottopagine?: Collection<GuideText>;
}

export interface GuideDocument {
  ante?: Collection<Front>;
  top?: TopsAndPeninsulas;
  composizioni?: Collection<PhotoTheme>;
  colori?: Collection<PhotoTheme>;
  aperture?: OpeningSystems;
  elettrodomestici?: Appliances;
  accessori?: Collection<Accessory>;
  ergonomia?: Accessibility;
  faq?: Collection<FaqCategory>;
}

/** The entries of a collection with their keys, in key order; anything else has none. */
export function entriesOf<T>(collection: Collection<T> | null | undefined): [string, T][] {
  if (!collection || typeof collection !== 'object') return [];
  return Object.entries(collection).filter(
    (entry): entry is [string, T] => entry[1] !== null && entry[1] !== undefined,
  );
}

/** The entry of a collection under a key, when there is one. */
export function entryAt<T>(
  collection: Collection<T> | null | undefined,
  key: string,
): T | undefined {
  if (!collection || typeof collection !== 'object' || key === '') return undefined;
  const entry = (collection as Record<string, T>)[key];
  return entry && typeof entry === 'object' ? entry : undefined;
}
