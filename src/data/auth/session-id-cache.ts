import type { Preferences } from "../../platform/preferences";
import type { SecretBox } from "./secret-box";

/** The store of the session id. */
export interface SessionIdCache {
  /** The stored id, answered from memory. */
  get(): string | null;
  /** Stores the id; none clears the whole preferences store. */
  set(id: string | null): Promise<void>;
}

const KEY = "session_id";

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
      this.preferences.clear();
      return;
    }
    const sealed = await this.box.seal(id);
    this.preferences.setString(KEY, sealed);
    this.id = id;
  }
}
