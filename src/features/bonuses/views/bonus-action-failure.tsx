import { createContext, useContext } from "react";
import { ActionFailedMessage } from "../../../page/failure/failure-notice";

export type BonusAction = "accept" | "cancel";

const FAILED_KEYS: Readonly<Record<BonusAction, string>> = {
  accept: "[:widget.BonusesWidget.accept_failed]",
  cancel: "[:widget.BonusesWidget.cancel_failed]",
};

/** Tells the page which action on a bonus failed last; null when one starts again. */
export const BonusActionFailureContext = createContext<(failed: BonusAction | null) => void>(() => {});

export const useBonusActionFailure = () => useContext(BonusActionFailureContext);

/** The page's word on a failed accept or cancel. */
export function BonusActionFailedMessage({ action }: { readonly action: BonusAction }) {
  return <ActionFailedMessage textKey={FAILED_KEYS[action]} testId="bonus-action-failed" />;
}
