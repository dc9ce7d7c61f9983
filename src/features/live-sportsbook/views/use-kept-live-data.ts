import { useRef } from "react";
import type { AsyncValue } from "../../../live";

/**
 * A provider's latest data, kept while it reloads or after it fails; undefined before its first data. The
 * views draw the last prices and events they had rather than flashing empty on an error.
 */
export function useKeptLiveData<T>(value: AsyncValue<T>): T | undefined {
  const kept = useRef<T | undefined>(undefined);
  if (value.status === "data") kept.current = value.value;
  return kept.current;
}
