/*
 * Signs a player in and out through the data layer and shows the resulting auth state and account.
 * The view follows the auth state and session hooks, while local state holds the typed fields and
 * the last failure. Signing in therefore changes the view through the hooks and not through the
 * handler's result.
 */
import { type FormEvent, useState } from "react";
import { mountInRootScope } from "../src/app-root";
import { DataScope, useAuth, useAuthSession, useAuthState } from "../src/data";
import { StartSessionData, StartSessionException } from "../src/data/auth";
import { transportErrorTexts } from "../src/data/http";

/** Signs in and out through the data layer, and shows the auth state and the session description. */
function SessionPanel() {
  const auth = useAuth();
  const state = useAuthState();
  const session = useAuthSession();
  const [login, setLogin] = useState("");
  const [password, setPassword] = useState("");
  const [message, setMessage] = useState<string | null>(null);

  const signIn = async (event: FormEvent) => {
    event.preventDefault();
    // Clears the previous failure first, so it doesn't stand beside a new attempt that is still
    // running.
    setMessage(null);
    try {
      // Nothing follows on success: the form gives way once the auth state turns to "authorized".
      await auth.authorize(StartSessionData.signIn({ login, password }));
    } catch (error) {
      // A StartSessionException may carry a text meant for the player, which is shown as it is.
      // Without one, and for any other error, the general text is used, so technical details stay
      // off the form.
      setMessage(
        error instanceof StartSessionException ? (error.playerMessage ?? "Sign-in failed") : "Sign-in failed",
      );
    }
  };

  return (
    <main>
      <p data-testid="auth-state">{state.kind === "authorized" ? "Signed in" : "Signed out"}</p>
      {session.data && (
        <dl data-testid="account">
          <dt>Username</dt>
          <dd>{session.data.username}</dd>
          <dt>Account number</dt>
          <dd>{session.data.accountNumber}</dd>
        </dl>
      )}
      {session.error && <p role="alert">{transportErrorTexts(session.error.cause).join(" ")}</p>}
      {state.kind === "authorized" ? (
        <>
          <button type="button" onClick={() => void session.refetch()}>
            Refresh session
          </button>
          <button type="button" onClick={() => void auth.logout()}>
            Sign out
          </button>
        </>
      ) : (
        <form onSubmit={(e) => void signIn(e)}>
          <label>
            E-mail <input value={login} onChange={(e) => setLogin(e.target.value)} autoComplete="username" />
          </label>
          <label>
            Password
            <input
              type="password"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              autoComplete="current-password"
            />
          </label>
          <button type="submit">Sign in</button>
          {message && <p role="alert">{message}</p>}
        </form>
      )}
    </main>
  );
}

/**
 * The check also narrows the type, so the mount call below gets an element that can't be null.
 */
const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
mountInRootScope(container, ({ services }) => (
  <DataScope services={services}>
    <SessionPanel />
  </DataScope>
));
