/**
 * Ready-made things to try on the simulated device: tags and QR codes from the demo
 * content pack, and a starting state for a showroom visit. The pictures of the saved
 * positions are drawn by the demo server under the file area's root.
 */

/** Tag texts: kitchen references, resolver identifiers and a text that must open nothing. */
export const tagPresets: readonly string[] = [
  'kivo-101',
  'tevra-501',
  // The resolver answers "KIVO-201", in capitals.
  '04A23B1C5D8002',
  // The resolver answers a web address.
  '04A23B1C5D8004',
  // Unknown to the resolver: nothing happens.
  'unknown-tag',
  'javascript:alert(document.cookie)',
];

/** QR texts: table entries (kitchens and a web page), a bare address and hostile texts. */
export const qrPresets: readonly string[] = [
  'KV-QR-101',
  'TV-QR-401',
  'KV-QR-SHOWROOM',
  'www.kivo.example/it/showroom/',
  'javascript:alert(document.cookie)',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
];

export interface SeedPosition {
  lat: number;
  lng: number;
  heading: number;
  path: string;
}

/** Three places in the showroom; each path is the one the app derives from the coordinates. */
export const showroomPositions: readonly SeedPosition[] = [
  { lat: 45.9562, lng: 12.6603, heading: 90, path: 'sw/54e09e1_310b2fe1.jpg' },
  { lat: 45.95635, lng: 12.66052, heading: 210, path: 'sw/4aa28608_9bb3c04a.jpg' },
  { lat: 45.9565, lng: 12.6601, heading: 330, path: 'sw/9b2a9c42_df054ecd.jpg' },
];

export interface SeedPreset {
  /** Values of the key-value store, as an earlier run of the app would have written them. */
  stored: Record<string, string>;
  /** Files present in the file area. */
  files: readonly string[];
}

export const seedPresets: Readonly<Record<string, SeedPreset>> = {
  showroom: {
    stored: {
      favourites: JSON.stringify(['kivo-101', 'tevra-401']),
      swFavourites: JSON.stringify(showroomPositions),
    },
    files: showroomPositions.map((position) => position.path),
  },
};
