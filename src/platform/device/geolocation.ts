/**
 * The phone's position, through Capacitor's Geolocation plug-in. Its code loads with the
 * first request, so a visitor who never asks for stores near them never loads it. The
 * permission dialog is the system's and waits for the user; only the position itself has
 * a deadline.
 */
import type { Geolocation, PositionAnswer } from '../types';
import { settleOnce, withTimeout } from './settle-once';

/** The plug-in's codes for a refusal (denied, or restricted on an iPhone). */
const refusedCodes = new Set(['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008']);

function failureOf(error: unknown): PositionAnswer {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const reason = typeof message === 'string' ? message : String(error);
  return {
    status: typeof code === 'string' && refusedCodes.has(code) ? 'refused' : 'failed',
    reason,
  };
}

export function createDeviceGeolocation(): Geolocation {
  return {
    async currentPosition(timeout) {
      try {
        const { Geolocation: plugin } = await import('@capacitor/geolocation');
        let permission = await plugin.checkPermissions();
        if (permission.location !== 'granted' && permission.coarseLocation !== 'granted') {
          permission = await plugin.requestPermissions({ permissions: ['coarseLocation'] });
        }
        if (permission.location !== 'granted' && permission.coarseLocation !== 'granted') {
          return { status: 'refused', reason: `permission ${permission.coarseLocation}` };
        }
        const position = settleOnce<Awaited<ReturnType<typeof plugin.getCurrentPosition>>>();
        position.follow(() =>
          plugin.getCurrentPosition({ enableHighAccuracy: false, timeout, maximumAge: 60_000 }),
        );
        const { coords } = await withTimeout(position, timeout + 2_000, 'no position in time');
        return { status: 'OK', position: { lat: coords.latitude, lng: coords.longitude } };
      } catch (error) {
        return failureOf(error);
      }
    },
  };
}
