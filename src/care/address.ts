/** The care guide's address. */
import { describePlainAddress } from '../shell/address-book';

describePlainAddress('usoemanutenzione', 'care');
