/**
 * The position in each platform: given, refused and failed come back as the same answers,
 * and every request ends by its deadline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserGeolocation, promptAllowance } from './browser-geolocation';
import { createDeviceGeolocation } from './device/geolocation';
import { createSimulatedDevice } from './simulated';

const plugin = {
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
};
// The factory runs when the plug-in is first loaded, and plugin must be initialised by then: code
// under test that loaded it during this file's own imports would fail.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

/**
 * The accuracy is there to be left out: a position that carried it along would not equal the bare
 * lat and lng below.
 */
const coords = { latitude: 45.95, longitude: 12.66, accuracy: 30 };
const milan = { lat: 45.95, lng: 12.66 };

// Resetting also discards answers queued with the Once methods, so one that a test did not use
// cannot reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.resetAllMocks();
});

describe('the browser’s position', () => {
  function stubApi(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    // Replaces the whole navigator, and answer receives the success and failure callbacks
    // directly, so a case decides which is called, or neither.
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: answer } });
  }
  // The constants sit on the error itself, as in the browser's own, so a comparison with
  // error.PERMISSION_DENIED works. Code 1 must give 'refused'; 2 and 3 give 'failed'.
  const error = (code: number, message: string) =>
    ({
      code,
      message,
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    }) as GeolocationPositionError;

  it.each([
    ['given', (ok: PositionCallback) => ok({ coords } as GeolocationPosition), 'OK'],
    ['refused', (_: unknown, fail: PositionErrorCallback) => fail(error(1, 'denied')), 'refused'],
    [
      'unavailable',
      (_: unknown, fail: PositionErrorCallback) => fail(error(2, 'no fix')),
      'failed',
    ],
    ['late', (_: unknown, fail: PositionErrorCallback) => fail(error(3, 'timeout')), 'failed'],
  ] as const)('%s', async (_, answer, status) => {
    stubApi(answer as (ok: PositionCallback, fail: PositionErrorCallback) => void);
    const got = await createBrowserGeolocation().currentPosition(1000);
    expect(got.status).toBe(status);
    if (got.status === 'OK') expect(got.position).toEqual(milan);
  });

  it('ends when a prompt is never answered, and says so where there is no API', async () => {
    vi.useFakeTimers();
    stubApi(() => undefined);
    const asked = createBrowserGeolocation().currentPosition(1000);
    // The clock moves right after the call, with no await between, so the deadline has to be set
    // before currentPosition first yields. It allows promptAllowance on top of the 1000 asked for.
    vi.advanceTimersByTime(1000 + promptAllowance);
    expect((await asked).status).toBe('failed');
    // The clock is still faked and is not moved again, so the answer without an API cannot depend
    // on a timer.
    vi.stubGlobal('navigator', {});
    expect((await createBrowserGeolocation().currentPosition(1000)).status).toBe('failed');
  });
});

describe('the phone’s position', () => {
  const granted = { location: 'granted', coarseLocation: 'granted' };
  const denied = { location: 'denied', coarseLocation: 'denied' };
  const failing = (code: string) => Object.assign(new Error(code), { code });

  it.each([
    ['granted before', [granted], () => Promise.resolve({ coords }), 'OK'],
    [
      'granted when asked',
      [{ ...denied, location: 'prompt' }, granted],
      () => Promise.resolve({ coords }),
      'OK',
    ],
    ['refused when asked', [{ ...denied, location: 'prompt' }, denied], undefined, 'refused'],
    [
      'refused by the plug-in',
      [granted],
      () => Promise.reject(failing('OS-PLUG-GLOC-0003')),
      'refused',
    ],
    ['location off', [granted], () => Promise.reject(failing('OS-PLUG-GLOC-0007')), 'failed'],
    ['no fix in time', [granted], () => Promise.reject(failing('OS-PLUG-GLOC-0010')), 'failed'],
  ] as const)('%s', async (_, permissions, position, status) => {
    // The first entry answers the check and the second, where there is one, the request that
    // follows it.
    plugin.checkPermissions.mockResolvedValueOnce(permissions[0]);
    if (permissions[1]) plugin.requestPermissions.mockResolvedValueOnce(permissions[1]);
    if (position) plugin.getCurrentPosition.mockImplementationOnce(position);
    const got = await createDeviceGeolocation().currentPosition(1000);
    expect(got.status).toBe(status);
    if (got.status === 'OK') expect(got.position).toEqual(milan);
    // Cases without a position function are refusals, and a refusal must end before the plug-in is
    // asked where the phone is.
    if (!position) expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('ends when the plug-in never answers', async () => {
    vi.useFakeTimers();
    plugin.checkPermissions.mockResolvedValueOnce(granted);
    plugin.getCurrentPosition.mockImplementationOnce(() => new Promise(() => undefined));
    const asked = createDeviceGeolocation().currentPosition(1000);
    // The async form lets promises settle between timers, which the permission check needs before
    // the position is asked for. The test shows an end within 3000 for a limit of 1000, not the
    // exact moment.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await asked).toMatchObject({ status: 'failed' });
  });
});

describe('the simulated device’s position', () => {
  it('answers as it is told, and never answering ends at the deadline', async () => {
    vi.useFakeTimers();
    const { platform, controls } = createSimulatedDevice();
    controls.setPosition(45.95, 12.66);
    expect(await platform.geolocation.currentPosition(1000)).toEqual({
      status: 'OK',
      position: milan,
    });
    controls.setPositionBehaviour('refused');
    expect((await platform.geolocation.currentPosition(1000)).status).toBe('refused');
    controls.setPositionBehaviour('failed');
    expect((await platform.geolocation.currentPosition(1000)).status).toBe('failed');
    controls.setPositionBehaviour('silent');
    const asked = platform.geolocation.currentPosition(1000);
    // Exactly the limit asked for: unlike the browser's, this deadline has no allowance added.
    vi.advanceTimersByTime(1000);
    expect((await asked).status).toBe('failed');
    // One request for each behaviour tried: given, refused, failed and silent. Those without a
    // position count too.
    expect(controls.positionRequests).toBe(4);
    // Latitude ends at 90, so 91 is rejected when it is set and not at the next request.
    expect(() => controls.setPosition(91, 0)).toThrow(RangeError);
  });
});
