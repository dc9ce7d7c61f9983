import { useEffect, useMemo, useState } from "react";
import { AppNavigator, type RouteViews } from "../core/navigation/app-navigator";
import { useCurrentLanguage } from "../core/start-up/app-scope";
import { revealFocusInRows } from "../core/utils/focus-reveal";
import { markFocusSurfaces } from "../core/utils/focus-surface";
import { useCurrentTimezone } from "./time-zones";
import { DocumentTitle } from "./translations/document-title";
import { PageSubjects, PageSubjectsScope } from "./translations/page-subject";
import { ProvidedTranslationsScope } from "./translations/translations-provider";

export const INITIAL_ROUTE = "/";

/** App-wide providers that start with the application and stay alive while it runs. */
export interface KeptAlive {
  /** Hooks called once per render of the application view; each keeps its provider watched. */
  readonly hooks: readonly (() => unknown)[];
}

function KeepAlive({ hooks }: KeptAlive) {
  for (const hook of hooks) hook();
  useCurrentTimezone();
  return null;
}

/**
 * Keeps the document's language on the player's, so the parts drawn outside the app's box (dialogs, menus in
 * portals) are read in it too.
 */
function useDocumentLanguage(language: string): void {
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}

/**
 * The application view: the one navigator over the route table, the published translations, and the
 * app-wide providers kept alive for the whole run.
 */
export function AppWidget({
  views,
  keepAlive = [],
}: {
  readonly views: RouteViews;
  readonly keepAlive?: readonly (() => unknown)[];
}) {
  const language = useCurrentLanguage();
  useDocumentLanguage(language);
  useEffect(() => revealFocusInRows(document), []);
  useEffect(() => markFocusSurfaces(document), []);
  const [subjects] = useState(() => new PageSubjects());
  // The navigator's router is made once per set of views.
  const titled = useMemo<RouteViews>(
    () => ({ title: (settings) => <DocumentTitle settings={settings} />, ...views }),
    [views],
  );
  return (
    <div className="app" data-testid="app-shell" lang={language}>
      <ProvidedTranslationsScope>
        <KeepAlive hooks={keepAlive} />
        <PageSubjectsScope value={subjects}>
          <AppNavigator views={titled} />
        </PageSubjectsScope>
      </ProvidedTranslationsScope>
    </div>
  );
}
