/** The favourites' address. */
import { describePlainAddress } from '../shell/address-book';

describePlainAddress('preferiti', 'favourites');
