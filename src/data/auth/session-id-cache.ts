import type { PreferenceKey, Preferences } from "../../platform/preferences";
import type { SecretBox } from "./secret-box";

/** The store of the session id. */
export interface SessionIdCache {
  /** The stored id, answered from memory. */
  get(): string | null;
  /** Stores the id; none clears the preferences store but the device's own choices. */
  set(id: string | null): Promise<void>;
}

const KEY = "session_id";

/**
 * What signing out keeps: the device's own choices, which the player would otherwise find reset (the language,
 * the time zone, the pinned markets). Everything else is the session's.
 */
const DEVICE_KEYS: ReadonlySet<PreferenceKey> = new Set([
  "current_language",
  "current_timezone",
  "favorite_markets",
]);

/**
 * The id under "session_id" of the preferences store, sealed: the store holds only the sealed text, and
 * the id itself lives in memory.
 */
export class PersistentSessionIdCache implements SessionIdCache {
  private constructor(
    readonly preferences: Preferences,
    private readonly box: SecretBox,
    private id: string | null,
  ) {}

  /** Reads the stored id back; a text that cannot be opened (key lost, tampered) is dropped. */
  static async open(preferences: Preferences, box: SecretBox): Promise<PersistentSessionIdCache> {
    const sealed = preferences.getString(KEY);
    let id: string | null = null;
    if (sealed !== null) {
      try {
        id = await box.open(sealed);
      } catch {
        preferences.remove(KEY);
      }
    }
    return new PersistentSessionIdCache(preferences, box, id);
  }

  get(): string | null {
    return this.id;
  }

  async set(id: string | null): Promise<void> {
    if (id === null) {
      this.id = null;
      // A placed slip's answer (or its mark of bets found placed) goes; the mark left in its place (kept until
      // the slip has taken it up) has the slip drop the placed picks and stakes.
      const placed =
        this.preferences.getString("bet_slip_submit_response") !== null ||
        this.preferences.getString("bet_slip_found_placed") !== null ||
        this.preferences.getString("bet_slip_signed_out_placed") !== null;
      this.preferences.clear(DEVICE_KEYS);
      if (placed) this.preferences.setString("bet_slip_signed_out_placed", "true");
      return;
    }
    const sealed = await this.box.seal(id);
    this.preferences.setString(KEY, sealed);
    this.id = id;
  }
}
