/** The news and the notification preferences, screens of the navigation stack. */
import { $, byId, hide, onTapWithin } from '../core/dom';
import { onLanguageChange } from '../core/language';
import { openPlainScreen } from '../shell/home-screen';
import { navigation } from '../shell/navigation';
import { closeDetailPanel, hideEveryScreen, showScreen } from '../shell/screens';
import { afterHomePainted } from '../shell/after-home';
import { screenFromCode, withCode } from '../shell/feature-code';
import type { NewsItem } from './news-requests';
import { newsCode } from './news-loader';
import { registerNewsShare } from './news-share';
import { screenId as newsScreen } from './screen-names';
import './address';

export { newsCode } from './news-loader';

/** The news the list holds (none before the news' code has come). */
export const shownNews = (): readonly NewsItem[] => newsCode.loaded?.shownNews() ?? [];

/** Opens one news of the list (a search's answer). */
export function showNewsDetail(item: NewsItem): void {
  withCode(newsCode, (code) => void code.News.showDettaglioNews(item));
}

let languageApplied = false;

onLanguageChange(() => {
  const code = newsCode.loaded;
  if (!code) {
    languageApplied = true;
    return;
  }
  code.Notifiche.linguaCambiata();
  code.News.followLanguage();
});

registerNewsShare();

/**
 * The news and the push preferences start once home is painted, their code fetched then:
 * the categories and the first page (the search finds the news they bring), the push tags
 * and handlers (a notification that opened the app waits for them in the platform). A
 * notification that names a news loads the categories again, then opens it.
 */
export function startNews(): void {
  afterHomePainted(() => withCode(newsCode, (code) => code.startNews(languageApplied)));
}

navigation.register(
  'news',
  screenFromCode('news', newsCode, ({ News }) => ({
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
  })),
);

navigation.register(
  'gestione_notifiche',
  screenFromCode('gestione_notifiche', newsCode, () => ({
    open() {
      openPlainScreen('gestione_notifiche');
    },
  })),
);
