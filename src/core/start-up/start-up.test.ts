/*
 * Checks the order and failure behaviour of `loadStartUpValues` with fake steps, so no request or
 * storage is involved. The steps log their calls or set a flag, and a promise the test resolves by
 * hand holds start-up at a chosen point.
 */
import { describe, expect, it } from "vitest";
import { publicConfigFor } from "../../../demo-backend/modules/public-config";
import type { Preferences } from "../../platform/preferences";
import { decodeAppConfig } from "../config/app-config-dto";
import { promiseJobsRun } from "../testing/timing";
import { loadStartUpValues, type StartUpSteps } from "./start-up";

const config = decodeAppConfig({ data: { publicConfig: publicConfigFor("https://x") } }, "x");
const settings = { appDomain: "x", devOrigin: null };

function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("start-up", () => {
  it("asks for the region only after configuration, preferences and user agent are all ready", async () => {
    const events: string[] = [];
    const prefs = deferred<Preferences>();
    const steps: StartUpSteps = {
      initializeTimeZones: () => events.push("time zones"),
      fetchAppConfig: async () => {
        events.push("config");
        return config;
      },
      openPreferences: () => {
        events.push("preferences");
        return prefs.promise;
      },
      initUserAgent: async () => events.push("user agent"),
      getRegionCode: async () => {
        events.push("region");
        return "MT";
      },
    };
    const values = loadStartUpValues(settings, steps);
    // Start-up now hangs on the preferences alone; a region step that did not wait for them would
    // get its chance to run here.
    await promiseJobsRun();
    // The order is that of the calls in `loadStartUpValues`: each step logs before it first waits.
    expect(events).toEqual(["time zones", "config", "preferences", "user agent"]);
    prefs.resolve({} as Preferences);
    expect((await values).regionCode).toBe("MT");
    expect(events.at(-1)).toBe("region");
  });

  it("fails with the first failure and never asks for the region", async () => {
    let regionAsked = false;
    const steps: StartUpSteps = {
      initializeTimeZones: () => {},
      fetchAppConfig: async () => {
        throw new Error("config down");
      },
      openPreferences: async () => ({}) as Preferences,
      initUserAgent: async () => "",
      getRegionCode: async () => {
        regionAsked = true;
        return "GB";
      },
    };
    // `Promise.all` rejects with the configuration's error although the other steps succeed, so
    // the line that asks for the region is not reached.
    await expect(loadStartUpValues(settings, steps)).rejects.toThrow("config down");
    expect(regionAsked).toBe(false);
  });
});
