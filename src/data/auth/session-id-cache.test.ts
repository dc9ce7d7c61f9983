import { describe, expect, it } from "vitest";
import { Preferences } from "../../platform/preferences";
import { MemoryStorage } from "../testing/stand-in";
import { memoryKeyStore, WebCryptoSecretBox } from "./secret-box";
import { PersistentSessionIdCache } from "./session-id-cache";

const SECRET = "s3cr3t-session-id";

async function open(storage: MemoryStorage, keys = memoryKeyStore()) {
  const preferences = await Preferences.open(storage);
  return {
    preferences,
    cache: await PersistentSessionIdCache.open(preferences, new WebCryptoSecretBox(keys)),
  };
}

describe("session id store", () => {
  it("keeps the id sealed at rest and reads it back on the next start", async () => {
    const storage = new MemoryStorage();
    const keys = memoryKeyStore();
    const { cache } = await open(storage, keys);
    await cache.set(SECRET);
    expect(cache.get()).toBe(SECRET);
    const stored = storage.entries();
    expect(stored.map(([k]) => k)).toEqual(["prefs.session_id"]);
    expect(stored.join()).not.toContain(SECRET);
    expect((await open(storage, keys)).cache.get()).toBe(SECRET);
  });

  it("drops a stored text that its key cannot open", async () => {
    const storage = new MemoryStorage();
    await (await open(storage)).cache.set(SECRET);
    const { cache, preferences } = await open(storage, memoryKeyStore());
    expect(cache.get()).toBeNull();
    expect(preferences.getString("session_id")).toBeNull();
  });

  it("clearing the id clears every preference", async () => {
    const storage = new MemoryStorage();
    const { cache, preferences } = await open(storage);
    await cache.set(SECRET);
    preferences.setString("current_language", "es-ES");
    preferences.setString("current_timezone", "Europe/Madrid");
    await cache.set(null);
    expect(cache.get()).toBeNull();
    expect(storage.length).toBe(0);
  });
});
