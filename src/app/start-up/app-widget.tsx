import { useAppConfig } from "./app-scope";

export const INITIAL_ROUTE = "/";

/** The application view. */
export function AppWidget() {
  const config = useAppConfig();
  return (
    <main
      className="app"
      data-testid="app-shell"
      data-route={INITIAL_ROUTE}
      lang={config.languages.defaultLanguage}
    >
      <p className="app__route">{INITIAL_ROUTE}</p>
    </main>
  );
}
