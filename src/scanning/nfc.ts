/**
 * NFC entry: tags that open a kitchen's sheet from anywhere in the app, and the check that
 * tells the user when NFC is off or missing. Only a device has NFC; in a browser both do
 * nothing.
 */
import { $, $$, byId, hide, onTap, show } from '../core/dom';
import { isItalian } from '../core/language';
import { platform } from '../platform';
import type { NfcTag } from '../platform/types';
import { featureCode, withCode } from '../shell/feature-code';
import { whenLaterScreensStamped } from '../shell/later-screens';

// The message and title stay Italian in both languages; only the second button follows.
const texts = {
  enableMessage: "Per leggere i tag occorre abilitare l'NFC, attivarlo ora?",
  enableTitle: 'Attivazione NFC',
  ok: 'Ok',
  cancel: { it: 'Annulla', en: 'Cancel' },
};

/** The MIME type of the app's own tag records. */
const appRecordType = 'text/zp';

/** What a tag says comes with the first tag read: home's first paint needs none of it. */
const tagCode = featureCode(() => import('./tag-decision'));

/** Tags read while the code is on its way are decided in the order they came. */
function readTag(tag: NfcTag): void {
  withCode(tagCode, (code) => code.decideTag(tag.records));
}

function ignoreRefusal(error: unknown): void {
  console.info('NFC listener not registered:', error);
}

export function setupNfc(): void {
  if (!platform.nfc.isAvailable()) return;
  platform.nfc.addNdefListener(readTag).catch(ignoreRefusal);
  platform.nfc.addMimeTypeListener(appRecordType, readTag).catch(ignoreRefusal);
}

/** An iPhone reads only inside a session the user starts; styles show the button there only. */
export function bindNfcButtons(): void {
  if (!platform.nfc.isAvailable()) return;
  for (const button of $$('.startNFCreading')) {
    onTap(button, () => {
      platform.nfc
        .beginSession()
        .catch((error: unknown) => console.warn('NFC reading did not start:', error));
    });
  }
}

function askToSwitchNfcOn(): void {
  const cancel = isItalian() ? texts.cancel.it : texts.cancel.en;
  platform.dialogs
    .confirm(texts.enableMessage, texts.enableTitle, [texts.ok, cancel])
    .then((answer) => (answer === 1 ? platform.nfc.showSettings() : undefined))
    .catch((error: unknown) => console.warn('NFC settings not opened:', error));
}

/**
 * The NFC screen says why it reads nothing here (no NFC on the phone; a desktop browser,
 * which reads no tags), once its markup is in place.
 */
function showInstead(notice: string): void {
  whenLaterScreensStamped(() => {
    const screen = byId('KV_nfctag');
    if (!screen) return;
    show($(notice, screen));
    hide(
      $('.KV_nfcPicture', screen),
      $('.startNFCreading', screen),
      $('.KV_nfcInstruction', screen),
    );
  });
}

export function checkNFC(): void {
  if (!platform.nfc.isAvailable()) return showInstead('.KV_needsPhoneApp');
  platform.nfc.state().then(
    (state) => {
      if (state === 'NFC_DISABLED') askToSwitchNfcOn();
      else if (state === 'NO_NFC') showInstead('.KV_nfcUnsupported');
    },
    (error: unknown) => console.warn('NFC state unknown:', error),
  );
}
