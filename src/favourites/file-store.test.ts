/*
 * Checks opening the file area and deleting from it, on a simulated device and in a browser
 * without such an area. fileStore replaces the platform module, loads a new copy of the file store
 * against it and runs its init. The order matters: modules are reset first, the mock is registered
 * next, and the store is imported last.
 */
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock is registered by absolute path, so it also applies to the file store's own import of
 * the platform.
 */
const platformModule = resolve(import.meta.dirname, '../platform/index.ts');

afterEach(() => vi.doUnmock(platformModule));

async function fileStore(options: { device: boolean; available?: boolean }) {
  // Without the reset the import below could return a copy from an earlier test, with that test's
  // platform and state.
  vi.resetModules();
  const { createSimulatedDevice } = await import('../platform/simulated');
  const { platform: simulated, controls } = createSimulatedDevice();
  controls.setFileAreaAvailable(options.available ?? true);
  const platform = options.device
    ? simulated
    : {
        ...simulated,
        kind: 'browser' as const,
        isDevice: false,
        files: {
          isAvailable: () => false,
          open: () => Promise.reject(new Error('no file area in a browser')),
          remove: () => Promise.reject(new Error('no file area in a browser')),
        },
      };
  // Unlike `vi.mock`, `vi.doMock` is not hoisted and affects later imports only, so it has to
  // stand before the import of the file store.
  vi.doMock(platformModule, () => ({ platform, isDevice: platform.isDevice, isAndroid: true }));
  const { FS } = await import('./file-store');
  FS.init();
  // init returns before the area is open; one turn of the event loop lets its promises finish.
  await new Promise((done) => setTimeout(done, 0));
  const deleted = (path: string) => new Promise<boolean>((done) => FS.deleteFile(path, done));
  return { FS, controls, deleted };
}

describe('the file area', () => {
  it('opens at its root on a device, and a missing file counts as deleted', async () => {
    const { FS, controls, deleted } = await fileStore({ device: true });
    controls.seedFiles('sw/a.jpg');
    expect(FS.getBasePath()).toBe('/demo-device/files/');
    expect(await deleted('sw/a.jpg')).toBe(true);
    // Success means that the file is not there afterwards, so a path that was not seeded also
    // answers true.
    expect(await deleted('sw/never-there.jpg')).toBe(true);
    expect(controls.files).toEqual([]);
  });

  it('stays closed when it cannot be opened: "Errore FS", and deleting fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { FS, controls, deleted } = await fileStore({ device: true, available: false });
    expect(errors).toHaveBeenCalledWith('Errore FS', expect.any(Error));
    expect(FS.getBasePath()).toBeUndefined();
    expect(await deleted('sw/a.jpg')).toBe(false);
    expect(controls.removedFiles).toEqual([]);
  });

  it('in a browser asks to keep the page storage and notes the missing area, no error', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Persistence is refused here, and the test still expects no error.
    const persist = vi.fn(async () => false);
    // Configurable, so that the property can be deleted again; `finally` does this even if the
    // setup fails, and later tests see the navigator as it was.
    Object.defineProperty(navigator, 'storage', { value: { persist }, configurable: true });
    const { FS, deleted } = await fileStore({ device: false }).finally(() =>
      Reflect.deleteProperty(navigator, 'storage'),
    );
    expect(persist).toHaveBeenCalledOnce();
    expect(errors).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith(expect.stringContaining('No file area here'));
    expect(await deleted('sw/a.jpg')).toBe(false);
    expect(FS.getBasePath()).toBeUndefined();
  });
});
