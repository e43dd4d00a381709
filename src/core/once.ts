/** A callback that runs at its first call only: a builder's "done" may be called twice. */
export function once(callback: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    callback();
  };
}
