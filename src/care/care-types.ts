/** The `manutenzione` subtree of the catalogue document, as the care guide reads it. */

/** A list, or an object keyed by position: entries are shown in the order of their keys. */
export type Collection<T> = Record<string, T> | T[];

export interface CareText {
  it_nome?: string;
  en_nome?: string;
  it_contenuto?: string;
  en_contenuto?: string;
}

export interface ApplianceSection extends CareText {
  sottopagine?: Collection<CareText>;
}

export interface KitchenComponent {
  it_nome?: string;
  en_nome?: string;
}

export interface Material {
  it_nome?: string;
  en_nome?: string;
  elementi?: Collection<KitchenComponent>;
  /** Care sections; the sheet shows the first three. */
  sottopagine?: Collection<CareText>;
}

export interface CareDocument {
  immagine?: string;
  manuale?: { it?: string; en?: string };
  consigliRapidi?: Collection<CareText>;
  consigli?: Collection<ApplianceSection>;
  materiali?: Collection<Material>;
}

export function entriesOf<T>(collection: Collection<T> | null | undefined): [string, T][] {
  if (!collection || typeof collection !== 'object') return [];
  return Object.entries(collection).filter(
    (entry): entry is [string, T] => entry[1] !== null && typeof entry[1] === 'object',
  );
}
