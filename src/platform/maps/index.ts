/**
 * The maps service. Its code is fetched with `import()` at the first `load`, so a page that
 * never opens the store screen never downloads a map: the real maps service when a maps key
 * is set, our own keyless map of Italy otherwise (local demo, tests, builds without a key).
 */
import type { Maps, MapsOptions, MapsService } from '../types';

export function createMaps(): Maps {
  let loading: Promise<MapsService> | undefined;
  return {
    load(options: MapsOptions) {
      loading ??= (
        options.key
          ? import('./google').then(({ loadGoogleMaps }) => loadGoogleMaps(options))
          : import('./keyless').then(({ createKeylessMaps }) => createKeylessMaps(options))
      ).catch((error: unknown) => {
        // A later opening may try again (the connection may be back).
        loading = undefined;
        throw error;
      });
      return loading;
    },
  };
}
