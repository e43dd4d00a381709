/**
 * Start-up. Importing the modules creates their objects, in the order below, and does no
 * work; the sequence runs once the platform says the native layer is usable (in a desktop
 * browser, when the page is ready).
 */
import './page/styles.css';
import { Button } from './shell/button';
import { Section } from './shell/section';
import { version } from './core/version';
import { API } from './core/api';
import { Tracking } from './core/tracking';
import { GUI } from './shell/gui';
import { FS } from './favourites/file-store';
import { Cucina } from './kitchens/cucina';
import { Manutenzione } from './care/manutenzione';
import { GuidaAcquisto } from './guide/guida-acquisto';
import { StoreLocator } from './stores/store-locator';
import { Contatti } from './contacts/contatti';
import { Notifiche } from './news/notifiche';
import { News } from './news/news';
import { onReady, startUp } from './start-up';

export const modules = {
  Button,
  Section,
  version,
  API,
  Tracking,
  GUI,
  FS,
  Cucina,
  Manutenzione,
  GuidaAcquisto,
  StoreLocator,
  Contatti,
  Notifiche,
  News,
};

onReady(startUp);
