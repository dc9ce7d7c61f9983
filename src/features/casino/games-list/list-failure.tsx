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
