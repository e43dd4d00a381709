/** Share buttons: a picture and its caption to the phone's share sheet. */
export function share(): void {
  // Share buttons arrive with the galleries.
}
