import { describe, expect, it } from "vitest";
import fixture from "../../demo-backend/fixtures/styling-options.json";
import { HexColor } from "../app/utils/color";
import { type ContainerStyleOptions, FillOptions, FillOptionsValue } from "./box-options";
import { ElementOptions } from "./element-options";
import { FillStyleOptions, ImageFill } from "./resolved-styles";
import { containerStyleToCss, cssImageUrl, textStyleToCss } from "./style";
import { TextStyleOptions } from "./text-icon-options";

const S = (...s: Parameters<typeof Set.prototype.add>[0][]) => new Set(s);

describe("container style objects", () => {
  const button = new ElementOptions(fixture.placeBetButton).getContainerStyle() as ContainerStyleOptions;

  it("draws the box, padding, margin and text of each state", () => {
    expect(containerStyleToCss(button, S())).toMatchObject({
      backgroundColor: "#1f7a3d",
      borderTopWidth: "2px",
      borderTopStyle: "solid",
      borderTopColor: "#145228",
      borderRadius: "8px 8px 8px 8px",
      boxShadow: "0px 2px 6px 0px rgba(0, 0, 0, 0.251)",
      padding: "12px 16px 12px 16px",
      margin: "8px 0px 8px 0px",
      color: "#ffffff",
      fontSize: "16px",
      fontWeight: 700,
      textAlign: "center",
    });
    expect(containerStyleToCss(button, S("pressed"))).toMatchObject({
      backgroundColor: "#145228",
      borderTopWidth: "3px",
      borderTopColor: "#f5c400",
    });
    expect(containerStyleToCss(button, S("disabled"))).toMatchObject({
      backgroundColor: "rgba(154, 160, 166, 0.6)",
      borderLeftStyle: "dotted",
      borderRadius: "0px 0px 8px 8px",
      textDecorationLine: "line-through",
      fontWeight: 400,
    });
  });

  it("returns the same object for the same record and state set", () => {
    const a = containerStyleToCss(button, S("pressed", "focused"));
    expect(containerStyleToCss(button, S("focused", "pressed"))).toBe(a);
    expect(containerStyleToCss(button, S())).not.toBe(a);
    expect(Object.isFrozen(a)).toBe(true);
  });

  it("clamps lines and marks ellipsis overflow", () => {
    const t = TextStyleOptions.create({
      color: null,
      maxLines: { kind: "constant", value: 2 },
      overflow: { kind: "constant", value: "ellipsis" },
    });
    expect(textStyleToCss(t, S())).toEqual({
      textOverflow: "ellipsis",
      overflow: "hidden",
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: 2,
    });
  });
});

describe("image fills", () => {
  const withImage = (url: string): ContainerStyleOptions => ({
    fillStyle: FillStyleOptions.allStates(new ImageFill(url, { x: 1, y: 1 })),
  });

  it("sets an http(s) image with position and cover", () => {
    expect(containerStyleToCss(withImage("https://cdn.example.com/a b.jpg"), S())).toEqual({
      backgroundImage: 'url("https://cdn.example.com/a%20b.jpg")',
      backgroundPosition: "100% 100%",
      backgroundSize: "cover",
      backgroundRepeat: "no-repeat",
    });
  });

  it.each([
    "javascript:alert(1)",
    "data:image/svg+xml,<svg onload=alert(1)>",
    "/relative/path.png",
    'x"); background: red; ("',
    "file:///etc/passwd",
  ])("draws no image for %s", (url) => {
    expect(containerStyleToCss(withImage(url), S())).toEqual({});
  });

  it("escapes what could end the CSS string", () => {
    const css = cssImageUrl('https://cdn.example.com/a.jpg#x")y\\z');
    expect(css).not.toMatch(/[^\\]"\)y/);
    expect(css?.startsWith('url("https://cdn.example.com/a.jpg#x')).toBe(true);
  });

  it("takes the typed fill when no JSON fill is present", () => {
    const typed: ContainerStyleOptions = {
      fill: FillOptions.allStates(FillOptionsValue.color(HexColor.fromHex("#00FF00"))),
    };
    expect(containerStyleToCss(typed, S("pressed"))).toEqual({ backgroundColor: "#00ff00" });
  });
});
