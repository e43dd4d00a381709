/** The buying guide's addresses: `#/guide`, and `#/guide/top_e_penisole` on one of its pages. */
import { $$, byId, pageName } from '../core/dom';
import { describeAddress, openAddressesAt } from '../shell/address-book';
import { navigation } from '../shell/navigation';
import { withCode } from '../shell/feature-code';
import { guideCode } from './guide-code';

/** A page asked for by the address, until the guide's code has come: the address keeps it. */
let askedPage: string | undefined;

describeAddress('guida_acquisto', {
  build() {
    const page = guideCode.loaded?.GuidaAcquisto.subPages[0] ?? askedPage;
    return page ? ['guide', page] : ['guide'];
  },
});

function pageButton(page: string): HTMLButtonElement | undefined {
  const menu = byId('KV_guida_acquisto')?.querySelector('.KV_firstView');
  return $$<HTMLButtonElement>('button[data-link]', menu ?? undefined).find(
    (candidate) => pageName(candidate.dataset.link) === page,
  );
}

openAddressesAt('guide', ([page]) => {
  navigation.go('guida_acquisto', { from: 'home' });
  if (page === undefined) return 'opened';
  const wanted = page.toLowerCase();
  if (!pageButton(wanted)) return 'missing';
  // A page of the guide opens as its button in the guide's menu opens it, once the guide's
  // code has come and bound its taps; the screens' markup may have been put in place since.
  askedPage = wanted;
  withCode(guideCode, () => {
    askedPage = undefined;
    pageButton(wanted)?.click();
  });
  return 'opened';
});
