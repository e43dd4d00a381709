/**
 * The kiosk's clock: a visitor who has not touched the screen for `idleMs` is asked whether
 * they are still there, and `noticeMs` later is taken for gone. Any touch, key, wheel or
 * scroll counts as a visitor, in whatever part of the page.
 */
const activity = ['pointerdown', 'keydown', 'wheel', 'scroll', 'touchstart'] as const;

export interface IdleWatch {
  /** A touch or a key of the visitor's: the clock starts again, and a notice goes. */
  touched(): void;
  stop(): void;
}

export interface IdleSteps {
  idleMs: number;
  noticeMs: number;
  /** The visitor has been still for `idleMs`: ask. */
  ask(): void;
  /** The visitor touched the screen while asked. */
  stay(): void;
  /** No answer within `noticeMs`. */
  gone(): void;
}

export function watchIdle(steps: IdleSteps, target: EventTarget = document): IdleWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let asking = false;

  const wait = (ms: number, then: () => void) => {
    clearTimeout(timer);
    timer = setTimeout(then, ms);
  };
  const startOver = () => wait(steps.idleMs, ask);
  function ask() {
    asking = true;
    steps.ask();
    wait(steps.noticeMs, () => {
      asking = false;
      steps.gone();
      startOver();
    });
  }
  function touched() {
    if (asking) {
      asking = false;
      steps.stay();
    }
    startOver();
  }

  for (const type of activity)
    target.addEventListener(type, touched, { capture: true, passive: true });
  startOver();
  return {
    touched,
    stop() {
      clearTimeout(timer);
      for (const type of activity) target.removeEventListener(type, touched, { capture: true });
    },
  };
}
