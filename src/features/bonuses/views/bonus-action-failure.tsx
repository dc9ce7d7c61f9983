import { createContext, useContext } from "react";
import { useOwnText } from "../../../page/failure/failure-notice";

export type BonusAction = "accept" | "cancel";

const FAILED_KEYS: Readonly<Record<BonusAction, string>> = {
  accept: "[:widget.BonusesWidget.accept_failed]",
  cancel: "[:widget.BonusesWidget.cancel_failed]",
};

/** Tells the page which action on a bonus failed last; null when one starts again. */
export const BonusActionFailureContext = createContext<(failed: BonusAction | null) => void>(() => {});

export const useBonusActionFailure = () => useContext(BonusActionFailureContext);

/** The page's word on a failed accept or cancel, kept in view at the foot of the screen while the page is. */
export function BonusActionFailedMessage({ action }: { readonly action: BonusAction }) {
  const text = useOwnText(FAILED_KEYS[action]);
  return (
    <p className="bonus-action-failed" role="alert" data-testid="bonus-action-failed">
      {text}
    </p>
  );
}
