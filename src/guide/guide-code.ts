/** The buying guide's code, fetched once; its taps are bound as it comes. */
import { featureCode } from '../shell/feature-code';

export const guideCode = featureCode(
  () =>
    import('./guide-screen').then((code) => {
      code.GuidaAcquisto.init();
      return code;
    }),
  ['guida_acquisto'],
);
