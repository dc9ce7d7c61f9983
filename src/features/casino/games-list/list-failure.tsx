import type { ReactNode } from "react";
import { ElementContainerWidget } from "../../../page";
import { FailureNotice } from "../../../page/failure/failure-notice";
import { useListConfig } from "./page-states";

type NoticeStyle = "games_category_nogames_title" | "all_games_nogames_title";

/** A notice drawn in the page's own text style: the box and text of the list's no-games title. */
export function ListNotice({
  styleOf,
  children,
}: {
  readonly styleOf: NoticeStyle;
  readonly children: ReactNode;
}) {
  const element = useListConfig().content.getElement(styleOf);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.getContainerStyle()}
      className="casino-failure"
      child={children}
    />
  );
}

/** The app's failure notice in the list's own text style. */
export function ListFailure({
  styleOf,
  error,
  onRetry,
  testId,
}: {
  readonly styleOf: NoticeStyle;
  /** What failed. */
  readonly error: unknown;
  readonly onRetry: () => Promise<unknown>;
  readonly testId: string;
}) {
  return (
    <ListNotice styleOf={styleOf}>
      <FailureNotice testId={testId} error={error} onRetry={onRetry} />
    </ListNotice>
  );
}

/** The control of the `index`-th game card in `box`: where a list's Try again hands the focus. */
export function gameCardControl(box: HTMLElement, index: number): HTMLElement | null {
  const card = box.querySelectorAll<HTMLElement>('[data-testid="casino-game-card"]')[index];
  if (card === undefined) return null;
  return card.matches('[role="button"]') ? card : card.querySelector<HTMLElement>('[role="button"]');
}
