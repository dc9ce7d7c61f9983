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
    for (const listener of [...listeners[value ? "online" : "offline"]]) listener();
  };
  return { network, set };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("retryWhenOnline", () => {
  it("passes on a failure while the network was there all along, trying once", async () => {
    const { network } = testNetwork(true);
    let tries = 0;
    await expect(
      retryWhenOnline(async () => {
        tries++;
        throw new Error("broken script");
      }, network),
    ).rejects.toThrow("broken script");
    expect(tries).toBe(1);
  });

  it.each([
    ["fails while offline", true],
    ["fails after the network went during the attempt", false],
  ] as const)("runs again once the network is back when the attempt %s", async (_, offlineAtFailure) => {
    const { network, set } = testNetwork(true);
    let tries = 0;
    const result = retryWhenOnline(async () => {
      tries++;
      if (tries > 1) return "open";
      set(false);
      if (!offlineAtFailure) set(true);
      throw new Error("script did not load");
    }, network);
    await settled();
    if (offlineAtFailure) {
      // It waits for the network rather than trying again at once.
      expect(tries).toBe(1);
      set(true);
    }
    await expect(result).resolves.toBe("open");
    expect(tries).toBe(2);
  });

  it("fails with the second error when the attempt also fails once the network is back", async () => {
    const { network, set } = testNetwork(false);
    let tries = 0;
    const result = retryWhenOnline(async () => {
      tries++;
      throw new Error(`try ${tries}`);
    }, network);
    await settled();
    set(true);
    await expect(result).rejects.toThrow("try 2");
  });
});
