/** NFC entry: tags that open a kitchen's sheet from anywhere in the app. */
export function setupNfc(): void {
  // The listeners arrive with tag reading.
}

export function checkNFC(): void {
  // The availability check arrives with tag reading.
}
