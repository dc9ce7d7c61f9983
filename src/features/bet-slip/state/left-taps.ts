import { useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { usePreferences } from "../../../core/start-up/app-scope";
import { whenFirstPageShown } from "../../../core/start-up/first-page";
import { tabTapJournal } from "./tap-journal";

/**
 * Writes the taps an earlier page of this tab left unwritten, once the first page is shown, whether or not
 * that page shows the slip: the slip's code loads only when the journal holds some.
 */
export function useLeftTapsWritten(): void {
  const client = useQueryClient();
  const preferences = usePreferences();
  useEffect(() => {
    if (tabTapJournal().taps().length === 0) return;
    // A failed load leaves the taps journaled: the next page that uses the slip writes them.
    whenFirstPageShown()
      .then(() => import("./providers"))
      .then((providers) => providers.writeLeftTaps(client, preferences))
      .catch(() => undefined);
  }, [client, preferences]);
}
