let next: Promise<void> | null = null;

/**
 * Settles a task after the next frame is painted, or after a second when no frame comes (a hidden tab); outside a
 * browser, after a task. Callers in the same frame share one wait.
 */
export function afterNextPaint(): Promise<void> {
  next ??= new Promise<void>((resolve) => {
    const done = () => {
      next = null;
      resolve();
    };
    if (typeof requestAnimationFrame !== "function") {
      setTimeout(done, 0);
      return;
    }
    const limit = setTimeout(done, 1000);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        done();
      }, 0),
    );
  });
  return next;
}
