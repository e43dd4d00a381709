/**
 * The demo geocoder: GET /api/geocode/?address=TEXT&region=it, answering in the JSON form
 * of Google's Geocoding web service. It knows the provinces of the store screen's chooser
 * and the towns of the demo's stores; anything else is ZERO_RESULTS, as is a region name.
 * The keyless map of builds without a maps key asks here instead of Google.
 */
import { provinces, towns, type Place } from '../content/places';
import { jsonAnswer, type Answer, type RouteRequest } from '../http';

/** Lower case, no accents, words of letters and digits separated by one blank. */
export function plainWords(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

// The longest name wins, so "Venezia Mestre" is the town and not the province of Venezia.
const known = [...towns, ...provinces].map((place) => ({ place, words: plainWords(place.name) }));

/** The place an address names: itself, or the longest known name among its words. */
export function findPlace(address: string): Place | undefined {
  const words = plainWords(address);
  if (words === '') return undefined;
  const exact = known.find((entry) => entry.words === words);
  if (exact) return exact.place;
  let best: (typeof known)[number] | undefined;
  for (const entry of known) {
    if (!` ${words} `.includes(` ${entry.words} `)) continue;
    if (!best || entry.words.length > best.words.length) best = entry;
  }
  return best?.place;
}

function component(longName: string, shortName: string, type: string) {
  return { long_name: longName, short_name: shortName, types: [type, 'political'] };
}

export function geocodeResult(place: Place) {
  const area = component(
    `Provincia di ${place.provincia}`,
    place.sigla,
    'administrative_area_level_2',
  );
  const components = [
    ...(place.kind === 'town' ? [component(place.name, place.name, 'locality')] : []),
    area,
    component(place.regione, place.regione, 'administrative_area_level_1'),
    component('Italia', 'IT', 'country'),
  ];
  const spread = place.kind === 'town' ? 0.08 : 0.4;
  return {
    address_components: components,
    formatted_address:
      place.kind === 'town'
        ? `${place.name} ${place.sigla}, Italia`
        : `Provincia di ${place.provincia}, Italia`,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: 'APPROXIMATE',
      viewport: {
        northeast: { lat: place.lat + spread, lng: place.lng + spread },
        southwest: { lat: place.lat - spread, lng: place.lng - spread },
      },
    },
    place_id: `demo-${place.kind}-${plainWords(place.name).replace(/ /g, '-')}`,
    types:
      place.kind === 'town'
        ? ['locality', 'political']
        : ['administrative_area_level_2', 'political'],
  };
}

export function geocode(req: RouteRequest): Answer {
  const address = req.query.get('address');
  if (address === null) {
    return jsonAnswer({
      error_message: "Invalid request. Missing the 'address' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    });
  }
  const place = findPlace(address.slice(0, 200));
  return jsonAnswer(
    place
      ? { results: [geocodeResult(place)], status: 'OK' }
      : { results: [], status: 'ZERO_RESULTS' },
  );
}
