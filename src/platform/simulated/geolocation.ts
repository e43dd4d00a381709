/**
 * The simulated device's position: a place it holds (near the demo's stores by default),
 * and how it answers the next requests: with the position, refused, failed, or never (the
 * request then ends at its deadline, as on a phone that finds no fix).
 */
import type { Geolocation, LatLng } from '../types';
import type { PositionBehaviour, SimulatedDeviceControls } from './controls';
import type { ChangeFeed } from './feed';

/** Pordenone, by the group's showroom: a few of the content pack's stores lie within 40 km. */
export const demoPosition: LatLng = { lat: 45.9541, lng: 12.6791 };

type GeolocationControls = Pick<
  SimulatedDeviceControls,
  'position' | 'setPosition' | 'positionBehaviour' | 'setPositionBehaviour' | 'positionRequests'
>;

export function createSimulatedGeolocation(feed: ChangeFeed): {
  geolocation: Geolocation;
  controls: GeolocationControls;
} {
  let position: LatLng = { ...demoPosition };
  let behaviour: PositionBehaviour = 'given';
  let requests = 0;

  return {
    geolocation: {
      currentPosition(timeout) {
        requests += 1;
        feed.changed();
        if (behaviour === 'given')
          return Promise.resolve({ status: 'OK', position: { ...position } });
        if (behaviour === 'refused') {
          return Promise.resolve({ status: 'refused', reason: 'the user refused' });
        }
        if (behaviour === 'failed') {
          return Promise.resolve({ status: 'failed', reason: 'no fix' });
        }
        return new Promise((resolve) =>
          setTimeout(() => resolve({ status: 'failed', reason: 'no position in time' }), timeout),
        );
      },
    },
    controls: {
      get position() {
        return { ...position };
      },
      setPosition(lat, lng) {
        if (
          !Number.isFinite(lat) ||
          !Number.isFinite(lng) ||
          Math.abs(lat) > 90 ||
          Math.abs(lng) > 180
        ) {
          throw new RangeError(`no such position: ${lat}, ${lng}`);
        }
        position = { lat, lng };
        feed.changed();
      },
      get positionBehaviour() {
        return behaviour;
      },
      setPositionBehaviour(next) {
        behaviour = next;
        feed.changed();
      },
      get positionRequests() {
        return requests;
      },
    },
  };
}
