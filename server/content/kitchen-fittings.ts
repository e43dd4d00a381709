/**
 * The fittings of the pack's kitchens, by model. Together they reach every form the doors,
 * handles, appliances and accessories pages read: glass groups named so and a group with
 * one glass door among others, an empty group, handles as one set of photos and as lists
 * of two, four and five families in every wording whose label breaks, appliance makers
 * with their logos, and accessory tiles for one language or both.
 */
import type { FittingsRecipe } from './fittings';

/**
 * Three selections of appliance maker keys, kept apart so that kitchens can share one: `all` goes
 * to Aria, `classic` to Dama and `tevra` to Pentra. Each is a list in its own order, not a filter
 * of `all`: `classic` puts castor before noris, and `tevra` starts from kupra and leaves noris
 * out. A maker added to `all` therefore reaches neither of the others. `as const` keeps the
 * entries as literal keys in readonly tuples instead of widening them to `string[]`, which lets
 * the `satisfies` check below compare the exact keys with what a recipe accepts.
 */
const makers = {
  all: ['soven', 'noris', 'kupra', 'aventa', 'castor'],
  classic: ['soven', 'castor', 'noris'],
  tevra: ['kupra', 'aventa', 'castor', 'soven'],
} as const;

/**
 * `satisfies` checks each entry against `FittingsRecipe` yet keeps the exact keys, so a misspelt
 * `kitchenFittings.tikoHalo` fails to compile, which a plain `Record<string, …>` annotation would
 * let through. Names are pairs, Italian then English. Handles take one of two shapes: `families`
 * (two in Aria, five in Luna, four in Dama), where a family may have no photos, or a flat `photos`
 * list, as in Sorvana and Pentra. Odd spacing and capitals, such as ' Prese a gola Fiden ',
 * 'Maniglie corvel - Tamir' or 'Telaio VETRO fumé', are cases in themselves: tidying them loses a
 * wording that the pages have to read.
 */
export const kitchenFittings = {
  tikoHalo: {
    doors: [
      {
        name: ['Laccati opachi', 'Matt lacquers'],
        doors: [
          { name: ['Laccato bianco', 'White lacquer'], label: '2026' },
          { name: ['Laccato grafite', 'Graphite lacquer'] },
          { name: ['Laccato salvia', 'Sage lacquer'] },
          { name: ['Laccato blu notte', 'Midnight blue lacquer'] },
        ],
      },
      {
        name: ['Ante in vetro', 'Glass doors'],
        doors: [
          { name: ['Vetro fumé', 'Smoked glass'] },
          { name: ['Vetro extrachiaro', 'Extra-clear glass'] },
          { name: ['Vetro cannettato', 'Fluted glass'] },
        ],
      },
      { name: ['Nuove finiture', 'New finishes'], doors: [] },
      {
        name: ['Telai in alluminio', 'Aluminium frames'],
        doors: [
          { name: ['Telaio rovere', 'Oak frame'] },
          { name: ['Telaio VETRO fumé', 'Smoked GLASS frame'] },
        ],
      },
      {
        name: ['Legni', 'Woods'],
        doors: [
          { name: ['Rovere naturale', 'Natural oak'] },
          { name: ['Noce canaletto', 'American walnut'] },
          { name: ['Frassino', 'Ash'] },
          {
            name: ['Tutte le finiture (PDF)', 'Every finish (PDF)'],
            document: 'Tiko halo: le finiture delle ante',
          },
        ],
      },
    ],
  },
  aria: {
    handles: {
      families: [
        {
          name: ['Prese a gola Osma', 'Osma, Fiden finger rail handles'],
          photos: [
            { name: ['Gola Osma titanio', 'Osma titanium rail'], kind: 'gola' },
            { name: ['Gola Osma bronzo', 'Osma bronze rail'], kind: 'gola' },
            { name: ['Gola Fiden nero', 'Fiden black rail'], kind: 'gola' },
          ],
        },
        {
          name: ['Maniglie Corvel - Tamir', 'Corvel handles - Tamir'],
          photos: [
            { name: ['Corvel grafite', 'Graphite Corvel'], kind: 'bar' },
            { name: ['Tamir rovere', 'Oak Tamir'], kind: 'edge' },
          ],
        },
      ],
    },
    appliances: makers.all,
    accessories: [
      {
        name: ['Luci sottopensile', 'Under-cabinet lights'],
        picture: 'light',
        page: 'it/accessori/luci/',
      },
      {
        name: ['Guida agli accessori', 'Accessories guide'],
        picture: 'guide',
        lingua: 'it',
        page: 'it/accessori/guida/',
      },
      {
        name: ['Guida agli accessori', 'Accessories guide'],
        picture: 'guide',
        lingua: 'en',
        page: 'en/accessories/guide/',
      },
      {
        name: ['Attrezzature per cassetti', 'Drawer fittings'],
        picture: 'drawer',
        page: 'it/accessori/cassetti/',
      },
      {
        name: ['Colonne dispensa', 'Pantry units'],
        picture: 'pantry',
        page: 'it/accessori/colonne/',
      },
    ],
  },
  luna: {
    handles: {
      families: [
        {
          name: ['Prese a gola', 'Osma, Fiden finger rail handles'],
          photos: [
            { name: ['Gola Osma', 'Osma rail'], kind: 'gola' },
            { name: ['Gola Fiden', 'Fiden rail'], kind: 'gola' },
          ],
        },
        { name: ['Maniglie Corvel - Tamir', 'Corvel handles - Tamir'] },
        {
          name: ['Maniglie Corvel', 'Corvel handles'],
          photos: [
            { name: ['Corvel inox', 'Stainless Corvel'], kind: 'bar' },
            { name: ['Corvel grafite', 'Graphite Corvel'], kind: 'bar' },
          ],
        },
        {
          name: ['Pomoli Rilo', 'Rilo knobs'],
          photos: [{ name: ['Pomolo Rilo bianco', 'White Rilo knob'], kind: 'knob' }],
        },
        { name: ['Maniglie a bordo Fiden', 'Fiden edge pulls'] },
      ],
    },
  },
  dama: {
    doors: [
      {
        name: ['Laccati a telaio', 'Framed lacquers'],
        doors: [
          { name: ['Telaio latte', 'Milk frame'] },
          { name: ['Telaio salvia', 'Sage frame'] },
          { name: ['Telaio grafite', 'Graphite frame'] },
        ],
      },
      {
        name: ['Legni massicci', 'Solid woods'],
        doors: [
          { name: ['Rovere spazzolato', 'Brushed oak'] },
          { name: ['Noce nazionale', 'Italian walnut'] },
          { name: ['Ciliegio', 'Cherry'], label: 'FSC' },
        ],
      },
    ],
    handles: {
      families: [
        {
          name: [' Prese a gola Fiden ', ' Osma, Fiden finger rail handles '],
          photos: [{ name: ['Gola Fiden bronzo', 'Bronze Fiden rail'], kind: 'gola' }],
        },
        {
          name: ['Maniglie corvel - Tamir', 'Corvel handles - Tamir'],
          photos: [
            { name: ['Tamir ottone', 'Brass Tamir'], kind: 'bow' },
            { name: ['Corvel brunito', 'Burnished Corvel'], kind: 'bar' },
          ],
        },
        { name: ['Maniglie Corvel', 'Corvel handles'] },
        {
          name: ['Pomoli Borgo', 'Borgo knobs'],
          photos: [
            { name: ['Pomolo ottone', 'Brass knob'], kind: 'knob' },
            { name: ['Pomolo ferro', 'Iron knob'], kind: 'knob' },
          ],
        },
      ],
    },
    appliances: makers.classic,
  },
  sorvana: {
    doors: [
      {
        name: ['Ante a telaio', 'Framed doors'],
        doors: [
          { name: ['Telaio sabbia', 'Sand frame'] },
          { name: ['Telaio salvia', 'Sage frame'] },
          { name: ['Telaio bianco', 'White frame'] },
        ],
      },
      {
        name: ['Ante vetro', 'Glass doors'],
        doors: [
          { name: ['Vetro telaio rovere', 'Glass, oak frame'] },
          { name: ['Vetro telaio noce', 'Glass, walnut frame'] },
        ],
      },
    ],
    handles: {
      photos: [
        { name: ['Tamir ottone', 'Brass Tamir'], kind: 'bow' },
        { name: ['Corvel brunito', 'Burnished Corvel'], kind: 'bar' },
        { name: ['Pomolo Corvel', 'Corvel knob'], kind: 'knob' },
      ],
    },
  },
  pentra: {
    handles: {
      photos: [
        { name: ['Corvel grafite', 'Graphite Corvel'], kind: 'bar' },
        { name: ['Corvel inox', 'Stainless Corvel'], kind: 'bar' },
        { name: ['Corvel a bordo', 'Corvel edge pull'], kind: 'edge' },
      ],
    },
    appliances: makers.tevra,
    accessories: [
      { name: ['Luci a LED', 'LED lights'], picture: 'light', page: 'it/accessori/led/' },
      {
        name: ['Cestelli estraibili', 'Pull-out baskets'],
        picture: 'basket',
        page: 'it/accessori/cestelli/',
      },
      {
        name: ['Novità accessori', 'New accessories'],
        picture: 'drawer',
        lingua: 'it',
        page: 'it/accessori/novita/',
      },
    ],
  },
} satisfies Record<string, FittingsRecipe>;
