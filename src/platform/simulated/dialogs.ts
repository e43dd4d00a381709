/**
 * Dialogs of the simulated device. An alert or a confirm stays open until it is answered
 * from outside, as a real dialog waits for the user's tap.
 */
import type { ConfirmAnswer, Dialogs } from '../types';
import type { AlertShown, ConfirmShown, SimulatedDeviceControls } from './controls';
import { copyOf, type ChangeFeed } from './feed';

type DialogControls = Pick<
  SimulatedDeviceControls,
  'alerts' | 'dismissAlert' | 'confirms' | 'pendingConfirms' | 'answerConfirm' | 'toasts' | 'exited'
>;

/**
 * Pairs what the panel and tests can see of a dialog with the callback that resolves the app's
 * promise. Entries stay in their array after being answered, so an index into it never shifts.
 */
interface Waiting<Shown> {
  shown: Shown;
  settle(): void;
}

export function createSimulatedDialogs(feed: ChangeFeed): {
  dialogs: Dialogs;
  controls: DialogControls;
} {
  const alerts: Waiting<AlertShown>[] = [];
  const confirms: Waiting<ConfirmShown>[] = [];
  // Answers given while no confirm was open. Each later confirm takes one from the front, so after
  // answers 1 and 2 the next confirm resolves to 1 and the one after it to 2.
  const earlyAnswers: ConfirmAnswer[] = [];
  let earlyDismissals = 0;
  const toasts: string[] = [];
  let exited = false;

  const dialogs: Dialogs = {
    alert(message, title, buttonLabel) {
      feed.record('alert', `${title}: ${message}`);
      return new Promise<void>((resolve) => {
        const shown: AlertShown = { message, title, buttonLabel, pending: true };
        alerts.push({ shown, settle: resolve });
        if (earlyDismissals > 0) {
          earlyDismissals -= 1;
          // The alert just pushed is last in the array. It must be in the list before it can be
          // closed, and it stays listed with `pending: false`.
          closeAlert(alerts.length - 1);
        }
        feed.changed();
      });
    },
    confirm(message, title, buttonLabels) {
      feed.record('confirm', `${title}: ${message}`);
      return new Promise<ConfirmAnswer>((resolve) => {
        const shown: ConfirmShown = {
          message,
          title,
          buttonLabels: [...buttonLabels],
          answer: undefined,
        };
        // Reads the answer when called, not when created, so `answer` has to store the value
        // before it calls `settle`. The other way round, the app would get the fallback 2 even for
        // an answer of 1.
        confirms.push({ shown, settle: () => resolve(shown.answer ?? 2) });
        const early = earlyAnswers.shift();
        if (early !== undefined) answer(confirms.length - 1, early);
        feed.changed();
      });
    },
    async toast(message) {
      toasts.push(message);
      feed.record('toast', message);
    },
    exitApp() {
      exited = true;
      feed.changed();
    },
  };

  function closeAlert(index: number): void {
    const waiting = alerts[index];
    // Covers both a missing index and an alert that is already closed, so an alert settles once.
    if (!waiting?.shown.pending) return;
    waiting.shown.pending = false;
    waiting.settle();
  }

  function answer(index: number, value: ConfirmAnswer): void {
    const waiting = confirms[index];
    if (!waiting || waiting.shown.answer !== undefined) return;
    waiting.shown.answer = value;
    waiting.settle();
  }

  return {
    dialogs,
    controls: {
      get alerts() {
        return alerts.map(({ shown }) => copyOf(shown));
      },
      dismissAlert() {
        const index = alerts.findIndex(({ shown }) => shown.pending);
        // Raised before the state changes, which works because the feed calls its listeners in a
        // microtask, after this method has finished.
        feed.changed();
        if (index < 0) {
          earlyDismissals += 1;
          return false;
        }
        closeAlert(index);
        return true;
      },
      get confirms() {
        return confirms.map(({ shown }) => copyOf(shown));
      },
      get pendingConfirms() {
        return confirms
          .filter(({ shown }) => shown.answer === undefined)
          .map(({ shown }) => copyOf(shown));
      },
      answerConfirm(value) {
        // The type already limits the value, but browser tests call this through
        // `window.__device`, where nothing checks types.
        if (value !== 1 && value !== 2) throw new Error('a confirm is answered with 1 or 2');
        const index = confirms.findIndex(({ shown }) => shown.answer === undefined);
        feed.changed();
        // With nothing to answer, the value is kept for the next confirm and `false` tells the
        // caller that no open dialog took it.
        if (index < 0) {
          earlyAnswers.push(value);
          return false;
        }
        answer(index, value);
        return true;
      },
      get toasts() {
        return toasts;
      },
      get exited() {
        return exited;
      },
    },
  };
}
