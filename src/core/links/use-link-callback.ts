import { dequal } from "dequal";
import { useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { useAppNavigator } from "../navigation/app-navigator";
import { useMaybeAppRouteSettings } from "../navigation/route-settings-context";
import { useCurrentLanguageNotifier } from "../start-up/app-scope";
import { type AppLink, hasLinkTarget, linkActionFor } from "./link-action";
import { useUrlLauncher } from "./url-launcher";

/** The previous value while the new one is equal to it, so memos keyed on it hold. */
function useEqualValue<T>(value: T): T {
  const ref = useRef(value);
  if (!dequal(ref.current, value)) ref.current = value;
  return ref.current;
}

/**
 * The tap callback of a link, or null when the link can do nothing. It captures the link when built and reads
 * the sign-in state, the language, the page route and the navigator when tapped; a rebuild with an equal link
 * gives the same callback.
 */
export function useLinkCallback(
  link: AppLink | null | undefined,
  readSignedIn: () => boolean,
): (() => Promise<void>) | null {
  const navigator = useAppNavigator();
  const pageSettings = useMaybeAppRouteSettings("page");
  const language = useCurrentLanguageNotifier();
  const launcher = useUrlLauncher();

  const current = useRef({ navigator, pageSettings, language, launcher, readSignedIn });
  useLayoutEffect(() => {
    current.current = { navigator, pageSettings, language, launcher, readSignedIn };
  });

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const stable = useEqualValue(link ?? null);
  return useMemo(() => {
    if (!hasLinkTarget(stable)) return null;
    return async () => {
      if (!mounted.current) return;
      const now = current.current;
      const action = linkActionFor(stable, {
        signedIn: now.readSignedIn(),
        currentUrl: now.pageSettings?.getLocalizedUrl(now.language.value) ?? null,
        canLaunch: (url) => now.launcher.canLaunch(url),
      });
      if (action.kind === "launch") now.launcher.launch(action.url);
      else if (action.kind === "push") now.navigator.push(action.name);
    };
  }, [stable]);
}
