/**
 * Opens the kitchen a reference names ("kivo-101"), or the web address a code carries.
 * Tags, QR codes and resolver answers all end here.
 */
export function openKitchenReference(reference: string): void {
  // The lookup arrives with tag reading.
  console.info('Kitchen lookup not built yet:', reference);
}
