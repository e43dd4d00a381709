/** The favourites screen: favourite kitchens and saved showroom positions. */
export function initPreferiti(): void {
  // The tiles arrive with the favourites.
}
