/** The search's address: `#/search`, and `#/search?q=tiko` with the text typed. */
import { describeAddress, openAddressesAt } from '../shell/address-book';
import { querySegment } from '../shell/addresses';
import { navigation } from '../shell/navigation';

export interface SearchParams {
  from?: 'home' | 'direct';
  /** The text typed: the screen keeps it here as it changes, and the address follows it. */
  query?: string;
}

describeAddress<SearchParams | undefined>('search', {
  build: (params) => (params?.query ? ['search', querySegment + params.query] : ['search']),
});

// The text stands last, and is the only segment after the search's own.
openAddressesAt('search', ([text]) => {
  const query = text?.startsWith(querySegment) ? text.slice(querySegment.length) : '';
  navigation.go('search', { from: 'home', query } satisfies SearchParams);
  return 'opened';
});
