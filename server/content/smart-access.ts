/**
 * "smart_access" (the Smart Access screen's head picture) and "qrcode": the QR
 * texts printed on the showroom labels, each mapped to a kitchen reference or a web page.
 */
import { media } from './media';

export const smartAccess = { cover: media.scene('smart-access', 'cover') };

export const qrcode: Record<string, string> = {
  'KV-QR-101': 'kivo-101',
  'KV-QR-201': 'kivo-201',
  'KV-QR-301': 'kivo-301',
  'TV-QR-401': 'tevra-401',
  'TV-QR-501': 'tevra-501',
  'KV-QR-SHOWROOM': 'https://www.kivo.example/it/showroom/',
};
