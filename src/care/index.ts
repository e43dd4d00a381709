/** The care and maintenance guide, a screen of the navigation stack with its own pages. */
import { featureCode, screenFromCode, withCode } from '../shell/feature-code';
import { provideGui } from '../shell/gui';
import { navigation } from '../shell/navigation';
import './address';

export const careCode = featureCode(() =>
  import('./care-code').then((code) => {
    code.Manutenzione.init();
    return code;
  }),
);

navigation.register(
  'usoemanutenzione',
  screenFromCode('usoemanutenzione', careCode, (code) => code.care),
);

declare module '../shell/gui' {
  interface GuiOperations {
    openManutenzioneList(page: string): void;
  }
}

provideGui({
  openManutenzioneList: (page) => withCode(careCode, (code) => code.openManutenzioneList(page)),
});
