/** The search's address: `#/search`, and `#/search?q=tiko` with the text typed. */
import { describeAddress, openAddressesAt } from '../shell/address-book';
import { querySegment } from '../shell/addresses';
import { navigation } from '../shell/navigation';

export interface SearchParams {
  from?: 'home' | 'direct';
  /** The text to search for, from the address. */
  query?: string;
}

/** The text the screen shows: its address follows it. */
let shownQuery = '';

export function setShownQuery(query: string): void {
  if (query === shownQuery) return;
  shownQuery = query;
  navigation.stepped();
}

describeAddress<SearchParams>('search', {
  build: () => (shownQuery ? ['search', querySegment + shownQuery] : ['search']),
});

// The text stands last, and is the only segment after the search's own.
openAddressesAt('search', ([text]) => {
  const query = text?.startsWith(querySegment) ? text.slice(querySegment.length) : '';
  navigation.go('search', { from: 'home', query } satisfies SearchParams);
  return 'opened';
});
