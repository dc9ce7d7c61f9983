import { useEffect, useState } from "react";
import { defaultRouteViews } from "../src/app-root";
import { type AppNavigatorApi, type RouteViews, useAppNavigator } from "../src/core/navigation/app-navigator";
import { useCurrentLanguageNotifier } from "../src/core/start-up/app-scope";
import { useAuth, useAuthState } from "../src/data";
import { StartSessionData } from "../src/data/auth";
import { TranslationKey } from "../src/shell/translations/translations";
import { useTranslation } from "../src/shell/translations/use-translation";
import { StoredTranslation } from "./stored-translation";

const TODAY = TranslationKey.of("[:global.today]");

/**
 * A test panel in the corner of the app, in browser-test builds only: no server page carries links or a
 * language picker yet, so the panel stands in for them (push, replace, back, sign in and out, switch language). It
 * shows one published text, as a text widget would, and its cached copy.
 */
function TestPanel() {
  const navigator: AppNavigatorApi = useAppNavigator();
  const language = useCurrentLanguageNotifier();
  const auth = useAuth();
  const state = useAuthState();
  const [name, setName] = useState("/");
  // Browser tests switch the language through this while a sheet lies over the header's language menu.
  useEffect(() => {
    const target = window as Window & { setTestLanguage?: ((code: string) => Promise<void>) | undefined };
    target.setTestLanguage = (code) => language.setCurrentLanguage(code);
    return () => {
      target.setTestLanguage = undefined;
    };
  }, [language]);
  return (
    <form
      aria-label="Test panel"
      style={{ position: "fixed", right: 0, bottom: 0, zIndex: 1000, background: "#fff", fontSize: 12 }}
      onSubmit={(e) => {
        e.preventDefault();
        navigator.push(name);
      }}
    >
      <output data-testid="auth-state">{state.kind}</output>
      <output data-testid="panel-text">{useTranslation(TODAY)}</output>
      <StoredTranslation translationKey={TODAY} testId="panel-stored-text" />
      <input aria-label="Route" value={name} onChange={(e) => setName(e.target.value)} />
      <button type="submit">Push</button>
      <button type="button" onClick={() => navigator.replace(name)}>
        Replace
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
      <button type="button" onClick={() => void language.setCurrentLanguage("es-ES")}>
        Español
      </button>
      <button
        type="button"
        onClick={() =>
          void (state.kind === "authorized"
            ? auth.logout()
            : auth.authorize(
                StartSessionData.signIn({ login: "bruno@example.com", password: "Palermo#1990" }),
              ))
        }
      >
        {state.kind === "authorized" ? "Sign out" : "Sign Bruno in"}
      </button>
      <button
        type="button"
        onClick={() =>
          void auth.authorize(StartSessionData.signIn({ login: "alice@example.com", password: "Horse#2026" }))
        }
      >
        Player with a complete profile
      </button>
    </form>
  );
}

export const testPanelRouteViews: RouteViews = { ...defaultRouteViews, overlay: () => <TestPanel /> };
