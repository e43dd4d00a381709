/** QR entry: a scanned code opens its kitchen's sheet or its web address. */
export function scanQRCode(): void {
  console.info('The QR scanner is not built yet.');
}
