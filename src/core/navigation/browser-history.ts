import { createContext, useContext } from "react";

/** A history entry as the app sees it. */
export interface Location {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  /** What the app stored with the entry. */
  readonly state: unknown;
  /** The entry's own key, kept in the entry, so it is the same after a reload. */
  readonly key: string;
}

/** How the current entry changed: a new entry, the current one replaced, or the browser's back or forward. */
export type HistoryMove = "push" | "replace" | "pop";

/** Told after each change of the current entry: how it moved, and the entry it left. */
export type HistoryListener = (move: HistoryMove, left: Location) => void;

export interface NavigateOptions {
  readonly replace?: boolean;
  readonly state?: unknown;
}

/**
 * What the app keeps in `history.state`: its own state, the entry's key and its index in the app's entries
 * (0 for the first), so a page can tell whether back stays in the app.
 */
interface EntryRecord {
  readonly usr: unknown;
  readonly key: string;
  readonly idx: number;
}

function recordOf(state: unknown): Partial<EntryRecord> {
  return typeof state === "object" && state !== null ? (state as Partial<EntryRecord>) : {};
}

const newKey = () => Math.random().toString(36).slice(2, 10);

/**
 * The browser's history for the app: the current entry, pushing and replacing entries with a state of the
 * app's, back, and a listener for every change (the app's own and the browser's back and forward).
 */
export class BrowserHistory {
  private current: Location;
  private index = 0;
  private readonly listeners = new Set<HistoryListener>();

  constructor(private readonly win: Window = window) {
    const record = recordOf(win.history.state);
    // An entry the app has not written yet (the first of a visit) is the app's first.
    if (typeof record.idx !== "number") win.history.replaceState({ ...record, idx: 0 }, "");
    this.current = { pathname: "", search: "", hash: "", state: null, key: "" };
    this.sync();
  }

  get location(): Location {
    return this.current;
  }

  /**
   * Calls `listener` after each change of the current entry; returns how to stop. The browser's moves are
   * followed while anyone listens.
   */
  listen(listener: HistoryListener): () => void {
    if (this.listeners.size === 0) {
      this.win.addEventListener("popstate", this.onPopState);
      this.sync();
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.win.removeEventListener("popstate", this.onPopState);
    };
  }

  /**
   * Goes to a path of this app (with a query and a hash; a query or hash alone stays on the current path), or
   * moves by `delta` entries (-1 is back). A path of another origin is refused.
   */
  navigate(to: string | number, options: NavigateOptions = {}): void {
    if (typeof to === "number") {
      this.win.history.go(to);
      return;
    }
    const { origin, href } = this.win.location;
    const url = new URL(to, /^[?#]/.test(to) ? href : `${origin}/`);
    if (url.origin !== origin) throw new Error("External navigation is not allowed");
    const index = options.replace === true ? this.index : this.index + 1;
    const record: EntryRecord = { usr: options.state ?? null, key: newKey(), idx: index };
    const address = `${url.pathname}${url.search}${url.hash}`;
    if (options.replace === true) this.win.history.replaceState(record, "", address);
    else this.win.history.pushState(record, "", address);
    this.changed(options.replace === true ? "replace" : "push");
  }

  private readonly onPopState = () => this.changed("pop");

  private changed(move: HistoryMove) {
    const left = this.current;
    this.sync();
    for (const listener of [...this.listeners]) listener(move, left);
  }

  /** Reads the current entry from the browser; the location keeps its identity while the entry is the same. */
  private sync() {
    const { pathname, search, hash } = this.win.location;
    const record = recordOf(this.win.history.state);
    this.index = typeof record.idx === "number" ? record.idx : 0;
    const key = currentEntryKey(this.win);
    const c = this.current;
    if (c.key === key && c.pathname === pathname && c.search === search && c.hash === hash) return;
    this.current = { pathname, search, hash, state: record.usr ?? null, key };
  }
}

/** The key of the browser's current entry, as its `Location` has it: known at once, before the views draw it. */
export function currentEntryKey(win: Window = window): string {
  return recordOf(win.history.state).key ?? "default";
}

export const LocationContext = createContext<Location | null>(null);

/** The current history entry; a change of entry draws the views that read it again. */
export function useLocation(): Location {
  const location = useContext(LocationContext);
  if (location === null) throw new Error("No navigator above this view");
  return location;
}
