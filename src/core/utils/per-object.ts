/**
 * `select` remembered per argument object: the same object gives the same result, so selections made from
 * unchanged objects compare equal at once.
 */
export function perObject<T extends object, S>(select: (value: T) => S): (value: T) => S {
  const results = new WeakMap<T, S>();
  return (value) => {
    if (results.has(value)) return results.get(value) as S;
    const result = select(value);
    results.set(value, result);
    return result;
  };
}
