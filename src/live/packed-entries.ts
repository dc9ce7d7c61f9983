import { setEntry } from "./topic-entry";

/**
 * Merged topic entries as they cross from the processor worker to the receiving thread. A structured copy costs
 * about as much per list element as per kilobyte, and most merged values are prices (a number and a list of
 * numbers), so ids, counts, key places and numbers travel in one transferred `Float64Array` and only the other
 * values are copied.
 */
export interface PackedEntries {
  /**
   * For each topic its id and entry count, then for each entry its code (the key's place in `keys` times
   * `KINDS`, plus its kind) and, for a number its value, for a list of numbers its length and elements.
   */
  readonly numbers: Float64Array;
  /** The keys named by the codes, each once. */
  readonly keys: readonly string[];
  /** The values that are neither a number nor a list of numbers, in entry order. */
  readonly values: readonly unknown[];
}

const NUMBER = 0;
const NUMBERS = 1;
const OTHER = 2;
const KINDS = 3;

function isNumberList(value: unknown): value is readonly number[] {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i++) if (typeof value[i] !== "number") return false;
  return true;
}

/**
 * Packs the part `from` to `to` of a flat merged list (a topic's id, its entry count, then that many keys each
 * followed by its value; then the next id).
 */
export function packEntries(flat: readonly unknown[], from = 0, to = flat.length): PackedEntries {
  let size = 0;
  for (let i = from; i < to; ) {
    const end = i + 2 + 2 * (flat[i + 1] as number);
    size += 2;
    for (let j = i + 3; j < end; j += 2) {
      const value = flat[j];
      size += typeof value === "number" ? 2 : isNumberList(value) ? 2 + value.length : 1;
    }
    i = end;
  }
  const numbers = new Float64Array(size);
  const keys: string[] = [];
  const places = new Map<string, number>();
  const values: unknown[] = [];
  let at = 0;
  for (let i = from; i < to; ) {
    const count = flat[i + 1] as number;
    const end = i + 2 + 2 * count;
    numbers[at++] = flat[i] as number;
    numbers[at++] = count;
    for (let j = i + 2; j < end; j += 2) {
      const key = flat[j] as string;
      let place = places.get(key);
      if (place === undefined) {
        place = keys.length;
        keys.push(key);
        places.set(key, place);
      }
      const value = flat[j + 1];
      if (typeof value === "number") {
        numbers[at++] = place * KINDS + NUMBER;
        numbers[at++] = value;
      } else if (isNumberList(value)) {
        numbers[at++] = place * KINDS + NUMBERS;
        numbers[at++] = value.length;
        for (let k = 0; k < value.length; k++) numbers[at++] = value[k]!;
      } else {
        numbers[at++] = place * KINDS + OTHER;
        values.push(value);
      }
    }
    i = end;
  }
  return { numbers, keys, values };
}

/**
 * Sets each topic's entries, in packed order, on the object `into` answers for its id (none: they are skipped).
 * A "__proto__" key is set as data.
 */
export function unpackInto(
  packed: PackedEntries,
  into: (id: number) => Record<string, unknown> | undefined,
): void {
  const { numbers, keys, values } = packed;
  let other = 0;
  for (let i = 0; i < numbers.length; ) {
    const target = into(numbers[i]!);
    const count = numbers[i + 1]!;
    i += 2;
    for (let n = 0; n < count; n++) {
      const code = numbers[i++]!;
      const kind = code % KINDS;
      let value: unknown;
      if (kind === NUMBER) value = numbers[i++];
      else if (kind === NUMBERS) {
        const length = numbers[i++]!;
        const list: number[] = [];
        for (let k = 0; k < length; k++) list.push(numbers[i++]!);
        value = list;
      } else value = values[other++];
      if (target !== undefined) setEntry(target, keys[(code - kind) / KINDS]!, value);
    }
  }
}

/**
 * Calls `apply` with each topic's id and its entries as a flat list of keys each followed by its value, in
 * packed order. The list is reused from topic to topic: `apply` must not keep it.
 */
export function unpackEntries(
  packed: PackedEntries,
  apply: (id: number, entries: readonly unknown[]) => void,
): void {
  const { numbers, keys, values } = packed;
  const entries: unknown[] = [];
  let other = 0;
  for (let i = 0; i < numbers.length; ) {
    const id = numbers[i]!;
    const count = numbers[i + 1]!;
    i += 2;
    entries.length = 0;
    for (let n = 0; n < count; n++) {
      const code = numbers[i++]!;
      const kind = code % KINDS;
      entries.push(keys[(code - kind) / KINDS]);
      if (kind === NUMBER) entries.push(numbers[i++]);
      else if (kind === NUMBERS) {
        const length = numbers[i++]!;
        const list: number[] = [];
        for (let k = 0; k < length; k++) list.push(numbers[i++]!);
        entries.push(list);
      } else entries.push(values[other++]);
    }
    apply(id, entries);
  }
}
