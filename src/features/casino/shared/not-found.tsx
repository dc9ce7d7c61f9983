import { useAppNavigator } from "../../../core/navigation/app-navigator";
import { responseStatus } from "../../../data/http";
import { useOwnText } from "../../../page/failure/failure-notice";
import { NO_PAGE_STATUSES } from "../../../page/loading/pages-repository";

/** The casino's lobby, the way on from a game or category the back end does not have. */
const CASINO_PAGE = "/casino";

/** Whether a failed request is the back end saying the thing asked for does not exist. */
export const isNotFound = (error: unknown): boolean => NO_PAGE_STATUSES.has(responseStatus(error) ?? 0);

/** Something the back end does not have: asking again cannot help, so the way on is the casino in its place. */
export function CasinoNotFound({
  textKey,
  testId,
  buttonTestId,
}: {
  /** The own text that says what is not there. */
  readonly textKey: string;
  readonly testId: string;
  readonly buttonTestId: string;
}) {
  const navigator = useAppNavigator();
  const text = useOwnText(textKey);
  const label = useOwnText("[:widget.CasinoGameWidget.to_casino]");
  return (
    <div className="failure-notice" data-testid={testId}>
      <p className="failure-notice__text">{text}</p>
      <button
        type="button"
        className="try-again-button"
        data-testid={buttonTestId}
        onClick={() => navigator.replace(CASINO_PAGE)}
      >
        {label}
      </button>
    </div>
  );
}
