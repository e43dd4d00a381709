/**
 * The buying guide, a screen of the navigation stack with its own stack of sub-pages. A
 * kitchen sheet opens it on one page; its last back step then returns to the sheet.
 */
import { screenFromCode } from '../shell/feature-code';
import { setScreenLogo } from '../shell/header';
import { navigation } from '../shell/navigation';
import { guideCode } from './guide-code';
import type { GuideParams } from './guide-screen';
import './address';

export { guideCode } from './guide-code';

// The guide is KIVO's and wears KIVO's logo; opened by a kitchen sheet, it keeps the
// sheet's header.
setScreenLogo<GuideParams | undefined>('guida_acquisto', (params) =>
  params?.from === 'sheet' ? undefined : 'kivo',
);

navigation.register<GuideParams | undefined>(
  'guida_acquisto',
  screenFromCode('guida_acquisto', guideCode, (code) => code.guide),
);
