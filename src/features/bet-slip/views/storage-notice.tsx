import { useSyncExternalStore } from "react";
import { useBetSlipStore } from "../state/providers";
import { slipKey, useSlipText } from "./texts";

const NOT_SAVED = slipKey("not_saved");
const noSubscription = () => () => undefined;

/** Says so when the slip's rows are kept in memory only, lost when the page closes. */
export function BetSlipNotSavedNotice() {
  const store = useBetSlipStore();
  const storage = useSyncExternalStore(store?.subscribeStorage ?? noSubscription, () => store?.storage);
  const text = useSlipText(NOT_SAVED);
  if (storage?.storage !== "memory") return null;
  return (
    <p role="status" className="bet-slip-not-saved" data-testid="bet-slip-not-saved">
      {text}
    </p>
  );
}
