import { createContext, useContext } from "react";
import { failedForWantOfNetwork, isRefusal, serverErrorMessages } from "../../../data/http/transport-errors";
import { ActionFailedMessage } from "../../../page/failure/failure-notice";

export type BonusAction = "accept" | "cancel";

/** An action on a bonus that failed, with the server's words on why when it refused it. */
export interface BonusActionFailure {
  readonly action: BonusAction;
  /** The bonus's name: a refused offer leaves the list, and the words under it name none. */
  readonly bonusName: string;
  readonly serverWords: readonly string[];
  /** Whether its call found no network. */
  readonly lostConnection: boolean;
}

/** An accept that went through: the bonus is in the reloaded list, in the group the server put it in. */
export interface BonusAccepted {
  readonly action: "accepted";
  readonly bonusId: string;
}

/** The last action's outcome the page tells of: a failure, or an accepted bonus. */
export type BonusActionOutcome = BonusActionFailure | BonusAccepted;

export const isBonusActionFailure = (outcome: BonusActionOutcome): outcome is BonusActionFailure =>
  outcome.action !== "accepted";

/** A failure's words: a refusal's own; a failing server says the action may be tried again, a lost connection so. */
export const bonusActionFailure = (
  action: BonusAction,
  bonusName: string,
  error: unknown,
): BonusActionFailure => ({
  action,
  bonusName,
  serverWords: isRefusal(error) ? serverErrorMessages(error) : [],
  lostConnection: failedForWantOfNetwork(error),
});

const FAILED_KEYS: Readonly<Record<BonusAction, string>> = {
  accept: "[:widget.BonusesWidget.accept_failed]",
  cancel: "[:widget.BonusesWidget.cancel_failed]",
};

/** Tells the page how the last action on a bonus ended; null when one starts again. */
export const BonusActionOutcomeContext = createContext<(outcome: BonusActionOutcome | null) => void>(
  () => {},
);

export const useBonusActionOutcome = () => useContext(BonusActionOutcomeContext);

/** The page's word on a failed accept or cancel: the server's refusal, else that it may be tried again. */
export function BonusActionFailedMessage({ failure }: { readonly failure: BonusActionFailure }) {
  return (
    <ActionFailedMessage
      textKey={FAILED_KEYS[failure.action]}
      serverWords={failure.serverWords}
      subject={failure.bonusName}
      lostConnection={failure.lostConnection}
      testId="bonus-action-failed"
    />
  );
}
