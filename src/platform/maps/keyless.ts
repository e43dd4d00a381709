/**
 * The keyless map: our own drawing of Italy in SVG with the markers and the one info window
 * laid over it as page elements, and a geocoder that asks the catalogue server. It serves
 * every build without a maps key, so the store screen works the same in the local demo and
 * in tests, with no tile server and no outside script.
 */
import type {
  GeocodeAnswer,
  LatLng,
  LatLngBounds,
  MapMarker,
  MapsOptions,
  MapsService,
  MapView,
  MarkerOptions,
} from '../types';
import { byDeadline, failed, geocodeAnswer } from './geocode-answer';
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

/** Room kept around a fitted frame, in pixels: markers stand up to 51 px above their point. */
const framePadding = { top: 60, bottom: 16, sides: 24 };

/** The largest zoom at which the bounds fit a box of this size, at most `maxZoom`. */
export function zoomToFit(bounds: LatLngBounds, size: { width: number; height: number }): number {
  const spanX = Math.max(Math.abs(bounds.east - bounds.west), 1e-6);
  const spanY = Math.max(Math.abs(mercatorY(bounds.north) - mercatorY(bounds.south)), 1e-6);
  const width = Math.max(size.width - 2 * framePadding.sides, 40);
  const height = Math.max(size.height - framePadding.top - framePadding.bottom, 40);
  const fit = Math.min(width / spanX, height / spanY) / degreeAtZoom0;
  return Math.min(maxZoom, Math.log2(fit));
}

/** The pin of a marker given no icon, like the maps service's default one. */
function defaultPin(): SVGSVGElement {
  const pin = document.createElementNS(svgNs, 'svg');
  pin.setAttribute('width', '27');
  pin.setAttribute('height', '43');
  pin.setAttribute('viewBox', '0 0 27 43');
  pin.setAttribute('aria-hidden', 'true');
  const body = document.createElementNS(svgNs, 'path');
  body.setAttribute('d', 'M13.5 42S26 24.5 26 13.5a12.5 12.5 0 0 0-25 0C1 24.5 13.5 42 13.5 42z');
  body.setAttribute('fill', '#ea4335');
  body.setAttribute('stroke', '#a52714');
  const dot = document.createElementNS(svgNs, 'circle');
  dot.setAttribute('cx', '13.5');
  dot.setAttribute('cy', '13.5');
  dot.setAttribute('r', '4.5');
  dot.setAttribute('fill', '#7f1d12');
  pin.append(body, dot);
  return pin;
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
    // Land and markers are clipped to the map; the info window may reach over the page.
    const view = document.createElement('div');
    view.className = 'KV_keylessView';
    view.append(this.svg, this.layer);
    this.root.append(view, this.info);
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
    const { width, height } = this.size();
    const { left, top, spanX, spanY } = this.frame();
    const x = ((position.lng - left) / spanX) * width;
    const y = ((-mercatorY(position.lat) - top) / spanY) * height;
    const infoWidth = this.info.offsetWidth || 260;
    const infoHeight = this.info.offsetHeight || 0;
    // Above its marker (51 px tall) when the window fits there, else below the point.
    const above = y - 56 - infoHeight >= 0;
    const half = Math.min(infoWidth / 2, width / 2);
    this.info.style.left = `${Math.max(half + 4, Math.min(width - half - 4, x)) - infoWidth / 2}px`;
    this.info.style.top = `${above ? y - 56 - infoHeight : y + 8}px`;
  }

  setCenter(position: LatLng, zoom?: number) {
    this.center = { ...position };
    if (zoom !== undefined) this.zoom = zoom;
    this.draw();
  }

  fitBounds(bounds: LatLngBounds) {
    const size = this.size();
    this.zoom = zoomToFit(bounds, size);
    // The frame's middle, moved so the padding above (for the markers) exceeds the one below.
    const perDegree = degreeAtZoom0 * 2 ** this.zoom;
    const shift = (framePadding.top - framePadding.bottom) / 2 / perDegree;
    const mid = (mercatorY(bounds.north) + mercatorY(bounds.south)) / 2 + shift;
    const lat = (Math.atan(Math.exp((mid * Math.PI) / 180)) * 360) / Math.PI - 90;
    this.center = { lat, lng: (bounds.east + bounds.west) / 2 };
    this.draw();
  }

  addMarker(position: LatLng, options: MarkerOptions): MapMarker {
    const element = document.createElement(options.onClick ? 'button' : 'span');
    element.className = 'KV_keylessMarker';
    if (element instanceof HTMLButtonElement) element.type = 'button';
    else element.setAttribute('role', 'img');
    if (options.title) {
      element.setAttribute('aria-label', options.title);
      element.title = options.title;
    }
    if (options.zIndex !== undefined) element.style.zIndex = String(options.zIndex + 1000);
    if (!options.icon) {
      element.append(defaultPin());
    } else {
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

/** Reads an answer in the form of Google's Geocoding web service; anything else failed. */
export function readGeocodeAnswer(json: unknown): GeocodeAnswer {
  if (!json || typeof json !== 'object') return failed('not a geocoding answer');
  const { status, results } = json as { status?: unknown; results?: unknown };
  return typeof status === 'string' ? geocodeAnswer(status, results) : failed('no status');
}

export function createKeylessMaps(options: MapsOptions): MapsService {
  return {
    createMap: (element, center, zoom) => new KeylessMap(element, center, zoom),
    geocode(address, region) {
      const query = `address=${encodeURIComponent(address)}&region=${encodeURIComponent(region)}`;
      return byDeadline(async (signal) => {
        const response = await fetch(`${options.geocodeUrl}?${query}`, { signal });
        if (!response.ok) return failed(`HTTP ${response.status}`);
        const text = await response.text();
        try {
          return readGeocodeAnswer(JSON.parse(text));
        } catch {
          return failed('an answer that is not JSON');
        }
      }, options.geocodeTimeout);
    },
  };
}
