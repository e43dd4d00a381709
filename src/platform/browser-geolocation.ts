/**
 * The device's position in a desktop browser, through the Geolocation API. A browser may
 * keep its permission prompt open for as long as the user looks away, and the API's own
 * timeout counts only from the answer: the page's deadline counts the prompt too, with
 * room for reading it.
 */
import type { Geolocation, PositionAnswer } from './types';

/** The time a person is given to answer the browser's prompt, on top of the deadline. */
export const promptAllowance = 20_000;

export function createBrowserGeolocation(): Geolocation {
  return {
    currentPosition(timeout) {
      return new Promise<PositionAnswer>((resolve) => {
        const api = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
        if (!api) {
          resolve({ status: 'failed', reason: 'no Geolocation API here' });
          return;
        }
        const timer = setTimeout(
          () => resolve({ status: 'failed', reason: 'no position in time' }),
          timeout + promptAllowance,
        );
        api.getCurrentPosition(
          ({ coords }) => {
            clearTimeout(timer);
            resolve({ status: 'OK', position: { lat: coords.latitude, lng: coords.longitude } });
          },
          (error) => {
            clearTimeout(timer);
            const refused = error.code === error.PERMISSION_DENIED;
            resolve({ status: refused ? 'refused' : 'failed', reason: error.message });
          },
          // A position a minute old is near enough for stores within 40 km.
          { enableHighAccuracy: false, timeout, maximumAge: 60_000 },
        );
      });
    },
  };
}
