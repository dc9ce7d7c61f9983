import { afterEach, describe, expect, it, vi } from "vitest";

/** A fresh copy of the module, so each case makes the check anew. */
async function freshCheck() {
  vi.resetModules();
  return (await import("./time-zones")).initializeTimeZones;
}

describe("time-zone check", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { zones: ["Europe/Berlin", "UTC"], fails: false },
    { zones: [], fails: true },
  ])("with zones $zones lists them once and gives every call the same outcome", async ({ zones, fails }) => {
    const list = vi.spyOn(Intl, "supportedValuesOf").mockReturnValue(zones);
    const check = await freshCheck();
    for (let call = 0; call < 2; call++) {
      if (fails) expect(check).toThrow("This browser has no time-zone database");
      else expect(check).not.toThrow();
    }
    expect(list).toHaveBeenCalledTimes(1);
  });
});
