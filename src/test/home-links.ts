/** The home tiles (their `data-link`) and the screens they open, for tests that walk them all. */
export const homeScreens: ReadonlyArray<readonly [link: string, screen: string]> = [
  ['cucine_kivo', 'KV_cucine_kivo'],
  ['cucine_tevra', 'KV_cucine_tevra'],
  ['news', 'KV_news'],
  ['videogallery', 'KV_videogallery'],
  ['Virtual Room', 'KV_virtual_room_pp'],
  ['guida_acquisto', 'KV_guida_acquisto'],
  ['qrcode nfc', 'KV_qrcodenfc'],
  ['Store', 'KV_store'],
  ['GruppoKIVO', 'KV_gruppokivo'],
  ['Uso e Manutenzione', 'KV_usoemanutenzione'],
];

export const homeTiles = homeScreens.map(([link]) => link);
