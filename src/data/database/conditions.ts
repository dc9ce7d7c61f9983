// Conditions over the app's tables, as plain values: the query builder, which loads with the first
// statement, turns them into SQL. Made the same way as its own (`eq(table.field, value)`).

/** A column of one of the app's tables: its table's name and its field; `V` is the type of its values. */
export interface ColumnRef<V> {
  readonly table: string;
  readonly field: string;
  /** Never set: carries the type of the column's values. */
  readonly values?: V;
}

export type Condition =
  | { readonly op: "eq" | "ne"; readonly column: ColumnRef<unknown>; readonly value: unknown }
  | { readonly op: "notInArray"; readonly column: ColumnRef<unknown>; readonly values: readonly unknown[] }
  | { readonly op: "and"; readonly parts: readonly Condition[] };

/** A table by its name, with a column reference per field of its rows. */
export type TableRef<N extends string, Row> = { readonly tableName: N } & {
  readonly [K in keyof Row]-?: ColumnRef<Row[K]>;
};

/** The reference of the table `tableName` whose rows are `Row`; `fields` names every field of them. */
export function tableRef<Row>() {
  return <N extends string>(
    tableName: N,
    fields: { readonly [K in keyof Row]-?: true },
  ): TableRef<N, Row> => {
    const columns = Object.keys(fields).map((field) => [field, Object.freeze({ table: tableName, field })]);
    return Object.freeze({ ...Object.fromEntries(columns), tableName }) as TableRef<N, Row>;
  };
}

export const eq = <V>(column: ColumnRef<V>, value: NoInfer<V>): Condition => ({ op: "eq", column, value });
export const ne = <V>(column: ColumnRef<V>, value: NoInfer<V>): Condition => ({ op: "ne", column, value });
export const notInArray = <V>(column: ColumnRef<V>, values: readonly NoInfer<V>[]): Condition => ({
  op: "notInArray",
  column,
  values,
});

/** All of the given conditions; undefined when none is given. */
export function and(...parts: (Condition | undefined)[]): Condition | undefined {
  const given = parts.filter((p) => p !== undefined);
  return given.length === 0 ? undefined : { op: "and", parts: given };
}
