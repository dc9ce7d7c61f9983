import type { Condition } from "./conditions";

// What the callers of `AppDatabase` and its query builder share.

export interface SelectQuery {
  readonly where?: Condition | undefined;
  readonly limit?: number | undefined;
}

export interface InsertOptions {
  /** "insertOrReplace": a row with the same unique key is replaced by the new one (new id and created_at). */
  readonly mode?: "insert" | "insertOrReplace";
}

/** A companion that breaks a column's declaration; the statement is not run. */
export class DatabaseIntegrityError extends Error {
  override readonly name = "DatabaseIntegrityError";
}
