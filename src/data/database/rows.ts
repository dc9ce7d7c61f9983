/*
 * Gives the rows and writes of the three tables their value classes. Rows read from a query become
 * frozen `TableData` records, while writes are described by `TableCompanion` objects, whose
 * `values` are what `AppDatabase` hands to the statement builders. Both bases compare by content
 * and print through a `recordName` that each subclass sets. The table declarations are imported as
 * types only, so using these classes does not load them.
 */
import { dequal } from "dequal";
import { debugText, debugValue } from "../../core/utils/debug-text";
import type { BetslipOutcomesTable, BetsTable, TranslationsTable } from "./tables";

type Fields<T extends { $inferSelect: object }> = T["$inferSelect"];

/** A row as a query returns it: one field per column, in column order. */
abstract class TableData<F extends object> {
  protected abstract readonly recordName: string;

  protected fieldValues(): F {
    // `recordName` is an own property of the instance like the columns, so it is taken out here;
    // otherwise it would appear as a column in `toJson` and `toString`.
    const { recordName: _, ...fields } = this as unknown as F & { recordName: string };
    return fields as F;
  }

  equals(other: unknown): boolean {
    // `dequal` compares field by field and dates by their time, so two reads of one row are equal
    // although their `createdAt` objects differ. The id counts too: the same content under another
    // id is not equal.
    return other instanceof TableData && other.recordName === this.recordName && dequal(other, this);
  }

  /** One key per field; date-times as milliseconds since the epoch. */
  toJson(): Record<string, unknown> {
    // A `createdAt` of `new Date(1000)` becomes 1000; null and all other values pass through
    // unchanged.
    return Object.fromEntries(
      Object.entries(this.fieldValues()).map(([k, v]) => [k, v instanceof Date ? v.getTime() : v]),
    );
  }

  toString(): string {
    return debugText(this.recordName, this.fieldValues() as Record<string, unknown>);
  }
}

export class BetslipOutcomesTableData extends TableData<Fields<BetslipOutcomesTable>> {
  protected readonly recordName = "BetslipOutcomesTableData";
  readonly id: number;
  readonly outcomeId: string;
  readonly price: number | null;
  readonly createdAt: Date;

  constructor(f: Fields<BetslipOutcomesTable>) {
    super();
    this.id = f.id;
    this.outcomeId = f.outcomeId;
    this.price = f.price;
    this.createdAt = f.createdAt;
    // Freezing has to come last and in the subclass: the fields are assigned after `super()`
    // returns, and assigning to a frozen object throws.
    Object.freeze(this);
  }
}

export class BetsTableData extends TableData<Fields<BetsTable>> {
  protected readonly recordName = "BetsTableData";
  readonly id: number;
  readonly outcomeId: string | null;
  readonly betAmount: number | null;
  readonly winAmount: number | null;
  readonly isEachWay: boolean;
  readonly group: string;
  readonly createdAt: Date;

  constructor(f: Fields<BetsTable>) {
    super();
    this.id = f.id;
    this.outcomeId = f.outcomeId;
    this.betAmount = f.betAmount;
    this.winAmount = f.winAmount;
    this.isEachWay = f.isEachWay;
    this.group = f.group;
    this.createdAt = f.createdAt;
    Object.freeze(this);
  }
}

export class TranslationsTableData extends TableData<Fields<TranslationsTable>> {
  protected readonly recordName = "TranslationsTableData";
  readonly id: number;
  readonly key: string;
  readonly value: string;
  readonly language: string;
  readonly origin: number;
  readonly createdAt: Date;

  constructor(f: Fields<TranslationsTable>) {
    super();
    this.id = f.id;
    this.key = f.key;
    this.value = f.value;
    this.language = f.language;
    this.origin = f.origin;
    this.createdAt = f.createdAt;
    Object.freeze(this);
  }
}

/**
 * The fields of a companion: each absent (left out, or undefined) or present with a value, which may be null
 * for a nullable column.
 */
export type CompanionFields<F extends object> = { readonly [K in keyof F]?: F[K] };

/** What inserts and updates take: only the present fields reach the SQL. */
abstract class TableCompanion<F extends object> {
  protected abstract readonly recordName: string;
  /** The present fields, in column order. */
  readonly values: CompanionFields<F>;
  /**
   * Kept beside `values` so that `toString` can also list the absent columns.
   */
  private readonly columns: readonly (keyof F & string)[];

  protected constructor(columns: readonly (keyof F & string)[], fields: CompanionFields<F>) {
    const present: Partial<F> = {};
    // Walking the columns, not the given fields, fixes the order and drops unknown keys: `{ price:
    // 5, outcomeId: "a" }` becomes `{ outcomeId: "a", price: 5 }`.
    for (const column of columns) {
      const value = fields[column];
      // Only undefined means absent. Null, 0 and false are kept, so an update can set a nullable
      // column to null.
      if (value !== undefined) present[column] = value as F[typeof column];
    }
    this.values = Object.freeze(present);
    this.columns = columns;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TableCompanion &&
      other.recordName === this.recordName &&
      dequal(other.values, this.values)
    );
  }

  toString(): string {
    // Tests for the key, not the value, so a column set to null is shown as a value and not as
    // absent.
    const shown = Object.fromEntries(
      this.columns.map((c) => [
        c,
        c in this.values ? `Value(${debugValue(this.values[c])})` : "Value.absent()",
      ]),
    );
    return debugText(this.recordName, shown);
  }
}

type OutcomeFields = Fields<BetslipOutcomesTable>;
type BetFields = Fields<BetsTable>;
type TranslationFields = Fields<TranslationsTable>;

export class BetslipOutcomesTableCompanion extends TableCompanion<OutcomeFields> {
  protected readonly recordName = "BetslipOutcomesTableCompanion";
  constructor(fields: CompanionFields<OutcomeFields> = {}) {
    // The list must name every column of the table: a field missing here is dropped from `values`
    // without an error, and the type checker does not notice the gap.
    super(["id", "outcomeId", "price", "createdAt"], fields);
  }

  /**
   * The parameter type asks for the columns an insert must supply and leaves out `id` and
   * `createdAt`, which stay absent from the values. The constructor takes any subset, as an update
   * needs.
   */
  static insert(fields: { outcomeId: string; price?: number | null }): BetslipOutcomesTableCompanion {
    return new BetslipOutcomesTableCompanion(fields);
  }
}

export class BetsTableCompanion extends TableCompanion<BetFields> {
  protected readonly recordName = "BetsTableCompanion";
  constructor(fields: CompanionFields<BetFields> = {}) {
    super(["id", "outcomeId", "betAmount", "winAmount", "isEachWay", "group", "createdAt"], fields);
  }

  /**
   * Only `group` is required. An omitted `isEachWay` stays absent, whereas false is a present
   * value and is written.
   */
  static insert(fields: {
    group: string;
    outcomeId?: string | null;
    betAmount?: number | null;
    winAmount?: number | null;
    isEachWay?: boolean;
  }): BetsTableCompanion {
    return new BetsTableCompanion(fields);
  }
}

export class TranslationsTableCompanion extends TableCompanion<TranslationFields> {
  protected readonly recordName = "TranslationsTableCompanion";
  constructor(fields: CompanionFields<TranslationFields> = {}) {
    super(["id", "key", "value", "language", "origin", "createdAt"], fields);
  }

  static insert(fields: {
    key: string;
    value: string;
    language: string;
    origin: number;
  }): TranslationsTableCompanion {
    return new TranslationsTableCompanion(fields);
  }
}
