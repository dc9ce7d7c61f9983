import { sharingStates } from "../../../styling";

type Later<T, K extends keyof T> = { readonly [P in K]: () => T[P] };

/**
 * A frozen record whose `later` keys are converted on first read and then kept, so views get the same objects
 * each time (equal per-state values are shared within each). Only converters that cannot fail on a read DTO
 * may be deferred: every failure must still show when the page is decoded.
 */
export function withDeferred<T extends object, K extends keyof T>(
  now: Omit<T, K>,
  later: Later<T, K>,
): Readonly<T> {
  const record = { ...now } as T;
  for (const key of Object.keys(later) as K[]) {
    const convert = later[key];
    let value: { readonly v: T[K] } | null = null;
    Object.defineProperty(record, key, {
      enumerable: true,
      get: () => {
        value ??= { v: sharingStates(convert) };
        return value.v;
      },
    });
  }
  return Object.freeze(record);
}
