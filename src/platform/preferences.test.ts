import { describe, expect, test } from "vitest";
import { Preferences } from "./preferences";

/** The part of a storage area that opening the store and these events use. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  } as unknown as Storage;
}

/** A "storage" event as another tab's write raises it here. */
function storageEvent(storageArea: Storage, key: string | null): Event {
  return Object.assign(new Event("storage"), { storageArea, key });
}

describe("changes made in another tab", () => {
  test("reach the listeners with the store's own key; other stores' and other keys' changes do not", async () => {
    const storage = memoryStorage();
    const tab = new EventTarget();
    const preferences = await Preferences.open(storage, tab);
    const heard: (string | null)[] = [];
    preferences.subscribe((key) => heard.push(key));
    tab.dispatchEvent(storageEvent(storage, "prefs.bet_slip_submit_response"));
    tab.dispatchEvent(storageEvent(storage, "someone.else"));
    tab.dispatchEvent(storageEvent(storage, "prefs.__probe"));
    tab.dispatchEvent(storageEvent(memoryStorage(), "prefs.session_id"));
    tab.dispatchEvent(storageEvent(storage, null));
    expect(heard).toEqual(["bet_slip_submit_response", null]);
  });
});
