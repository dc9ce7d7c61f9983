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
 * Runs `attempt`. When it fails while the network is gone, or after it went during the attempt (a script or
 * module that could not be fetched), it runs again once the network is back, so that the caller waits in
 * place of failing. Any other failure is the caller's.
 */
export async function retryWhenOnline<T>(
  attempt: () => Promise<T>,
  network: Network = browserNetwork,
): Promise<T> {
  for (;;) {
    let wentOffline = !network.online();
    const stop = network.subscribe("offline", () => {
      wentOffline = true;
    });
    try {
      return await attempt();
    } catch (error) {
      if (!wentOffline && network.online()) throw error;
    } finally {
      stop();
    }
    if (!network.online())
      await new Promise<void>((resolve) => {
        const stop = network.subscribe("online", () => {
          stop();
          resolve();
        });
      });
  }
}
