/**
 * Native dialogs, the toast and exit. Each answer is taken once. No dialog gets a timer:
 * nothing in the app waits on a dialog with the screen blocked, and answering for a user
 * who is still reading would be worse than a dialog that never reports back.
 */
import { App } from '@capacitor/app';
import { Dialog } from '@capacitor/dialog';
import { Toast } from '@capacitor/toast';
import type { ConfirmAnswer, Dialogs } from '../types';
import { settleOnce } from './settle-once';

async function askConfirm(
  message: string,
  title: string,
  [okLabel, cancelLabel]: [string, string],
): Promise<ConfirmAnswer> {
  try {
    const { value } = await Dialog.confirm({
      message,
      title,
      okButtonTitle: okLabel,
      cancelButtonTitle: cancelLabel,
    });
    return value ? 1 : 2;
  } catch (error) {
    // A dialog that could not be shown was not accepted: the safe answer is the second button.
    console.warn('Confirm dialog failed:', error);
    return 2;
  }
}

export function createDeviceDialogs(): Dialogs {
  return {
    alert(message, title, buttonLabel) {
      const answer = settleOnce<void>();
      answer.follow(() =>
        Dialog.alert({ message, title, ...(buttonLabel ? { buttonTitle: buttonLabel } : {}) }),
      );
      return answer.promise;
    },
    confirm(message, title, buttonLabels) {
      const answer = settleOnce<ConfirmAnswer>();
      answer.follow(() => askConfirm(message, title, buttonLabels));
      return answer.promise;
    },
    toast(message) {
      return Toast.show({ text: message, duration: 'short', position: 'bottom' });
    },
    exitApp() {
      App.exitApp().catch((error: unknown) => console.warn('Could not exit the app:', error));
    },
  };
}
