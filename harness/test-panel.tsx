import { type CSSProperties, useState } from "react";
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
 * An output's room, whatever its text: a text that comes or changes (the stored copy written a while after the
 * page draws, the auth state on sign-in) moves none of the panel's buttons to another line. Such a move, drawn in
 * the frame of a small shift of the page, counted as the page's own and far larger.
 */
const OUTPUT_ROOM: CSSProperties = {
  display: "inline-block",
  overflow: "hidden",
  whiteSpace: "nowrap",
  verticalAlign: "middle",
};
const AUTH_ROOM: CSSProperties = { ...OUTPUT_ROOM, width: "6.5em" };
const TEXT_ROOM: CSSProperties = { ...OUTPUT_ROOM, width: "3em" };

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
  return (
    <form
      aria-label="Test panel"
      style={{ position: "fixed", right: 0, bottom: 0, zIndex: 1000, background: "#fff", fontSize: 12 }}
      onSubmit={(e) => {
        e.preventDefault();
        navigator.push(name);
      }}
    >
      <output data-testid="auth-state" style={AUTH_ROOM}>
        {state.kind}
      </output>
      <output data-testid="panel-text" style={TEXT_ROOM}>
        {useTranslation(TODAY)}
      </output>
      <StoredTranslation translationKey={TODAY} testId="panel-stored-text" style={TEXT_ROOM} />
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
