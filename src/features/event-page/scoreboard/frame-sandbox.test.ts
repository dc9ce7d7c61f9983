import { describe, expect, it } from "vitest";
import { frameSandbox } from "./scoreboard-widget";

describe("frameSandbox", () => {
  it.each([
    [
      "a page of another origin keeps its own origin",
      "https://scores.example/page?x=1",
      "allow-scripts allow-same-origin",
    ],
    ["another port is another origin", "https://app.example:8443/page", "allow-scripts allow-same-origin"],
    [
      "a page of the app's origin stays opaque, so it cannot lift its sandbox",
      "https://app.example/page",
      "allow-scripts",
    ],
  ])("%s", (_, url, tokens) => {
    expect(frameSandbox(url, "https://app.example")).toBe(tokens);
  });
});
