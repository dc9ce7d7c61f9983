/** What the browser tells of the network. */
export interface Network {
  online(): boolean;
  /** Calls `listener` each time the network goes (`offline`) or comes back (`online`); returns the unsubscribe. */
  subscribe(type: "online" | "offline", listener: () => void): () => void;
}

const browserNetwork: Network = {
  online: () => typeof navigator === "undefined" || navigator.onLine !== false,
  subscribe(type, listener) {
    if (typeof addEventListener !== "function") return () => undefined;
    addEventListener(type, listener);
    return () => removeEventListener(type, listener);
  },
};

/**
 * The pauses before the tries after a failure while the network seemed there all along. The page may learn
 * that the network went only after the failure it caused, or see it back before requests go through again.
 */
export const RETRY_DELAYS_MS: readonly number[] = [250, 1_000, 2_000];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `attempt` until it succeeds, so that the caller waits in place of failing when a script or module could
 * not be fetched. A failure while the network is gone runs again once it is back, and one after the network
 * went during the attempt runs again at once. A failure while the network seemed there all along runs again
 * after each of `delaysMs`; the last one is the caller's (a broken script fails every time).
 */
export async function retryWhenOnline<T>(
  attempt: () => Promise<T>,
  network: Network = browserNetwork,
  delaysMs: readonly number[] = RETRY_DELAYS_MS,
  pause: (ms: number) => Promise<void> = sleep,
): Promise<T> {
  for (let quietFailures = 0; ; ) {
    let wentOffline = !network.online();
    const stop = network.subscribe("offline", () => {
      wentOffline = true;
    });
    let delay = 0;
    try {
      return await attempt();
    } catch (error) {
      if (!wentOffline && network.online()) {
        const next = delaysMs[quietFailures++];
        if (next === undefined) throw error;
        delay = next;
      }
    } finally {
      stop();
    }
    if (delay > 0) await pause(delay);
    if (!network.online())
      await new Promise<void>((resolve) => {
        const stop = network.subscribe("online", () => {
          stop();
          resolve();
        });
      });
  }
}
