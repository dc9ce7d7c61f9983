import { describe, expect, it } from "vitest";
import { liveStreamAddress, readLiveStreamMessage } from "./live-stream-message";

const text = (value: unknown) => JSON.stringify(value);

describe("readLiveStreamMessage", () => {
  it.each([
    [text({ type: "height_changed", body: { height: 220.5 } }), { type: "height_changed", height: 220.5 }],
    [text({ type: "height_changed", body: { height: -40 } }), { type: "height_changed", height: 0 }],
    [text({ type: "height_changed", body: { height: 1e9 } }), { type: "height_changed", height: 10_000 }],
    [text({ type: "height_changed", body: { height: "220" } }), null],
    [text({ type: "height_changed", body: null }), null],
    [
      text({ type: "fullscreen_changed_event", body: { isFullScreen: true } }),
      { type: "fullscreen_changed_event", isFullScreen: true },
    ],
    [text({ type: "fullscreen_changed_event", body: { isFullScreen: "yes" } }), null],
    [text({ type: "other", body: {} }), null],
    ["{not json", null],
    [{ type: "height_changed", body: { height: 10 } }, null],
  ])("reads %j", (data, expected) => {
    expect(readLiveStreamMessage(data)).toEqual(expected);
  });
});

describe("liveStreamAddress", () => {
  it("encodes every query value and needs both ids", () => {
    const base = "https://demo.example/internal-routes/live-stream";
    expect(liveStreamAddress(base, "v&1 #x", "s=2/?")).toBe(
      `${base}?vendorId=v%261+%23x&sessionId=s%3D2%2F%3F`,
    );
    expect(liveStreamAddress(base, null, "s")).toBeNull();
    expect(liveStreamAddress(base, "v", "")).toBeNull();
  });
});
