/** The per-device settings kept in the preferences store. */
export type PreferenceKey =
  | "current_language"
  | "current_timezone"
  | "session_id"
  | "favorite_markets"
  | "bet_slip_submit_response"
  | "bet_slip_signed_out_placed"
  | "bet_slip_unsettled_placement"
  | "bet_slip_found_placed"
  | "bet_slip_left_stakes"
  | "forgot_password_velto_login_form_emails";

const NAMESPACE = "prefs.";

/** A small typed key-value store over `localStorage`, namespaced so `clear` touches only its own keys. */
export class Preferences {
  private readonly listeners = new Set<(key: PreferenceKey | null) => void>();

  private constructor(private readonly storage: Storage) {}

  /**
   * Calls `listener` after every write or removal through this store, or through the store of another tab of
   * the origin, with the key it touched (null after `clear`); returns the unsubscribe function.
   */
  subscribe(listener: (key: PreferenceKey | null) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(key: PreferenceKey | null): void {
    for (const listener of [...this.listeners]) listener(key);
  }

  /**
   * Opens the store; fails when the browser refuses storage access. `events` tells of the other tabs' changes
   * to `storage` (their "storage" events).
   */
  static async open(
    storage: Storage = globalThis.localStorage,
    events: Pick<EventTarget, "addEventListener"> | undefined = globalThis.window,
  ): Promise<Preferences> {
    const probe = `${NAMESPACE}__probe`;
    storage.setItem(probe, "1");
    storage.removeItem(probe);
    const preferences = new Preferences(storage);
    events?.addEventListener("storage", (event) => preferences.changedElsewhere(event as StorageEvent));
    return preferences;
  }

  private changedElsewhere(event: StorageEvent): void {
    if (event.storageArea !== this.storage) return;
    if (event.key === null) this.changed(null);
    else if (event.key.startsWith(NAMESPACE) && event.key !== `${NAMESPACE}__probe`)
      this.changed(event.key.slice(NAMESPACE.length) as PreferenceKey);
  }

  getString(key: PreferenceKey): string | null {
    return this.storage.getItem(NAMESPACE + key);
  }

  setString(key: PreferenceKey, value: string): void {
    this.storage.setItem(NAMESPACE + key, value);
    this.changed(key);
  }

  getStringList(key: PreferenceKey): string[] | null {
    const raw = this.getString(key);
    if (raw === null) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) && parsed.every((v) => typeof v === "string") ? parsed : null;
    } catch {
      return null;
    }
  }

  setStringList(key: PreferenceKey, value: readonly string[]): void {
    this.setString(key, JSON.stringify(value));
  }

  remove(key: PreferenceKey): void {
    this.storage.removeItem(NAMESPACE + key);
    this.changed(key);
  }

  /** Removes every key of this store but those in `keep`. */
  clear(keep: ReadonlySet<PreferenceKey> = new Set()): void {
    const own: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(NAMESPACE) && !keep.has(key.slice(NAMESPACE.length) as PreferenceKey))
        own.push(key);
    }
    for (const key of own) this.storage.removeItem(key);
    this.changed(null);
  }
}
