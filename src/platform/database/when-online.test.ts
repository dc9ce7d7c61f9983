/*
 * Drives `retryWhenOnline` with a network switched by hand and pauses that resolve on demand, so
 * no browser event or real delay decides a result. Most tests start the call without awaiting it,
 * let it run until it blocks, then switch the network or end the pause. The count of tries and the
 * pauses asked for show which way the retry loop went.
 */
import { describe, expect, it } from "vitest";
import { type Network, retryWhenOnline } from "./when-online";

/** A network a test switches; each switch tells the listeners of its kind. */
function testNetwork(online: boolean) {
  const listeners = { online: new Set<() => void>(), offline: new Set<() => void>() };
  const network: Network = {
    online: () => online,
    subscribe(type, listener) {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
  };
  const set = (value: boolean) => {
    online = value;
    // The copy fixes who is told, since a one-shot `online` listener unsubscribes while it is
    // being called.
    for (const listener of [...listeners[value ? "online" : "offline"]]) listener();
  };
  return { network, set };
}

/**
 * Pending promise callbacks run before a timer does, so by then the retry loop has reached its
 * next pause or network wait.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A pause that ends when the test says, recording each pause asked for. */
function testPauses() {
  const asked: number[] = [];
  let end = () => {};
  const pause = (ms: number) => {
    asked.push(ms);
    return new Promise<void>((resolve) => {
      end = resolve;
    });
  };
  // `end` is wrapped because each pause replaces the variable; returning it directly would hand
  // out the first, empty function.
  return { asked, pause, end: () => end() };
}

/** An attempt that fails the first time, after `first` ran, and opens on each later one. */
function opensOnSecondTry(first: () => void = () => {}) {
  let tries = 0;
  const attempt = async () => {
    tries++;
    if (tries > 1) return "open";
    // Runs inside the attempt, when the loop has already subscribed to `offline`, so a switch made
    // here counts as one during the attempt.
    first();
    throw new Error("script did not load");
  };
  return { attempt, tries: () => tries };
}

describe("retryWhenOnline", () => {
  it("tries again after each pause while the network seemed there all along; the last failure is the caller's", async () => {
    const { network } = testNetwork(true);
    let tries = 0;
    const pauses: number[] = [];
    // Two delays allow three tries: failures 1 and 2 take 5 and 7, and failure 3 finds no delay
    // left and is thrown.
    await expect(
      retryWhenOnline(
        async () => {
          tries++;
          throw new Error(`broken script, try ${tries}`);
        },
        network,
        [5, 7],
        async (ms) => {
          pauses.push(ms);
        },
      ),
    ).rejects.toThrow("broken script, try 3");
    expect(tries).toBe(3);
    expect(pauses).toEqual([5, 7]);
  });

  it.each([
    ["fails while offline", true],
    ["fails after the network went during the attempt", false],
  ] as const)("runs again once the network is back when the attempt %s", async (_, offlineAtFailure) => {
    const { network, set } = testNetwork(true);
    const pauses = testPauses();
    const { attempt, tries } = opensOnSecondTry(() => {
      set(false);
      // The network is back before the failure, so the `offline` listener alone can tell that it
      // went.
      if (!offlineAtFailure) set(true);
    });
    const result = retryWhenOnline(attempt, network, [5], pauses.pause);
    await settled();
    if (offlineAtFailure) {
      // It waits for the network rather than trying again at once.
      expect(tries()).toBe(1);
      set(true);
    }
    await expect(result).resolves.toBe("open");
    expect(tries()).toBe(2);
    // The network's going was seen: no pause before the next try.
    expect(pauses.asked).toEqual([]);
  });

  it.each([
    ["comes back during the pause", true],
    ["is still gone when the pause ends", false],
  ] as const)(
    "runs again when the failure came before the page learnt that the network went, and the network %s",
    async (_, backInThePause) => {
      const { network, set } = testNetwork(true);
      const pauses = testPauses();
      const { attempt, tries } = opensOnSecondTry();
      const result = retryWhenOnline(attempt, network, [5], pauses.pause);
      await settled();
      expect(pauses.asked).toEqual([5]);
      // The page hears of the network's going after the failure it caused.
      set(false);
      // The loop has dropped its `offline` listener by now; what counts is `online()` once the
      // pause ends.
      if (backInThePause) set(true);
      pauses.end();
      await settled();
      if (!backInThePause) {
        expect(tries()).toBe(1);
        set(true);
      }
      await expect(result).resolves.toBe("open");
      expect(tries()).toBe(2);
    },
  );

  it("fails with the last error when the attempt also fails after each pause once the network is back", async () => {
    const { network, set } = testNetwork(false);
    let tries = 0;
    const result = retryWhenOnline(
      async () => {
        // Try 1 fails offline and uses up no delay, try 2 uses the 5, and try 3 has none left.
        tries++;
        throw new Error(`try ${tries}`);
      },
      network,
      [5],
      async () => undefined,
    );
    await settled();
    expect(tries).toBe(1);
    set(true);
    await expect(result).rejects.toThrow("try 3");
  });
});
