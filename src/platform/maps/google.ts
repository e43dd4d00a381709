/**
 * The maps service on Google Maps JavaScript API version 3, loaded asynchronously with the
 * maps key and the Italian language, so the map's own labels are in Italian.
 */
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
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

export async function loadGoogleMaps(options: MapsOptions): Promise<MapsService> {
  // "weekly" is the current release of version 3.
  setOptions({ key: options.key, v: 'weekly', language: options.language });
  const [{ Map, InfoWindow }, { Marker }, core, { Geocoder }] = await Promise.all([
    importLibrary('maps'),
    importLibrary('marker'),
    importLibrary('core'),
    importLibrary('geocoding'),
  ]);
  const geocoder = new Geocoder();

  function createMap(element: HTMLElement, center: LatLng, zoom: number): MapView {
    const map = new Map(element, {
      center,
      zoom,
      mapTypeId: 'roadmap',
      gestureHandling: 'cooperative',
      scrollwheel: false,
      disableDefaultUI: true,
      zoomControl: false,
      mapTypeControl: false,
      scaleControl: false,
      streetViewControl: false,
      rotateControl: false,
      fullscreenControl: false,
    });
    const info = new InfoWindow();
    const markers = new WeakMap<MapMarker, google.maps.Marker>();
    return {
      setCenter(position, newZoom) {
        map.setCenter(position);
        if (newZoom !== undefined) map.setZoom(newZoom);
      },
      fitBounds(bounds: LatLngBounds) {
        // One point alone would zoom in to the last level: show its streets instead.
        if (bounds.south === bounds.north && bounds.west === bounds.east) {
          map.setCenter({ lat: bounds.south, lng: bounds.west });
          map.setZoom(15);
        } else {
          map.fitBounds(bounds);
        }
      },
      addMarker(position: LatLng, marker: MarkerOptions) {
        const drawn = new Marker({
          position,
          map,
          title: marker.title,
          zIndex: marker.zIndex,
          icon: marker.icon && {
            url: marker.icon.url,
            scaledSize: new core.Size(marker.icon.width, marker.icon.height),
          },
        });
        if (marker.onClick) drawn.addListener('click', marker.onClick);
        const handle: MapMarker = {
          remove() {
            drawn.setMap(null);
          },
        };
        markers.set(handle, drawn);
        return handle;
      },
      openInfo(marker, content) {
        const anchor = markers.get(marker);
        if (!anchor) return;
        info.close();
        info.setContent(content);
        info.open({ map, anchor });
      },
      closeInfo() {
        info.close();
      },
    };
  }

  // The script's geocoder answers OK with its results, and rejects for every other status
  // with an error whose code is that status (ZERO_RESULTS among them); an empty answer is
  // read as nothing found, should a release resolve with one.
  function geocode(address: string, region: string): Promise<GeocodeAnswer> {
    return byDeadline(async () => {
      try {
        const { results } = await geocoder.geocode({ address, region });
        return geocodeAnswer(results.length > 0 ? 'OK' : 'ZERO_RESULTS', results);
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code;
        return typeof code === 'string' ? geocodeAnswer(code, []) : failed(String(error));
      }
    }, options.geocodeTimeout);
  }

  return { createMap, geocode };
}
