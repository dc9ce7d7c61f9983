// @vitest-environment jsdom
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { type ConnectorHandlers, openConnectorFrame } from "./connector-frame";

const handlers: ConnectorHandlers = {
  onDiffusionReady: () => {},
  onWebViewReady: () => {},
  internalPostMessage: () => {},
  onReceiveError: () => {},
  onDisconnected: () => {},
};

describe("the connector frame's name", () => {
  it.each([
    ["en-GB", "Live data connector"],
    ["es-ES", "Conector de datos en vivo"],
    ["ES", "Conector de datos en vivo"],
    ["de-DE", "Live data connector"],
  ])("in %s is %s", (language, title) => {
    const view = openConnectorFrame("/connector", handlers, document, new BehaviorSubject(language));
    expect(document.querySelector("iframe")?.title).toBe(title);
    view.dispose();
  });

  it("follows the language until the frame is closed", () => {
    const language = new BehaviorSubject("en-GB");
    const view = openConnectorFrame("/connector", handlers, document, language);
    const frame = document.querySelector("iframe");
    language.next("es-ES");
    expect(frame?.title).toBe("Conector de datos en vivo");
    view.dispose();
    expect(language.observed).toBe(false);
  });
});
