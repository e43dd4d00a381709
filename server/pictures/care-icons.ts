/**
 * The care guide's icons, which the page ships in `public/zp/img/ico/`: one per material
 * and kitchen component of the content pack, named after its Italian name (lower case,
 * blanks as "_", no points), and one per quick advice entry, numbered from 1.
 */
import { manutenzione } from '../content/manutenzione';
import { careIconSvg } from './guide';

interface Named {
  it_nome?: string;
  elementi?: Named[];
}

export function careIconFile(italianName: string): string {
  return `${italianName.toLowerCase().replace(/\s/g, '_').replace(/\./g, '')}.svg`;
}

/** File path below public/zp/img/ → its SVG text. */
export function careIconPictures(): Record<string, () => string> {
  const pictures: Record<string, () => string> = {};
  const materials = (manutenzione.materiali ?? []) as Named[];
  for (const material of materials) {
    const name = material.it_nome ?? '';
    pictures[`ico/materiali/${careIconFile(name)}`] = () => careIconSvg(`materiale-${name}`, '');
    for (const element of material.elementi ?? []) {
      const part = element.it_nome ?? '';
      pictures[`ico/elementicucina/${careIconFile(part)}`] = () =>
        careIconSvg(`elemento-${part}`, '');
    }
  }
  const quick = (manutenzione.consigliRapidi ?? []) as unknown[];
  quick.forEach((_entry, position) => {
    pictures[`ico/consiglirapidi/${position + 1}.svg`] = () =>
      careIconSvg(`consiglio-${position + 1}`, String(position + 1));
  });
  return pictures;
}
