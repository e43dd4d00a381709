/** The addresses of the Smart Access and NFC screens. */
import { describePlainAddress } from '../shell/address-book';

describePlainAddress('qrcodenfc', 'smart-access');
describePlainAddress('nfctag', 'nfc');
