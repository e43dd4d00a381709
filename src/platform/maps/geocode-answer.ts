/**
 * What both geocoders make of an answer, so the store search reads one set of outcomes:
 * Google's script and our keyless geocoder (which reads Google's web-service JSON) differ
 * only in how a position is written, and that is all `readResult` looks at.
 */
import type { AddressComponent, GeocodeAnswer, GeocodeResult, LatLng } from '../types';

type Coordinate = number | string | (() => number);

interface RawLocation {
  lat?: Coordinate;
  lng?: Coordinate;
}

function coordinate(value: unknown): number {
  const read: unknown = typeof value === 'function' ? (value as () => unknown)() : value;
  if (typeof read === 'string' && read.trim() === '') return NaN;
  return typeof read === 'number' || typeof read === 'string' ? Number(read) : NaN;
}

function locationOf(raw: unknown): LatLng | undefined {
  const location = (raw as { geometry?: { location?: RawLocation } } | null)?.geometry?.location;
  if (!location || typeof location !== 'object') return undefined;
  const lat = coordinate(location.lat);
  const lng = coordinate(location.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

function componentsOf(raw: unknown): AddressComponent[] {
  const parts = (raw as { address_components?: unknown } | null)?.address_components;
  if (!Array.isArray(parts)) return [];
  return (parts as Array<Record<string, unknown> | null>).map((part) => ({
    longName: String(part?.long_name ?? ''),
    shortName: String(part?.short_name ?? ''),
    types: Array.isArray(part?.types) ? (part.types as unknown[]).map(String) : [],
  }));
}

/** A result with a position, or undefined for one without (no geometry, no numbers). */
export function readResult(raw: unknown): GeocodeResult | undefined {
  const location = locationOf(raw);
  return location && { location, components: componentsOf(raw) };
}

/** The answer for a status and the raw results that came with it. */
export function geocodeAnswer(status: string, rawResults: unknown): GeocodeAnswer {
  if (status === 'ZERO_RESULTS') return { status, results: [] };
  if (status !== 'OK') return failed(status || 'no status');
  const results = (Array.isArray(rawResults) ? rawResults : [])
    .map(readResult)
    .filter((result): result is GeocodeResult => result !== undefined);
  const [first, ...rest] = results;
  return first ? { status: 'OK', results: [first, ...rest] } : failed('no result with a position');
}

export const failed = (reason: string): GeocodeAnswer => ({
  status: 'FAILED',
  results: [],
  reason,
});

/**
 * Runs a geocoding with a deadline: past it the answer is "TIMEOUT" and the work's signal
 * aborts, so a request still on its way is dropped. A geocoding that throws has failed.
 */
export async function byDeadline(
  work: (signal: AbortSignal) => Promise<GeocodeAnswer>,
  timeout: number,
): Promise<GeocodeAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<GeocodeAnswer>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ status: 'TIMEOUT', results: [] });
    }, timeout);
  });
  const answered = work(controller.signal).catch((error: unknown) =>
    failed(error instanceof Error ? error.message : String(error)),
  );
  try {
    return await Promise.race([answered, late]);
  } finally {
    clearTimeout(timer);
  }
}
