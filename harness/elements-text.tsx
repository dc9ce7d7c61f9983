import "./widgets";
import { useEffect, useState } from "react";
import { startApp } from "../src/app-root";
import type { RouteViews } from "../src/core/navigation/app-navigator";
import { DateTimeElementWidget } from "../src/elements/date-time";
import { MessageElementWidget } from "../src/elements/message";
import { ParagraphElementWidget } from "../src/elements/paragraph";
import { TextElementWidget } from "../src/elements/text";
import { TitleElementWidget } from "../src/elements/title";
import type { Json } from "./elements/records";
import { dateTime, message, paragraph, text, title } from "./elements-text/records";
import { testPanelRouteViews } from "./test-panel";

// Test page: one text element case of the stand-in ("?case=name"), each record drawn bare in a frame of the
// case's width, inside the app's own scope (translations, language, time zone, navigator, sign-in), so a
// test can read the boxes and texts the browser gives them. Lines are 20 px high, so heights are exact.

interface TextCase {
  readonly title: string;
  readonly width: number;
  readonly elements: readonly Json[];
}

/** Read once: the page then stands on a plain route path, which a language switch resolves again. */
const CASE_NAME = ((name) => (/^[a-z0-9-]+$/.test(name) ? name : "text-layout"))(
  new URLSearchParams(location.search).get("case") ?? "",
);

function CaseElement({ record }: { readonly record: Json }) {
  switch (record.kind) {
    case "title":
      return (
        <TitleElementWidget
          element={title(record)}
          text={typeof record.override === "string" ? record.override : undefined}
        />
      );
    case "paragraph":
      return <ParagraphElementWidget element={paragraph(record)} />;
    case "text":
      return <TextElementWidget element={text(record)} />;
    case "message":
      return <MessageElementWidget element={message(record)} isVisible={record.visible !== false} />;
    case "dateTime":
      return <DateTimeElementWidget element={dateTime(record)} />;
    default:
      throw new Error(`Unknown text case kind: ${String(record.kind)}`);
  }
}

function CasePage() {
  const [textCase, setCase] = useState<TextCase | null>(null);
  useEffect(() => {
    void fetch(`/cdn/elements/text-cases/${CASE_NAME}.json`)
      .then((r) => r.json() as Promise<TextCase>)
      .then(setCase);
  }, []);
  if (textCase === null) return null;
  return (
    <main
      data-testid="ready"
      style={{ padding: 16, fontFamily: "sans-serif", fontSize: 14, lineHeight: "20px" }}
    >
      <h1 style={{ fontSize: 16 }}>{textCase.title}</h1>
      <div style={{ display: "flex", flexDirection: "column", gap: 16, alignItems: "flex-start" }}>
        {textCase.elements.map((record, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the frames of a case never move
            key={i}
            data-frame={i}
            style={{
              width: typeof record.frameWidth === "number" ? record.frameWidth : textCase.width,
              outline: "1px dashed #bbb",
            }}
          >
            <CaseElement record={record} />
          </div>
        ))}
      </div>
    </main>
  );
}

// The test panel gives the language switch and the sign-in.
const views: RouteViews = { ...testPanelRouteViews, page: () => <CasePage /> };

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
// The cases are drawn as the page of a route both languages have, so links navigate through the app's navigator.
history.replaceState(null, "", "/casino");
startApp(container, views);
