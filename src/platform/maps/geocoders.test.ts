/**
 * Both geocoders, fed every documented answer of the Geocoding API, report the same
 * outcome; and both end by their deadline when no answer comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geocodingCases, type GeocodingCase } from '../../test/fixtures/geocoding';
import type { GeocodeAnswer } from '../types';

/** What the Maps script's geocoder does next; a promise that never settles by default. */
let scriptAnswer: () => Promise<{ results: unknown[] }> = () => new Promise(() => undefined);

/** The script writes a position as a LatLng object, whose coordinates are methods. */
function asScriptResult(result: unknown): unknown {
  const geometry = (result as { geometry?: { location?: { lat: unknown; lng: unknown } } })
    .geometry;
  // A result without a position passes through unchanged, so the case of a missing geometry
  // reaches `readResult` in the same form on both sides.
  if (!geometry?.location) return result;
  const { lat, lng } = geometry.location;
  return {
    ...(result as object),
    geometry: { ...geometry, location: { lat: () => lat, lng: () => lng } },
  };
}

// Vitest lifts this call above the imports, yet `scriptAnswer` is read only when `geocode` runs,
// so each test can swap the answer even after the service is built.
vi.mock('@googlemaps/js-api-loader', () => ({
  setOptions: () => undefined,
  importLibrary: async (name: string) => {
    if (name === 'geocoding') {
      return {
        Geocoder: class {
          geocode() {
            return scriptAnswer();
          }
        },
      };
    }
    return { Map: class {}, InfoWindow: class {}, Marker: class {}, Size: class {} };
  },
}));

const { loadGoogleMaps } = await import('./google');
const { createKeylessMaps } = await import('./keyless');

/**
 * The timeout is in milliseconds and runs on the real clock, so the deadline test waits about 40
 * for each geocoder.
 */
const options = { key: 'key', geocodeUrl: '/api/geocode/', language: 'it', geocodeTimeout: 40 };

function answerScript(answer: GeocodingCase['script']): void {
  // The promise is made inside the function, on the call, so a rejection always has `byDeadline`
  // waiting for it. The error carries the case's `code`, which the Google side reads as the
  // status.
  scriptAnswer = () =>
    'code' in answer
      ? Promise.reject(Object.assign(new Error(`Geocoding failed: ${answer.code}`), answer))
      : Promise.resolve({ results: answer.results.map(asScriptResult) });
}

async function viaScript(answer: GeocodingCase['script']): Promise<GeocodeAnswer> {
  answerScript(answer);
  return (await loadGoogleMaps(options)).geocode('Milano', 'it');
}

async function viaKeyless(http: GeocodingCase['http']): Promise<GeocodeAnswer> {
  // A new Response for each call, since a body can be read only once.
  vi.stubGlobal('fetch', async () => new Response(http.body, { status: http.status }));
  return createKeylessMaps(options).geocode('Milano', 'it');
}

afterEach(() => vi.unstubAllGlobals());

describe('the two geocoders', () => {
  it.each(geocodingCases.map((c) => [c.name, c] as const))(
    'agree on %s',
    async (_, { http, script, outcome }) => {
      const keyless = await viaKeyless(http);
      const google = await viaScript(script);
      expect(keyless.status).toBe(outcome);
      expect(google.status).toBe(outcome);
      // Failures are compared by status alone: their reasons differ, as "HTTP 500" on one side and
      // a status code on the other.
      if (outcome === 'OK') {
        expect(keyless.results).toEqual(google.results);
        expect(keyless.results[0]?.location).toEqual({ lat: 45.4642035, lng: 9.189982 });
        expect(keyless.results[0]?.components[1]).toMatchObject({ shortName: 'MI' });
      }
    },
  );

  // Passed on as OK, an empty list would come out as FAILED; the Google side checks the length
  // first.
  it('reads a script answer with no results as nothing found', async () => {
    expect((await viaScript({ results: [] })).status).toBe('ZERO_RESULTS');
  });

  it('end by their deadline when nothing answers, and a network failure is a failure', async () => {
    // Set again because earlier tests replaced the default and `afterEach` restores only the
    // globals.
    scriptAnswer = () => new Promise(() => undefined);
    const google = await loadGoogleMaps(options);
    let aborted = false;
    // This fetch notes the abort but never settles, so TIMEOUT can come only from the deadline's
    // own promise.
    vi.stubGlobal('fetch', (_: string, init: RequestInit) => {
      init.signal?.addEventListener('abort', () => (aborted = true));
      return new Promise(() => undefined);
    });
    const keyless = createKeylessMaps(options);
    expect((await google.geocode('Milano', 'it')).status).toBe('TIMEOUT');
    expect((await keyless.geocode('Milano', 'it')).status).toBe('TIMEOUT');
    // The request still on its way is dropped.
    expect(aborted).toBe(true);

    // `fetch` is looked up at each call, so the service built above meets the new stub.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    expect((await keyless.geocode('Milano', 'it')).status).toBe('FAILED');
  });
});
