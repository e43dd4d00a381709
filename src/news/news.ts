/** `News`: the group's news by brand and category. It starts itself when the page is ready. */
import { whenPageReady } from '../core/dom';

export interface NewsModule {
  init(): void;
}

export const News: NewsModule = {
  init() {
    // The lists, paging and detail arrive with the news.
  },
};

whenPageReady(() => News.init());
