import { ActionFailedMessage } from "../../../page/failure/failure-notice";

/** The page's word on a favourite that could not be changed; "Connection error" when its call found no network. */
export function FavoriteFailedMessage({ lostConnection }: { readonly lostConnection: boolean }) {
  return (
    <ActionFailedMessage
      textKey="[:widget.CasinoGamesListWidget.favourite_failed]"
      testId="casino-favorite-failed"
      lostConnection={lostConnection}
    />
  );
}
