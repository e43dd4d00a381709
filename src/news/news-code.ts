/**
 * The news' code: the list and its detail, the push preferences, the news requests. The
 * start carries only the screens' registrations and addresses; this comes once home is
 * painted (or sooner for a news asked for by its address), and starts the news and the push
 * preferences as it comes.
 */
import { News, newsStarted } from './news';
import './news.css'; // both news screens open through this code: their styles come with it
import { Notifiche } from './notifiche';

export { News, shownNews } from './news';
export { Notifiche } from './notifiche';

/** Opens a news by its id once the categories have come again. */
export function openNewsById(newsId: string): void {
  News.init(() => News.showDettaglioNewsDaNotifica(newsId));
}

/**
 * The push preferences and their handlers, then the categories and the first page, unless
 * a news asked for meanwhile has started them (its own start opens it; another would not).
 */
export function startNews(languageChanged: boolean): void {
  Notifiche.setNewsOpener(openNewsById);
  Notifiche.init();
  // The start's language was applied before this code came: the push tags follow it now.
  if (languageChanged) Notifiche.linguaCambiata();
  if (!newsStarted()) News.init();
}
