import { useEffect, useState } from "react";

export const DEBOUNCE_MS = 500;

/** The last value that stayed unchanged for `ms`; `initial` until then. */
export function useDebounced<T>(value: T, initial: T, ms: number = DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(initial);
  useEffect(() => {
    const id = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(id);
  }, [value, ms]);
  return settled;
}
