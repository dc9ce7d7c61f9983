import { type InteractionStates, PerStateValue, type StateWrap, wrapAll, wrapFor } from "./per-state";

/** The plain values of a record of per-state members: each optional, null or missing meaning unset. */
export type ValuesOf<O> = {
  readonly [K in keyof O]?: O[K] extends PerStateValue<infer T> | null ? T | null : never;
};

/** The building, merging and resolving shared by the records whose every member is a per-state value. */
export interface PerStateRecord<O> {
  /** Each member from `p`, unset where missing. */
  create(p: Partial<O>): O;
  /** Each given value wrapped by `wrap`; an unset one stays null. */
  withWrap(wrap: StateWrap, v: ValuesOf<O>): O;
  ofStates(states: InteractionStates, v?: ValuesOf<O>): O;
  allStates(v?: ValuesOf<O>): O;
  /** Member by member, the other side's value winning where it resolves to something. */
  merge(self: O, other: O | null | undefined): O;
  /** Each member's value in `states`. */
  resolve(r: O, states: InteractionStates): ValuesOf<O>;
}

type Members = Record<string, PerStateValue<unknown> | null>;
type PerStateMembers<O> = { readonly [K in keyof O]: PerStateValue<unknown> | null };
type Unset<O> = { readonly [K in keyof O]: null };

/** The kit of a record whose members are the keys of `unset`, the record with every member unset, in order. */
export function perStateRecord<O extends PerStateMembers<O>>(unset: Unset<O>): PerStateRecord<O> {
  const keys = Object.keys(unset);
  const each = (f: (k: string) => unknown): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const k of keys) out[k] = f(k);
    return out;
  };
  const withWrap = (wrap: StateWrap, v: ValuesOf<O>): O => {
    const values = v as Record<string, unknown>;
    return each((k) => (values[k] == null ? null : wrap(values[k]))) as O;
  };
  return {
    create: (p) => each((k) => (p as Partial<Members>)[k] ?? null) as O,
    withWrap,
    ofStates: (states, v = {}) => withWrap(wrapFor(states), v),
    allStates: (v = {}) => withWrap(wrapAll, v),
    merge(self, other) {
      if (other == null) return self;
      const a = self as Members;
      const b = other as Members;
      return each((k) => PerStateValue.merge(a[k] ?? null, b[k] ?? null)) as O;
    },
    resolve: (r, states) => each((k) => PerStateValue.resolve((r as Members)[k], states)) as ValuesOf<O>,
  };
}
