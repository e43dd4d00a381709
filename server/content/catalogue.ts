/**
 * The catalogue document that the version query sends, assembled from one module
 * per subtree. "versione" is the pack's release name followed by a digest of the content,
 * so any edit of the pack makes the app download the document again.
 */
import { createHash } from 'node:crypto';
import type { CatalogueDocument } from '../../src/core/catalogue';
import { gruppo } from './gruppo';
import { guidaAcquisto } from './guida-acquisto';
import { sezioneKivo } from './kivo';
import { manutenzione } from './manutenzione';
import { qrcode, smartAccess } from './smart-access';
import { tavoliSedieKivo } from './tables-chairs';
import { sezioneTevra } from './tevra';
import { videos } from './videos';

/** Raise it for a release of the pack; the digest changes by itself with every edit. */
export const packRelease = '2026.1';

const content: CatalogueDocument = {
  sezione_kivo: sezioneKivo,
  sezione_tevra: sezioneTevra,
  tavoli_sedie: tavoliSedieKivo,
  guida_acquisto: guidaAcquisto,
  manutenzione,
  gruppo,
  videos,
  smart_access: smartAccess,
  qrcode,
};

const digest = createHash('sha256').update(JSON.stringify(content)).digest('hex').slice(0, 8);

export const catalogue: CatalogueDocument = { versione: `${packRelease}-${digest}`, ...content };
