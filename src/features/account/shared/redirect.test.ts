import { describe, expect, it } from "vitest";
import { readBindingParamsDto, toBindingParams } from "../../../page";
import { redirectRouteName } from "./redirect";

const pageRoute = (value: number) =>
  toBindingParams(readBindingParamsDto({ source: "pageRoute", value, required: false }));
const custom = (value: string) =>
  toBindingParams(readBindingParamsDto({ source: "custom", value, required: false, children: {} }));

describe("redirectRouteName", () => {
  it.each([
    ["a page-route segment is the route of that name", pageRoute(0), "/sports/join", "/sports"],
    ["the second segment", pageRoute(1), "/join/now", "/now"],
    ["no segment at the index", pageRoute(2), "/join/now", null],
    ["a segment that would name another host", pageRoute(0), "/\\evil.example/join", null],
    ["a custom path of this site", custom("/sports"), "/join", "/sports"],
    ["a custom bare name is no path of this site", custom("sports"), "/join", null],
    ["a custom address of another site", custom("//evil.example"), "/join", null],
    ["an empty template", custom(""), "/join", null],
  ])("%s", (_, params, pagePath, expected) => {
    expect(redirectRouteName(params, pagePath)).toBe(expected);
  });
});
