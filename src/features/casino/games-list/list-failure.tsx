import { ElementContainerWidget } from "../../../page";
import { FailureNotice } from "../../../page/failure/failure-notice";
import { useListConfig } from "./page-states";

/** The app's failure notice drawn in the page's own text style: the box and text of the list's no-games title. */
export function ListFailure({
  styleOf,
  error,
  onRetry,
  testId,
}: {
  readonly styleOf: "games_category_nogames_title" | "all_games_nogames_title";
  /** What failed. */
  readonly error: unknown;
  readonly onRetry: () => Promise<unknown>;
  readonly testId: string;
}) {
  const element = useListConfig().content.getElement(styleOf);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.getContainerStyle()}
      className="casino-failure"
      child={<FailureNotice testId={testId} error={error} onRetry={onRetry} />}
    />
  );
}

/** The control of the `index`-th game card in `box`: where a list's Try again hands the focus. */
export function gameCardControl(box: HTMLElement, index: number): HTMLElement | null {
  const card = box.querySelectorAll<HTMLElement>('[data-testid="casino-game-card"]')[index];
  if (card === undefined) return null;
  return card.matches('[role="button"]') ? card : card.querySelector<HTMLElement>('[role="button"]');
}
