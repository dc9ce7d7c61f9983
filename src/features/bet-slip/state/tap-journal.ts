/** What a tap's write does, fixed before the write begins. */
export interface TapWrite {
  /** Whether the outcome is in the slip after it. */
  readonly selected: boolean;
  /** Whether it clears the placed slip (its answer, stakes and selections) first. */
  readonly startsOver: boolean;
}

/** A tap of an outcome, kept until its write is done. */
export interface JournaledTap {
  readonly key: string;
  readonly outcomeId: string;
  readonly price: number | null;
  /** The selection the tap showed, when the page knew the slip's selection as it was tapped. */
  readonly shown?: boolean;
  /** Set before the write begins, so a write that may have reached the tables is made again as it was. */
  readonly write?: TapWrite;
}

export type JournalStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

const JOURNAL_KEY = "bet_slip_taps";

const isWrite = (value: unknown): value is TapWrite =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as TapWrite).selected === "boolean" &&
  typeof (value as TapWrite).startsOver === "boolean";

const isTap = (value: unknown): value is JournaledTap => {
  if (typeof value !== "object" || value === null) return false;
  const tap = value as JournaledTap;
  return (
    typeof tap.key === "string" &&
    typeof tap.outcomeId === "string" &&
    (tap.price === null || typeof tap.price === "number") &&
    (tap.shown === undefined || typeof tap.shown === "boolean") &&
    (tap.write === undefined || isWrite(tap.write))
  );
};

/**
 * The taps of one tab whose writes are not done, oldest first, kept in the tab's session storage, so the
 * next page of the tab writes the taps a page left when it went away. Other tabs keep journals of their own.
 * A tap stays journaled until its write is done, by whichever page of the tab: a page that finds its tap gone
 * (back from the back-forward cache after a later page wrote it) does not write it again.
 *
 * The page keeps the journal in memory and stores it with `store()`: after the tap's frame, and whenever the
 * page may go away (`pagehide`, hidden). What a write decided and the taps done are stored with the next of
 * those, so a tap costs one storage write, after its look is painted.
 */
export class TapJournal {
  private count = 0;
  /** The journal as this page knows it; read from the storage when unknown. */
  private known: JournaledTap[] | null = null;
  /** Whether `known` holds changes the storage does not. */
  private changed = false;
  /** The keys of the taps the storage held after this page last stored the journal. */
  private stored = new Set<string>();
  /** Taps the storage refused: written as any other, only not past this page. */
  private readonly unkept = new Map<string, JournaledTap>();

  constructor(
    private readonly storage: JournalStorage,
    private readonly page: string = crypto.randomUUID(),
  ) {}

  /** The journaled taps, oldest first. */
  taps(): JournaledTap[] {
    this.known ??= this.read();
    return [...this.known];
  }

  private read(): JournaledTap[] {
    const text = this.storage.getItem(JOURNAL_KEY);
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isTap) : [];
    } catch {
      return [];
    }
  }

  private change(taps: JournaledTap[]): void {
    this.known = taps;
    this.changed = true;
  }

  /**
   * Stores the journal's changes; taps the storage refuses (full, or storage refused) are kept for this page
   * alone.
   */
  store(): void {
    if (!this.changed || this.known === null) return;
    this.changed = false;
    try {
      if (this.known.length === 0) this.storage.removeItem(JOURNAL_KEY);
      else this.storage.setItem(JOURNAL_KEY, JSON.stringify(this.known));
      this.stored = new Set(this.known.map((t) => t.key));
    } catch {
      for (const tap of this.known) {
        if (tap.key.startsWith(`${this.page}:`) && !this.stored.has(tap.key)) this.unkept.set(tap.key, tap);
      }
    }
  }

  /** Reads the storage again: another page of the tab may have changed it (back from the back-forward cache). */
  reread(): void {
    this.known = null;
    this.changed = false;
    this.stored = new Set(this.taps().map((t) => t.key));
  }

  /** Journals a tap of this page, keyed apart from every other page's; stored with the next `store()`. */
  add(outcomeId: string, price: number | null, shown?: boolean): JournaledTap {
    this.count++;
    const key = `${this.page}:${this.count}`;
    const tap: JournaledTap =
      shown === undefined ? { key, outcomeId, price } : { key, outcomeId, price, shown };
    this.change([...this.taps(), tap]);
    return tap;
  }

  /** The journaled tap of the key; none once its write is done, here or by another page of the tab. */
  find(key: string): JournaledTap | undefined {
    return this.taps().find((t) => t.key === key) ?? this.unkept.get(key);
  }

  /** Records what the tap's write does, before it begins. */
  decide(key: string, write: TapWrite): void {
    const unkept = this.unkept.get(key);
    if (unkept !== undefined) this.unkept.set(key, { ...unkept, write });
    this.change(this.taps().map((t) => (t.key === key ? { ...t, write } : t)));
  }

  remove(key: string): void {
    this.unkept.delete(key);
    const taps = this.taps();
    const left = taps.filter((t) => t.key !== key);
    if (left.length !== taps.length) this.change(left);
  }
}

/** A store of this page alone, where the platform has no session storage. */
function pageStorage(): JournalStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

let tabJournal: TapJournal | undefined;

/** The journal of this tab, stored whenever the page may go away and read again when it comes back. */
export function tabTapJournal(): TapJournal {
  if (tabJournal !== undefined) return tabJournal;
  const journal = new TapJournal(typeof sessionStorage === "undefined" ? pageStorage() : sessionStorage);
  if (typeof window !== "undefined") {
    window.addEventListener("pagehide", () => journal.store());
    window.addEventListener("pageshow", (event) => {
      if (event.persisted) journal.reread();
    });
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") journal.store();
    });
  }
  tabJournal = journal;
  return journal;
}
