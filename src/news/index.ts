/** The news and the notification preferences, screens of the navigation stack. */
import { $, byId, hide, onTapWithin } from '../core/dom';
import { onLanguageChange } from '../core/language';
import { showLogo } from '../shell/header';
import { hideMainLoading, showMainLoading } from '../shell/loading';
import { navigation } from '../shell/navigation';
import { closeDetailPanel, hideEveryScreen, showScreen } from '../shell/screens';
import { Notifiche } from './notifiche';

export { News } from './news';
export { Notifiche } from './notifiche';

const newsScreen = 'KV_news';

onLanguageChange(() => Notifiche.linguaCambiata());

navigation.register('news', {
  setUp() {
    const news = byId(newsScreen);
    if (!news) return;
    onTapWithin(news, '.KV_newsNotificationLink', () => {
      $<HTMLElement>('#KV_menu [data-link="gestione_notifiche"]')?.click();
    });
  },
  open() {
    hideEveryScreen();
    showMainLoading();
    hideMainLoading();
    showScreen(newsScreen, true);
    hide(byId(newsScreen)?.querySelector('.KV_detPage'));
    showLogo('gruppo');
  },
  back: () => closeDetailPanel(newsScreen),
});
