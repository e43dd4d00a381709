/** The care and maintenance guide, a screen of the navigation stack with its own pages. */
import { featureCode, screenFromCode } from '../shell/feature-code';
import { navigation } from '../shell/navigation';
import './address';

export type { CareTopic } from './care-code';

export const careCode = featureCode(
  () =>
    import('./care-code').then((code) => {
      code.Manutenzione.init();
      return code;
    }),
  ['manutenzione'],
);

navigation.register(
  'usoemanutenzione',
  screenFromCode('usoemanutenzione', careCode, (code) => code.care),
);
