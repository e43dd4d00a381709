/** The showroom's virtual tour: a full-screen layer that slides up over the page. */
export function initStreetview(_position?: string): void {
  // The tour's frame arrives with the saved positions.
}

export function closeStreetview(): void {
  // The frame stays loaded in the hidden layer until the next opening replaces it.
}
