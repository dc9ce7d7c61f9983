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
    (tap.write === undefined || isWrite(tap.write))
  );
};

/**
 * The taps of one tab whose writes are not done, oldest first, kept in the tab's session storage, so the
 * next page of the tab writes the taps a page left when it went away. Other tabs keep journals of their own.
 * A tap stays journaled until its write is done, by whichever page of the tab: a page that finds its tap gone
 * (back from the back-forward cache after a later page wrote it) does not write it again.
 */
export class TapJournal {
  private count = 0;
  /** Taps the store refused: written as any other, only not past this page. */
  private readonly unkept = new Map<string, JournaledTap>();

  constructor(
    private readonly storage: JournalStorage,
    private readonly page: string = crypto.randomUUID(),
  ) {}

  /** The journaled taps, oldest first. */
  taps(): JournaledTap[] {
    const text = this.storage.getItem(JOURNAL_KEY);
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isTap) : [];
    } catch {
      return [];
    }
  }

  /** Stores the taps; false when the store refuses them (full, or storage refused). */
  private store(taps: readonly JournaledTap[]): boolean {
    try {
      if (taps.length === 0) this.storage.removeItem(JOURNAL_KEY);
      else this.storage.setItem(JOURNAL_KEY, JSON.stringify(taps));
      return true;
    } catch {
      return false;
    }
  }

  /** Journals a tap of this page, keyed apart from every other page's. */
  add(outcomeId: string, price: number | null): JournaledTap {
    this.count++;
    const tap: JournaledTap = { key: `${this.page}:${this.count}`, outcomeId, price };
    if (!this.store([...this.taps(), tap])) this.unkept.set(tap.key, tap);
    return tap;
  }

  /** The journaled tap of the key; none once its write is done, here or by another page of the tab. */
  find(key: string): JournaledTap | undefined {
    return this.unkept.get(key) ?? this.taps().find((t) => t.key === key);
  }

  /** Records what the tap's write does, before it begins. */
  decide(key: string, write: TapWrite): void {
    this.store(this.taps().map((t) => (t.key === key ? { ...t, write } : t)));
  }

  remove(key: string): void {
    this.unkept.delete(key);
    const taps = this.taps();
    const left = taps.filter((t) => t.key !== key);
    if (left.length !== taps.length) this.store(left);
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

/** The journal of this tab. */
export function tabTapJournal(): TapJournal {
  tabJournal ??= new TapJournal(typeof sessionStorage === "undefined" ? pageStorage() : sessionStorage);
  return tabJournal;
}
