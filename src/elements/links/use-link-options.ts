import { useCallback } from "react";
import { useLinkCallback } from "../../core/links/use-link-callback";
import { useAuth } from "../../data";
import type { LinkOptions } from "../../styling";

/**
 * The tap callback of an element's link, or null when the element is not tappable: routes are pushed, web,
 * phone and e-mail addresses open outside the app. The sign-in state is read at tap time.
 */
export function useLinkOptions(options: LinkOptions | null | undefined): (() => Promise<void>) | null {
  const auth = useAuth();
  const signedIn = useCallback(() => auth.state.kind === "authorized", [auth]);
  return useLinkCallback(options, signedIn);
}
