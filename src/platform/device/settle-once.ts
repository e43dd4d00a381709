/**
 * Native answers are not always well behaved: a callback may come twice, or a second
 * source (a timer, a newer request) may race the first. A settler takes the first outcome
 * and ignores every later one.
 */
export interface Settler<T> {
  readonly promise: Promise<T>;
  readonly settled: boolean;
  resolve(value: T): void;
  reject(error: unknown): void;
  /** Settles with the outcome of a call, unless something else settled first. */
  follow(call: () => Promise<T>): void;
}

export function settleOnce<T>(): Settler<T> {
  let settled = false;
  let resolvePromise!: (value: T) => void;
  let rejectPromise!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    resolvePromise = resolve;
    rejectPromise = reject;
  });
  const settler: Settler<T> = {
    promise,
    get settled() {
      return settled;
    },
    resolve(value) {
      if (settled) return;
      settled = true;
      resolvePromise(value);
    },
    reject(error) {
      if (settled) return;
      settled = true;
      rejectPromise(error);
    },
    follow(call) {
      try {
        call().then(settler.resolve, settler.reject);
      } catch (error) {
        settler.reject(error);
      }
    },
  };
  return settler;
}

/** Rejects after `ms` unless settled before; the timer goes as soon as it is settled. */
export function withTimeout<T>(settler: Settler<T>, ms: number, message: string): Promise<T> {
  const timer = setTimeout(() => settler.reject(new Error(message)), ms);
  const clear = () => clearTimeout(timer);
  settler.promise.then(clear, clear);
  return settler.promise;
}
