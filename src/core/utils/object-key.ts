let last = 0;
const keys = new WeakMap<object, number>();

/** A number that stands for one object in a query key, so a key changes when the object is replaced. */
export function objectKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = ++last;
    keys.set(value, key);
  }
  return key;
}
