/**
 * "manutenzione" of the catalogue document: the care and maintenance guide. The head
 * picture opens the guide's screen; its pages are filled with their screen.
 */
import { media } from './media';

export const manutenzione: Record<string, unknown> = {
  immagine: media.scene('care', 'cover'),
};
