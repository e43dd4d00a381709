/** The news addresses: `#/news`, and `#/news/123` with one news open (the news server's id). */
import { byId } from '../core/dom';
import { longestId } from '../core/text';
import { describeAddress, openAddressesAt } from '../shell/address-book';
import { withCode } from '../shell/feature-code';
import { navigation } from '../shell/navigation';
import { newsCode } from './news-loader';
import { screenId } from './screen-names';

const newsId = new RegExp(`^[A-Za-z0-9_-]{1,${longestId}}$`);
/** A news asked for by its address, while it loads: the address stays on it meanwhile. */
let asked: string | undefined;

describeAddress('news', {
  build() {
    const panel = byId(screenId)?.querySelector<HTMLElement>('.KV_detPage.KV_showme');
    const id = panel?.dataset.newsId;
    if (id) asked = undefined;
    const shown = id ?? asked;
    return shown ? ['news', shown] : ['news'];
  },
});

openAddressesAt('news', ([id]) => {
  if (id !== undefined && newsId.test(id)) {
    asked = id;
    withCode(newsCode, (code) => code.openNewsById(id));
    return 'opened';
  }
  navigation.go('news', { from: 'home' });
  return 'opened';
});
