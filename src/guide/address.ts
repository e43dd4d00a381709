/** The buying guide's addresses: `#/guide`, and `#/guide/top_e_penisole` on one of its pages. */
import { $$, byId, pageName } from '../core/dom';
import { describeAddress, openAddressesAt } from '../shell/address-book';
import { navigation } from '../shell/navigation';
import { GuidaAcquisto } from './guida-acquisto';

describeAddress('guida_acquisto', {
  build() {
    const page = GuidaAcquisto.subPages[0];
    return page ? ['guide', page] : ['guide'];
  },
});

/** A page of the guide opens as its button in the guide's menu opens it. */
function openPage(page: string): boolean {
  const menu = byId('KV_guida_acquisto')?.querySelector('.KV_firstView');
  const button = $$<HTMLButtonElement>('button[data-link]', menu ?? undefined).find(
    (candidate) => pageName(candidate.dataset.link) === page,
  );
  button?.click();
  return button !== undefined;
}

openAddressesAt('guide', ([page]) => {
  navigation.go('guida_acquisto', { from: 'home' });
  if (page === undefined) return 'opened';
  return openPage(page.toLowerCase()) ? 'opened' : 'missing';
});
