/**
 * "gruppo" of the catalogue document: the group screen's head picture and its two text
 * pages. The Italian world-of-KIVO text embeds a player that the app drops (it has its own
 * film players); the brand page's player stays, the plain-http one and the script go.
 */
import { media } from './media';

/**
 * Supplies the group screen's texts as HTML strings, with an Italian and an English version side
 * by side under prefixed keys. Films are addresses on one shared host, while the head picture and
 * the film covers come from the `media` makers. The result is plain data that `catalogue.ts`
 * places in the document, so an edit to a text also changes the document's version digest.
 */
const filmHost = 'https://video.kivo.example/film';

/**
 * The two pages differ in shape: `mondo_kivo` has titles, a film and a cover per language, whereas
 * `gruppo_kivo` has texts only and carries its heading inside them. The players and the script in
 * the Italian texts are the input for the app's filtering, so tidying them away would leave those
 * cases without content. The type is loose, which means that a misspelt key here does not fail to
 * compile.
 */
export const gruppo: Record<string, unknown> = {
  immagine: media.scene('group', 'headquarters'),
  mondo_kivo: {
    it_titolo: 'Il mondo KIVO',
    en_titolo: 'The world of KIVO',
    it_contenuto:
      '<p>Da oltre quarant’anni il <strong>Gruppo KIVO</strong> progetta e produce cucine a ' +
      'Pordenone, dove disegno, falegnameria e collaudo stanno sotto lo stesso tetto.</p>' +
      '<iframe src="https://player.kivo.example/embed/mondo-kivo-it" width="560" height="315" ' +
      'allowfullscreen></iframe>' +
      '<p>Ogni anno escono dai nostri stabilimenti più di trentamila cucine, montate da ' +
      'rivenditori che conoscono il prodotto e lo seguono nel tempo.</p>' +
      '<ul><li>Legno da foreste certificate</li><li>Vernici all’acqua</li>' +
      '<li>Garanzia di cinque anni su ogni cucina</li></ul>',
    en_contenuto:
      '<p>For more than forty years the <strong>KIVO Group</strong> has designed and made ' +
      'kitchens in Pordenone, where design, joinery and testing share one roof.</p>' +
      '<p>Every year more than thirty thousand kitchens leave our plants, fitted by dealers ' +
      'who know the product and look after it over time.</p>' +
      '<ul><li>Wood from certified forests</li><li>Water-based finishes</li>' +
      '<li>A five-year warranty on every kitchen</li></ul>',
    it_video: `${filmHost}/mondo-kivo-it.mp4`,
    en_video: `${filmHost}/mondo-kivo-en.mp4`,
    it_cover: media.scene('video', 'gruppo-film-it'),
    en_cover: media.scene('video', 'gruppo-film-en'),
  },
  gruppo_kivo: {
    it_contenuto:
      '<h2>Brand KIVO</h2>' +
      '<p>KIVO è la cucina italiana contemporanea: linee pulite, materiali veri e ' +
      'un’attenzione al dettaglio che si vede nell’uso di ogni giorno.</p>' +
      '<iframe src="https://player.kivo.example/embed/brand-kivo-it" width="560" height="315" ' +
      'allowfullscreen></iframe>' +
      '<iframe src="http://player.kivo.example/embed/brand-kivo-vecchio"></iframe>' +
      '<p>Scopri le collezioni nei <a href="https://www.kivo.example/it/negozi/">punti ' +
      'vendita KIVO</a>.</p><script>alert(1)</script>',
    en_contenuto:
      '<h2>Brand KIVO</h2>' +
      '<p>KIVO is the contemporary Italian kitchen: clean lines, real materials and a care ' +
      'for detail that shows in everyday use.</p>' +
      '<iframe src="https://player.kivo.example/embed/brand-kivo-en" width="560" height="315" ' +
      'allowfullscreen></iframe>' +
      '<p>See the collections in the <a href="https://www.kivo.example/en/stores/">KIVO ' +
      'stores</a>.</p>',
  },
};
