/**
 * The tag resolver's table: identifiers written on showroom tags that are not
 * kitchen references themselves, and what the news server answers for them. One answer is
 * in capitals (the app lower-cases it), one is a web address. Unknown identifiers resolve
 * to the empty text.
 */
export const nfcTags: Record<string, string> = {
  '04A23B1C5D8001': 'kivo-101',
  '04A23B1C5D8002': 'KIVO-201',
  '04A23B1C5D8003': 'tevra-401',
  '04A23B1C5D8004': 'https://www.kivo.example/it/showroom/',
  'SHOWROOM-PN-301': 'kivo-301',
};
