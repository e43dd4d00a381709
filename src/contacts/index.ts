/**
 * The contact form of the group screen. Its module comes with the group screen's code: no
 * one reaches the form before that screen opens, so home's start carries none of it.
 */
import { featureCode } from '../shell/feature-code';
import { whenLaterScreensStamped } from '../shell/later-screens';
import { onVisitorLeaves } from '../shell/visitor';

export const contactsCode = featureCode(() =>
  import('./contatti').then((code) => {
    whenLaterScreensStamped(() => code.Contatti.init());
    return code;
  }),
);

// A form whose module never came was never shown: nothing of it to clear.
onVisitorLeaves(() => contactsCode.loaded?.Contatti.clear());
