/**
 * The keyless map: our own drawing of Italy in SVG with the markers and the one info window
 * laid over it as page elements, and a geocoder that asks the catalogue server. It serves
 * every build without a maps key, so the store screen works the same in the local demo and
 * in tests, with no tile server and no outside script.
 */
import type {
  AddressComponent,
  GeocodeAnswer,
  LatLng,
  LatLngBounds,
  MapMarker,
  MapsOptions,
  MapsService,
  MapView,
  MarkerOptions,
} from '../types';
import { italyOutline } from './italy';

const svgNs = 'http://www.w3.org/2000/svg';
/** Pixels per degree of longitude at zoom 0, as on the usual web maps. */
const degreeAtZoom0 = 256 / 360;
const maxZoom = 11;
/** A size to draw at while the element is not laid out yet (hidden, or in tests). */
const fallbackSize = { width: 360, height: 300 };

/** Mercator ordinate in degrees, growing northwards. */
export function mercatorY(lat: number): number {
  const clamped = Math.max(-85, Math.min(85, lat));
  return (180 / Math.PI) * Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360));
}

/** The largest zoom at which the bounds fit a box of this size, at most `maxZoom`. */
export function zoomToFit(bounds: LatLngBounds, size: { width: number; height: number }): number {
  const spanX = Math.max(Math.abs(bounds.east - bounds.west), 1e-6);
  const spanY = Math.max(Math.abs(mercatorY(bounds.north) - mercatorY(bounds.south)), 1e-6);
  const fit = Math.min(size.width / spanX, size.height / spanY) / degreeAtZoom0;
  return Math.min(maxZoom, Math.log2(fit * 0.9));
}

class KeylessMap implements MapView {
  private center: LatLng;
  private zoom: number;
  private readonly root: HTMLElement;
  private readonly svg: SVGSVGElement;
  private readonly layer: HTMLElement;
  private readonly info: HTMLElement;
  private readonly infoBody: HTMLElement;
  private readonly markers = new Map<MapMarker, { element: HTMLElement; position: LatLng }>();
  private infoAt: MapMarker | undefined;

  constructor(element: HTMLElement, center: LatLng, zoom: number) {
    this.center = center;
    this.zoom = zoom;
    this.root = document.createElement('div');
    this.root.className = 'KV_keylessMap';
    this.svg = document.createElementNS(svgNs, 'svg');
    this.svg.setAttribute('class', 'KV_keylessLand');
    this.svg.setAttribute('preserveAspectRatio', 'none');
    this.svg.setAttribute('aria-hidden', 'true');
    for (const ring of italyOutline) {
      const path = document.createElementNS(svgNs, 'path');
      path.setAttribute(
        'd',
        `M${ring.map(([lng, lat]) => `${lng} ${-mercatorY(lat)}`).join('L')}Z`,
      );
      path.setAttribute('vector-effect', 'non-scaling-stroke');
      this.svg.append(path);
    }
    this.layer = document.createElement('div');
    this.layer.className = 'KV_keylessMarkers';
    this.info = document.createElement('div');
    this.info.className = 'KV_keylessInfo hidden';
    this.info.setAttribute('role', 'dialog');
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'KV_keylessInfoClose';
    close.setAttribute('aria-label', 'Chiudi');
    close.textContent = '×';
    close.addEventListener('click', () => this.closeInfo());
    this.infoBody = document.createElement('div');
    this.info.append(close, this.infoBody);
    this.root.append(this.svg, this.layer, this.info);
    element.replaceChildren(this.root);
    if (typeof ResizeObserver !== 'undefined') {
      new ResizeObserver(() => this.draw()).observe(this.root);
    }
    this.draw();
  }

  private size() {
    const width = this.root.clientWidth;
    const height = this.root.clientHeight;
    return width > 0 && height > 0 ? { width, height } : fallbackSize;
  }

  /** The visible frame in projected degrees: left, top, width, height. */
  private frame() {
    const { width, height } = this.size();
    const perDegree = degreeAtZoom0 * 2 ** this.zoom;
    const spanX = width / perDegree;
    const spanY = height / perDegree;
    return {
      left: this.center.lng - spanX / 2,
      top: -mercatorY(this.center.lat) - spanY / 2,
      spanX,
      spanY,
    };
  }

  private place(element: HTMLElement, position: LatLng) {
    const { left, top, spanX, spanY } = this.frame();
    element.style.left = `${((position.lng - left) / spanX) * 100}%`;
    element.style.top = `${((-mercatorY(position.lat) - top) / spanY) * 100}%`;
  }

  private draw() {
    const { left, top, spanX, spanY } = this.frame();
    this.svg.setAttribute('viewBox', `${left} ${top} ${spanX} ${spanY}`);
    for (const { element, position } of this.markers.values()) this.place(element, position);
    const open = this.infoAt && this.markers.get(this.infoAt);
    if (open) this.placeInfo(open.position);
  }

  private placeInfo(position: LatLng) {
    this.place(this.info, position);
    // Near the top edge the window opens below its marker rather than off the map.
    const { top, spanY } = this.frame();
    const fraction = (-mercatorY(position.lat) - top) / spanY;
    this.info.classList.toggle('KV_below', fraction < 0.55);
  }

  setCenter(position: LatLng, zoom?: number) {
    this.center = { ...position };
    if (zoom !== undefined) this.zoom = zoom;
    this.draw();
  }

  fitBounds(bounds: LatLngBounds) {
    const north = mercatorY(bounds.north);
    const south = mercatorY(bounds.south);
    const mid = (north + south) / 2;
    const lat = (Math.atan(Math.exp((mid * Math.PI) / 180)) * 360) / Math.PI - 90;
    this.center = { lat, lng: (bounds.east + bounds.west) / 2 };
    this.zoom = zoomToFit(bounds, this.size());
    this.draw();
  }

  addMarker(position: LatLng, options: MarkerOptions): MapMarker {
    const element = document.createElement(options.onClick ? 'button' : 'span');
    element.className = 'KV_keylessMarker';
    if (element instanceof HTMLButtonElement) element.type = 'button';
    if (options.title) {
      element.setAttribute('aria-label', options.title);
      element.title = options.title;
    }
    if (options.zIndex !== undefined) element.style.zIndex = String(options.zIndex + 1000);
    if (options.icon) {
      const image = document.createElement('img');
      image.src = options.icon.url;
      image.alt = '';
      image.width = options.icon.width;
      image.height = options.icon.height;
      element.append(image);
    }
    const marker: MapMarker = {
      remove: () => {
        element.remove();
        this.markers.delete(marker);
        if (this.infoAt === marker) this.closeInfo();
      },
    };
    if (options.onClick) element.addEventListener('click', options.onClick);
    this.markers.set(marker, { element, position: { ...position } });
    this.place(element, position);
    this.layer.append(element);
    return marker;
  }

  openInfo(marker: MapMarker, content: HTMLElement) {
    const entry = this.markers.get(marker);
    if (!entry) return;
    this.infoAt = marker;
    this.infoBody.replaceChildren(content);
    this.info.classList.remove('hidden');
    this.placeInfo(entry.position);
  }

  closeInfo() {
    this.infoAt = undefined;
    this.info.classList.add('hidden');
    this.infoBody.replaceChildren();
  }
}

/** Reads an answer in the form of Google's Geocoding web service; anything else is an error. */
export function readGeocodeAnswer(json: unknown): GeocodeAnswer {
  const error: GeocodeAnswer = { status: 'ERROR', results: [] };
  if (!json || typeof json !== 'object') return error;
  const { status, results } = json as { status?: unknown; results?: unknown };
  if (typeof status !== 'string') return error;
  if (!Array.isArray(results)) return { status, results: [] };
  const read: GeocodeAnswer['results'] = [];
  for (const result of results as unknown[]) {
    const location = (result as { geometry?: { location?: { lat?: unknown; lng?: unknown } } })
      ?.geometry?.location;
    const lat = Number(location?.lat);
    const lng = Number(location?.lng);
    if (location?.lat === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    const parts = (result as { address_components?: unknown }).address_components;
    const components: AddressComponent[] = Array.isArray(parts)
      ? (parts as Array<Record<string, unknown>>).map((part) => ({
          longName: String(part?.long_name ?? ''),
          shortName: String(part?.short_name ?? ''),
          types: Array.isArray(part?.types) ? (part.types as unknown[]).map(String) : [],
        }))
      : [];
    read.push({ location: { lat, lng }, components });
  }
  return { status, results: read };
}

export function createKeylessMaps(options: MapsOptions): MapsService {
  return {
    createMap: (element, center, zoom) => new KeylessMap(element, center, zoom),
    async geocode(address, region) {
      const query = `address=${encodeURIComponent(address)}&region=${encodeURIComponent(region)}`;
      try {
        const response = await fetch(`${options.geocodeUrl}?${query}`);
        if (!response.ok) return { status: 'ERROR', results: [] };
        return readGeocodeAnswer(JSON.parse(await response.text()));
      } catch {
        return { status: 'ERROR', results: [] };
      }
    },
  };
}
