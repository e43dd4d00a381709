/**
 * "gruppo" of the catalogue document: the group pages. The head picture opens the group
 * screen; the pages themselves are filled with their screen.
 */
import { media } from './media';

export const gruppo: Record<string, unknown> = {
  immagine: media.scene('group', 'headquarters'),
};
