import { type CSSProperties, StrictMode, useEffect, useMemo, useState } from "react";
import { createRoot } from "react-dom/client";
import { log } from "../src/app/logging/log";
import {
  cellToContainerWidget,
  DEFAULT_TEXT_CLASS,
  type DecodedPage,
  decodePageFile,
  ElementContainerWidget,
  isText,
  PageContainersView,
  type RawWidgetConfig,
  registerRawWidget,
  SignedInProvider,
  SliverDispatchScope,
  type WidgetElement,
} from "../src/page";

// Test page: draws a stand-in page file through the page engine. Routes and page loading come later; here the
// file is fetched directly and handed to the decoder.

/**
 * A probe for the raw "SearchFieldWidget" entries of the stand-in pages: a card drawn from the widget's own
 * options with a button from its content, both in element containers, so audiences and pressed states show.
 */
class ProbeFault extends Error {
  override readonly name = "ProbeFault";
}

/** A title of a fixed size, from the probe's own "probeSize" key, for layout cases that need exact boxes. */
function probeSize(title: WidgetElement | null): CSSProperties {
  const size = title?.json.probeSize;
  if (size === null || typeof size !== "object" || Array.isArray(size)) return {};
  const { width, height } = size as Record<string, unknown>;
  return {
    flex: "none",
    boxSizing: "border-box",
    width: typeof width === "number" ? width : undefined,
    height: typeof height === "number" ? height : undefined,
  };
}

function ProbeView({ config }: { readonly config: RawWidgetConfig }) {
  const title = config.content.getElementIfActive("title");
  const button = config.content.getElementIfActive("button");
  // An active "fault" element makes the probe fail while it draws.
  const fault = config.content.getElementIfActive("fault");
  if (fault !== null) throw new ProbeFault(fault.getValue(isText) ?? "Probe fault");
  const cardStyle = useMemo(() => config.options.getContainerStyle(), [config]);
  const buttonStyle = useMemo(() => button?.options.getContainerStyle() ?? null, [button]);
  const [taps, setTaps] = useState(0);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={cardStyle}
      onTap={() => {}}
      testId={`probe-${config.id}`}
      child={
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
          <span className={DEFAULT_TEXT_CLASS} style={{ whiteSpace: "nowrap", ...probeSize(title) }}>
            {title?.getValue(isText) ?? ""}
          </span>
          {button ? (
            <ElementContainerWidget
              isVisible={button.isActive()}
              containerStyle={buttonStyle}
              onTap={() => setTaps((n) => n + 1)}
              testId={`probe-button-${config.id}`}
              child={`${button.getValue(isText) ?? ""}${taps > 0 ? ` (${taps})` : ""}`}
            />
          ) : null}
        </div>
      }
    />
  );
}

registerRawWidget("SearchFieldWidget", { View: ProbeView });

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
