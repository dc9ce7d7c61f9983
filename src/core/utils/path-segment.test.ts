import { describe, expect, test } from "vitest";
import { PathSegmentError, pathSegment, requirePathSegment } from "./path-segment";

describe("path segments", () => {
  test.each([
    ["a plain slug", "starlight-reels", "starlight-reels"],
    ["separators stay inside", "a/b?c#d%e", "a%2Fb%3Fc%23d%25e"],
    ["dots inside a value", "...", "..."],
    ["an escape written as text", "%2e%2e", "%252e%252e"],
    ["a surrogate pair", "\uD83C\uDFB0", "%F0%9F%8E%B0"],
  ])("%s is kept", (_, value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  test.each([
    ["empty", ""],
    ["dot", "."],
    ["dot dot", ".."],
    ["a lone high surrogate", "slot\uD800"],
    ["a lone low surrogate", "\uDC00"],
  ])("%s is refused without throwing", (_, value) => {
    expect(pathSegment(value)).toBeNull();
    expect(() => requirePathSegment(value, "bonus id")).toThrow(PathSegmentError);
  });

  test("absent values are refused", () => {
    expect(pathSegment(null)).toBeNull();
    expect(pathSegment(undefined)).toBeNull();
  });
});
