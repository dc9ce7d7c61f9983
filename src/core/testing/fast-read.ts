import { expect } from "vitest";
import type { z } from "zod/mini";
import type { FastSchema } from "../utils/json-schema";

type Outcome = { readonly value: unknown } | { readonly error: string };

function outcome(read: () => unknown): Outcome {
  try {
    return { value: read() };
  } catch (e) {
    return { error: e instanceof Error ? `${e.constructor.name}: ${e.message}` : String(e) };
  }
}

/** What the schema alone gives: `safeParse` is zod's own, with no hand-written reader in front. */
function bySchema(schema: z.ZodMiniType, input: unknown): Outcome {
  return outcome(() => {
    const r = schema.safeParse(input);
    if (r.success) return r.data;
    throw r.error;
  });
}

/** Values standing in for a member: JSON of every type, and texts and numbers readers look at twice. */
const ODD_VALUES: readonly unknown[] = [null, "x", "", "12", 1.5, -3, 0, true, [], {}, ["bold"]];

const clone = <T>(v: T): T => structuredClone(v);

/** `base` with the member at `path` replaced by `value` (removed for undefined). */
function replaced(base: unknown, path: readonly (string | number)[], value: unknown): unknown {
  const copy = clone(base);
  let at = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  if (value === undefined && !Array.isArray(at)) delete at[last];
  else at[last] = value;
  return copy;
}

function* paths(value: unknown, prefix: (string | number)[] = []): Generator<(string | number)[]> {
  if (Array.isArray(value))
    for (let i = 0; i < value.length; i++) {
      yield [...prefix, i];
      yield* paths(value[i], [...prefix, i]);
    }
  else if (typeof value === "object" && value !== null)
    for (const key of Object.keys(value)) {
      yield [...prefix, key];
      yield* paths((value as Record<string, unknown>)[key], [...prefix, key]);
    }
}

/** `base`, and `base` with each member at any depth removed or replaced by each odd value. */
export function variantsOf(base: unknown): unknown[] {
  const out: unknown[] = [base];
  for (const path of paths(base))
    for (const value of [undefined, ...ODD_VALUES]) out.push(replaced(base, path, value));
  return out;
}

/**
 * The schema's `parse` (the hand-written reader, falling back to zod) gives the same value, or fails with
 * the same error, as zod alone, for every input; and the hand-written reader takes each of `taken` itself.
 */
export function expectSameAsSchema<S extends z.ZodMiniType>(
  schema: FastSchema<S>,
  inputs: readonly unknown[],
  taken: readonly unknown[] = [],
): void {
  for (const input of inputs) {
    const fast = outcome(() => schema.parse(input));
    expect(fast, JSON.stringify(input)).toStrictEqual(bySchema(schema, input));
  }
  for (const input of taken) expect(() => schema.fastRead(input), JSON.stringify(input)).not.toThrow();
}
