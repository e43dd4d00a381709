/**
 * CRC-32 of IEEE 802.3 over one byte per character (the low 8 bits of each code), as an
 * unsigned 32-bit number. It names the pictures of saved showroom positions, so it must
 * match what earlier installs wrote.
 */

let table: Uint32Array | undefined;

function lookupTable(): Uint32Array {
  if (table) return table;
  table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}

export function crc32(text: string): number {
  const lookup = lookupTable();
  let crc = 0xffffffff;
  for (let i = 0; i < text.length; i++) {
    crc = (crc >>> 8) ^ lookup[(crc ^ text.charCodeAt(i)) & 0xff]!;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
