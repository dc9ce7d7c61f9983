/*
 * Mounts a page at a fixed start route and draws its icon sections from one JSON fixture. The page
 * runs two independent async steps, loading the fixture and preparing the settings' localized
 * URLs, and marks itself ready only when both are done. The bar above the sections reads the
 * shared auth state, so its label and button follow that state and not the click itself.
 */
import { useEffect, useState } from "react";
import type { AppRouteSettings } from "../src/core/routes/app-route-settings";
import { useAuth, useAuthState } from "../src/data";
import { StartSessionData } from "../src/data/auth";
import {
  ArrowsSection,
  DottedSection,
  type Fixture,
  IconsSection,
  LinksSection,
  SizesSection,
} from "./icons-sections";
import { mountRouteHarness } from "./route-harness";

// Test page: icons from the icon service, a dotted border, sizes, price arrows and links, drawn as the page
// of a route so that links navigate through the app's navigator.

const ALICE = { login: "alice@example.com", password: "Horse#2026" };
const START_ROUTE = "/live/football";

/**
 * Holds the promise and not its result, so a caller that comes while the request is still under
 * way shares it instead of fetching again.
 */
let fixtureRequest: Promise<Fixture> | null = null;
function loadFixture(): Promise<Fixture> {
  fixtureRequest ??= fetch("/cdn/icons-demo/widgets.json").then((r) => r.json() as Promise<Fixture>);
  return fixtureRequest;
}

function AuthBar() {
  const auth = useAuth();
  const state = useAuthState();
  const signedIn = state.kind === "authorized";
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
      <span data-testid="auth-state">{signedIn ? "Signed in" : "Signed out"}</span>
      <button
        type="button"
        onClick={() => void (signedIn ? auth.logout() : auth.authorize(StartSessionData.signIn(ALICE)))}
      >
        {signedIn ? "Sign out" : "Sign in"}
      </button>
    </div>
  );
}

function HarnessPage({ settings }: { readonly settings: AppRouteSettings }) {
  const [fixture, setFixture] = useState<Fixture | null>(null);
  const [localized, setLocalized] = useState(false);
  useEffect(() => {
    void loadFixture().then(setFixture);
  }, []);
  useEffect(() => {
    void settings.initLocalizedUrls().then(() => setLocalized(true));
  }, [settings]);
  // The sections draw as soon as the fixture is in, even while the URLs are pending; the "ready"
  // test id is absent until both are there.
  return (
    <main
      style={{ padding: 12, fontFamily: "sans-serif" }}
      data-testid={fixture && localized ? "ready" : undefined}
    >
      <p>
        Route <span data-testid="route">{settings.uriText}</span>
      </p>
      <AuthBar />
      {fixture ? (
        <>
          <LinksSection fixture={fixture} />
          <IconsSection fixture={fixture} />
          <DottedSection fixture={fixture} />
          <ArrowsSection />
          <SizesSection fixture={fixture} />
        </>
      ) : null}
    </main>
  );
}

mountRouteHarness(START_ROUTE, (settings) => <HarnessPage settings={settings} />);
