/** Runs `run` a task after the next frame; returns the cancel. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const waits = new Map<number, Promise<void>>();

/**
 * Settles a task after the next frame is painted, or after `limitMs` when no frame comes (a hidden tab); outside
 * a browser, after a task. Callers in the same frame with the same limit share one wait.
 */
export function afterNextPaint(limitMs = 1000): Promise<void> {
  let wait = waits.get(limitMs);
  if (wait === undefined) {
    wait = new Promise<void>((resolve) => {
      const done = () => {
        waits.delete(limitMs);
        resolve();
      };
      if (typeof requestAnimationFrame !== "function") {
        setTimeout(done, 0);
        return;
      }
      const limit = setTimeout(() => {
        cancel();
        done();
      }, limitMs);
      const cancel = afterNextFrame(() => {
        clearTimeout(limit);
        done();
      });
    });
    waits.set(limitMs, wait);
  }
  return wait;
}
