/*
 * Pins the CSS that container, text and overlay styles produce for a given set of states. Styles
 * come from the JSON fixture through ElementOptions or are built by hand with just the fields a
 * test needs. Besides the values, some tests check object identity, since results are reused for
 * the same style record and states; such a test has to pass one record twice. The image tests
 * settle which URLs reach the CSS at all.
 */
import { describe, expect, it } from "vitest";
import fixture from "../../demo-backend/fixtures/styling-options.json";
import { HexColor } from "../core/utils/color";
import { type ContainerStyleOptions, FillOptions, FillOptionsValue } from "./box-options";
import { ElementOptions } from "./element-options";
import { FillStyleOptions, ImageFill } from "./resolved-styles";
import {
  containerStyleToCss,
  cssImageUrl,
  elementContainerStyle,
  overlayDecorationToCss,
  textStyleToCss,
} from "./style";
import { TextStyleOptions } from "./text-icon-options";

/**
 * Builds a state set; S() is the plain look with no state active. The parameter type borrowed from
 * Set.prototype.add is any, so the compiler does not catch a misspelt state name.
 */
const S = (...s: Parameters<typeof Set.prototype.add>[0][]) => new Set(s);

/**
 * Makes a new reader on each call, so a test that compares identity keeps one result and reuses
 * it.
 */
const placeBetButton = () =>
  new ElementOptions(fixture.placeBetButton).getContainerStyle() as ContainerStyleOptions;

describe("container style objects", () => {
  const button = new ElementOptions(fixture.placeBetButton).getContainerStyle() as ContainerStyleOptions;

  it("draws the box, padding, margin and text of each state", () => {
    // toMatchObject ignores further properties, so this lists the ones that matter and is not the
    // full style.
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
    // The states are added in the opposite order and in another Set, so reuse has to depend on the
    // contents of the set, not on its identity or insertion order.
    expect(containerStyleToCss(button, S("focused", "pressed"))).toBe(a);
    expect(containerStyleToCss(button, S())).not.toBe(a);
    // The object is shared between callers, so a write by one of them would otherwise show up for
    // the rest.
    expect(Object.isFrozen(a)).toBe(true);
  });

  it("clamps lines and marks ellipsis overflow", () => {
    const t = TextStyleOptions.create({
      color: null,
      maxLines: { kind: "constant", value: 2 },
      overflow: { kind: "constant", value: "ellipsis" },
    });
    // Clamping works as a group: the line count takes effect only with the box display, the
    // vertical orientation and hidden overflow beside it. The null color adds no property.
    expect(textStyleToCss(t, S())).toEqual({
      textOverflow: "ellipsis",
      overflow: "hidden",
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: 2,
    });
  });
});

describe("text limits as a box's default text style", () => {
  // The cast allows a record with nothing but a text style; a null argument stands for a limit
  // that is not set.
  const limited = (maxLines: number | null, overflow: "ellipsis" | "clip" | "visible" | null) =>
    ({
      textStyle: TextStyleOptions.create({
        color: null,
        maxLines: maxLines === null ? null : { kind: "constant", value: maxLines },
        overflow: overflow === null ? null : { kind: "constant", value: overflow },
      }),
    }) as ContainerStyleOptions;

  // A line limit alone already hides the excess, as the row with 1 and null shows. For "visible"
  // the text overflow is still "clip", but the clip variable stays "visible", so nothing is cut
  // off.
  it.each([
    [2, "ellipsis", { "--text-max-lines": 2, "--text-overflow": "ellipsis", "--text-clip": "hidden" }],
    [1, null, { "--text-max-lines": 1, "--text-clip": "hidden" }],
    [null, "clip", { "--text-overflow": "clip", "--text-clip": "hidden" }],
    [null, "visible", { "--text-overflow": "clip", "--text-clip": "visible" }],
    [null, null, {}],
  ] as const)(
    "max lines %s, overflow %s are handed to the texts, not set on the box",
    (lines, overflow, vars) => {
      // Custom properties are inherited, so texts inside the box can pick the limits up, whereas
      // overflow or clamping set on the box would affect all its content.
      const { box } = elementContainerStyle(limited(lines, overflow), S());
      expect(box).toEqual(vars);
      expect(containerStyleToCss(limited(lines, overflow), S())).toEqual(vars);
    },
  );

  it("keeps the margin apart from the element's box", () => {
    const { margin, box } = elementContainerStyle(placeBetButton(), S());
    // The margin is returned as its own string, so the caller can apply it outside the element
    // that carries background and padding.
    expect(margin).toBe("8px 0px 8px 0px");
    expect(box).not.toHaveProperty("margin");
    expect(box).toMatchObject({ padding: "12px 16px 12px 16px", backgroundColor: "#1f7a3d" });
    const style = placeBetButton();
    // One record with two separate but equal sets must give the very same object.
    expect(elementContainerStyle(style, S("pressed"))).toBe(elementContainerStyle(style, S("pressed")));
  });
});

describe("overlay decorations", () => {
  it("hands the border to an overlay, so it takes no room", () => {
    const style = overlayDecorationToCss({
      color: null,
      image: null,
      borderRadius: null,
      boxShadow: null,
      border: {
        style: "dotted",
        top: { width: 1, color: HexColor.fromHex("#ff0000") },
        right: { width: 0, color: null },
        bottom: { width: 2, color: null },
        left: { width: 1, color: HexColor.fromHex("#ff0000") },
      },
    });
    // Each list runs top, right, bottom, left. The right side has width 0 and so gets style
    // "none"; the bottom has a width but no color and falls back to currentcolor.
    expect(style).toEqual({
      "--overlay-border-width": "1px 0px 2px 1px",
      "--overlay-border-style": "dotted none dotted dotted",
      "--overlay-border-color": "#ff0000 currentcolor currentcolor #ff0000",
    });
    expect(style).not.toHaveProperty("borderTopWidth");
  });
});

describe("image fills", () => {
  // Position 1 on an axis becomes 100%, so x 1 and y 1 place the image at the bottom right.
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

  // Other schemes, a relative path and text that is no URL leave the whole style empty, without
  // even a position or size.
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
    // In this literal the doubled backslash is a single one in the URL; the quote and bracket sit
    // in the fragment.
    const css = cssImageUrl('https://cdn.example.com/a.jpg#x")y\\z');
    // The pattern finds a quote before ")y" that has no backslash in front of it, which would
    // close the CSS string early.
    expect(css).not.toMatch(/[^\\]"\)y/);
    // The result may be null, and then the optional call yields undefined and the check fails.
    expect(css?.startsWith('url("https://cdn.example.com/a.jpg#x')).toBe(true);
  });

  it("takes the typed fill when no JSON fill is present", () => {
    const typed: ContainerStyleOptions = {
      fill: FillOptions.allStates(FillOptionsValue.color(HexColor.fromHex("#00FF00"))),
    };
    // The fill was given for all states, so pressed draws it too, and the hex digits come out in
    // lower case.
    expect(containerStyleToCss(typed, S("pressed"))).toEqual({ backgroundColor: "#00ff00" });
  });
});
