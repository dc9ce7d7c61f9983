/*
 * Fetches a page file, decodes it and draws its cells through the page engine on a real route. The
 * decoded page is kept in state, turned into container widgets once, and drawn below a bar with a
 * sign-in switch. That switch flips a local flag given to the page's provider; no session is
 * started. Performance entries record the decoding and the first drawing.
 */
import "./widgets";
import { useEffect, useMemo, useState } from "react";
import { log } from "../src/core/logging/log";
import {
  cellToContainerWidget,
  type DecodedPage,
  decodePageFile,
  PageContainersView,
  SignedInProvider,
  SliverDispatchScope,
} from "../src/page";
import { mountRouteHarness } from "./route-harness";

// Test page: draws a stand-in page file through the page engine; the file is fetched directly and handed to
// the decoder.

/** Read before the page moves to its route. */
const FILE_NAME = ((name) => (/^[\w-]+\.json$/.test(name) ? name : "layout-demo.json"))(
  new URLSearchParams(location.search).get("file") ?? "layout-demo.json",
);

function Harness() {
  const [page, setPage] = useState<DecodedPage | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    const started = performance.now();
    fetch(`/page-files/${encodeURIComponent(FILE_NAME)}`)
      .then((response) => response.json() as Promise<unknown>)
      .then((json) => {
        const decodeStart = performance.now();
        const decoded = decodePageFile(json);
        // Starts after the JSON has been parsed, so the measure covers decoding alone, without the
        // download.
        performance.measure("page-decode", { start: decodeStart });
        performance.mark("page-fetched", { detail: { since: started } });
        setPage(decoded);
      })
      .catch((e: unknown) => {
        // A failed request, invalid JSON and a decoder error all end here; the page stays null and
        // the message appears in the bar.
        log("Page file failed", { loggerName: "PageHarness", error: e });
        setError(e instanceof Error ? e.message : String(e));
      });
  }, []);

  // Depends on the page alone, so flipping the sign-in switch reuses the same widgets and doesn't
  // mark "page-drawn" again.
  const containers = useMemo(() => page?.cells.map(cellToContainerWidget) ?? [], [page]);

  useEffect(() => {
    // Nothing has been drawn before the file arrives, and a page without cells gets no mark
    // either.
    if (containers.length === 0) return;
    requestAnimationFrame(() => requestAnimationFrame(() => performance.mark("page-drawn")));
  }, [containers]);

  return (
    <SignedInProvider signedIn={signedIn}>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div
          style={{
            height: 40,
            display: "flex",
            alignItems: "center",
            gap: 8,
            padding: "0 8px",
            flex: "none",
          }}
        >
          <button type="button" onClick={() => setSignedIn((s) => !s)}>
            {signedIn ? "Sign out" : "Sign in"}
          </button>
          <span data-testid="auth-state">{signedIn ? "signed in" : "guest"}</span>
          {error !== null ? <span data-testid="page-error">{error}</span> : null}
        </div>
        <div style={{ flex: 1, minHeight: 0 }} data-testid={page ? "page-ready" : undefined}>
          <SliverDispatchScope>
            <PageContainersView containers={containers} />
          </SliverDispatchScope>
        </div>
      </div>
    </SignedInProvider>
  );
}

// Drawn as the page of a real route, in the app's scope, so elements reach the navigator, session and links.
mountRouteHarness("/live/football", () => <Harness />);
