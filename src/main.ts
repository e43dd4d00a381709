/**
 * Start-up. Importing the modules creates their objects, in the order below, and does no
 * work; every feature folder's `index.ts` (see `features.ts`) registers its screens with the
 * navigation stack as it loads. The sequence runs once the platform says the native layer is usable (in a
 * desktop browser, when the page is ready).
 */
import './page/styles.css';
import './features';
import { Button } from './shell/button';
import { Section } from './shell/section';
import { version } from './core/version';
import { API } from './core/api';
import { Tracking } from './core/tracking';
import { GUI } from './shell/gui';
import { FS } from './favourites';
import { sheetCode, type CucinaModule } from './kitchens';
import { careCode } from './care';
import { guideCode } from './guide';
import { Contatti } from './contacts';
import { News, Notifiche } from './news';
import { onReady, startUp } from './start-up';

export const modules = {
  Button,
  Section,
  version,
  API,
  Tracking,
  GUI,
  FS,
  /** The kitchen sheet's module, once its code has come (tests fetch every feature's). */
  get Cucina(): CucinaModule {
    return loaded(sheetCode.loaded?.Cucina, 'Cucina');
  },
  get Manutenzione() {
    return loaded(careCode.loaded?.Manutenzione, 'Manutenzione');
  },
  get GuidaAcquisto() {
    return loaded(guideCode.loaded?.GuidaAcquisto, 'GuidaAcquisto');
  },
  Contatti,
  Notifiche,
  News,
};

function loaded<T>(module: T | undefined, name: string): T {
  if (!module) throw new Error(`${name}'s code has not come yet`);
  return module;
}

onReady(startUp);
