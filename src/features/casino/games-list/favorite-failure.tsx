import { ActionFailedMessage } from "../../../page/failure/failure-notice";

/** The page's word on a favourite that could not be changed. */
export function FavoriteFailedMessage() {
  return (
    <ActionFailedMessage
      textKey="[:widget.CasinoGamesListWidget.favourite_failed]"
      testId="casino-favorite-failed"
    />
  );
}
