/*
 * Tests the stored session id through real preferences and real encryption over in-memory storage.
 * Opening a second cache on the same storage plays the part of a restart, and the key store passed
 * along decides whether the old text can still be read. The last group covers what clearing the id
 * removes besides the id itself.
 */
import { describe, expect, it } from "vitest";
import { Preferences } from "../../platform/preferences";
import { MemoryStorage } from "../testing/stand-in";
import { memoryKeyStore, WebCryptoSecretBox } from "./secret-box";
import { PersistentSessionIdCache } from "./session-id-cache";

const SECRET = "s3cr3t-session-id";

/**
 * The default key store is made anew on each call, so leaving it out gives a different key; a
 * restart that should read the id must pass the same one.
 */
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
    // Same storage but an empty key store: a new key is generated, and AES-GCM refuses the old
    // text. Opening must then yield no id and remove the entry, not reject.
    const { cache, preferences } = await open(storage, memoryKeyStore());
    expect(cache.get()).toBeNull();
    expect(preferences.getString("session_id")).toBeNull();
  });

  it.each<
    [string, "bet_slip_submit_response" | "bet_slip_found_placed" | "bet_slip_signed_out_placed" | null]
  >([
    ["nothing placed", null],
    ["a placed slip's answer", "bet_slip_submit_response"],
    ["the mark of a slip whose bets were found placed", "bet_slip_found_placed"],
    ["the mark of an earlier sign-out the slip has not taken up", "bet_slip_signed_out_placed"],
  ])(
    "clearing the id with %s keeps only the device's choices, and marks a placed slip's answer gone",
    async (_label, placed) => {
      const storage = new MemoryStorage();
      const { cache, preferences } = await open(storage);
      await cache.set(SECRET);
      preferences.setString("current_language", "es-ES");
      preferences.setString("current_timezone", "Europe/Madrid");
      preferences.setStringList("favorite_markets", ["900101"]);
      preferences.setString("forgot_password_velto_login_form_emails", '{"bruno@example.com":1}');
      preferences.setString("bet_slip_left_stakes", "[]");
      // The answer is stored as "{}" and both marks as "true". Whichever of them was present, one
      // signed-out mark must remain afterwards; with none, no mark may appear.
      if (placed !== null)
        preferences.setString(placed, placed === "bet_slip_submit_response" ? "{}" : "true");
      await cache.set(null);
      expect(cache.get()).toBeNull();
      // Compares the whole storage, so the session id, the form emails and the left stakes must be
      // gone, not merely the listed keys present.
      expect(Object.fromEntries(storage.entries())).toEqual({
        "prefs.current_language": "es-ES",
        "prefs.current_timezone": "Europe/Madrid",
        "prefs.favorite_markets": '["900101"]',
        ...(placed !== null ? { "prefs.bet_slip_signed_out_placed": "true" } : {}),
      });
    },
  );
});
