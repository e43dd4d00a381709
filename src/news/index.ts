/** The news and the notification preferences, screens of the navigation stack. */
import { $, byId, hide, onTapWithin } from '../core/dom';
import { onLanguageChange } from '../core/language';
import { openPlainScreen } from '../shell/home-screen';
import { navigation } from '../shell/navigation';
import { closeDetailPanel, hideEveryScreen, showScreen } from '../shell/screens';
import { News, screenId as newsScreen } from './news';
import { Notifiche } from './notifiche';
import { registerNewsShare } from './news-share';
import './news.css';
import './address';

export { News, shownNews } from './news';
export { Notifiche } from './notifiche';

onLanguageChange(() => {
  Notifiche.linguaCambiata();
  News.followLanguage();
});

registerNewsShare();

// A notification that names a news loads the categories again, then opens that news.
Notifiche.setNewsOpener((newsId) => News.init(() => News.showDettaglioNewsDaNotifica(newsId)));

navigation.register('news', {
  setUp() {
    const news = byId(newsScreen);
    if (!news) return;
    onTapWithin(news, '.KV_newsNotificationLink', () => {
      $<HTMLElement>('#KV_menu [data-link="gestione_notifiche"]')?.click();
    });
    News.bind(news);
  },
  open() {
    hideEveryScreen();
    const news = showScreen(newsScreen, true);
    const panel = news?.querySelector('.KV_detPage');
    panel?.classList.remove('KV_showme');
    hide(panel);
    news?.querySelector('.KV_firstView')?.classList.remove('KV_done');
  },
  back: () => closeDetailPanel(newsScreen),
  close: () => News.leave(),
});

navigation.register('gestione_notifiche', {
  open() {
    openPlainScreen('gestione_notifiche');
  },
});
