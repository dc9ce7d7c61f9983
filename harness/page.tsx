import "./widgets";
import { StrictMode, useEffect, useMemo, useState } from "react";
import { createRoot } from "react-dom/client";
import { log } from "../src/app/logging/log";
import {
  cellToContainerWidget,
  type DecodedPage,
  decodePageFile,
  PageContainersView,
  SignedInProvider,
  SliverDispatchScope,
} from "../src/page";

// Test page: draws a stand-in page file through the page engine. Routes and page loading come later; here the
// file is fetched directly and handed to the decoder.

function fileName(): string {
  const name = new URLSearchParams(location.search).get("file") ?? "layout-demo.json";
  return /^[\w-]+\.json$/.test(name) ? name : "layout-demo.json";
}

function Harness() {
  const [page, setPage] = useState<DecodedPage | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    const started = performance.now();
    fetch(`/page-files/${encodeURIComponent(fileName())}`)
      .then((response) => response.json() as Promise<unknown>)
      .then((json) => {
        const decodeStart = performance.now();
        const decoded = decodePageFile(json);
        performance.measure("page-decode", { start: decodeStart });
        performance.mark("page-fetched", { detail: { since: started } });
        setPage(decoded);
      })
      .catch((e: unknown) => {
        log("Page file failed", { loggerName: "PageHarness", error: e });
        setError(e instanceof Error ? e.message : String(e));
      });
  }, []);

  const containers = useMemo(() => page?.cells.map(cellToContainerWidget) ?? [], [page]);

  useEffect(() => {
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

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Harness />
    </StrictMode>,
  );
}
