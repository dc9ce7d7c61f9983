/*
 * Checks the status bar's configuration from JSON to drawn style: a fixture is decoded strictly by
 * the schema, converted to view options, and joined with the counter's look from the content. The
 * cases edit a copy of the fixture's options before decoding, so each one shows what a single
 * changed key does to the result. Styles are compared as CSS for a given set of interaction
 * states, and placement through the page's own rule.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/utils/json-read";
import { applyPlacementRule } from "../../../page";
import { containerStyleToCss, type InteractionState } from "../../../styling";
import { toBetSlipStatusVeltoElement, toBetSlipStatusVeltoOptions, toPlacementInput } from "./convert";
import { BetSlipStatusVeltoContentDto, BetSlipStatusVeltoOptionsDto } from "./schema";

const FIXTURE = JSON.parse(
  readFileSync(new URL("../../../../demo-backend/fixtures/bets-list/status.json", import.meta.url), "utf8"),
) as { options: JsonObject; content: JsonObject };

/**
 * Decodes a deep copy of the fixture's options after `edit` has changed it. The copy matters
 * because `FIXTURE` is shared: a key deleted in one case would otherwise be gone in the next.
 */
const options = (edit: (o: Record<string, unknown>) => void = () => {}) => {
  const json = structuredClone(FIXTURE.options) as Record<string, unknown>;
  edit(json);
  return BetSlipStatusVeltoOptionsDto.fromJson(json as JsonObject);
};
/**
 * The default is evaluated on each call, so every element starts from freshly decoded options.
 */
const element = (o = options()) =>
  toBetSlipStatusVeltoElement(
    BetSlipStatusVeltoContentDto.fromJson(FIXTURE.content),
    toBetSlipStatusVeltoOptions(o),
  );
const css = (style: Parameters<typeof containerStyleToCss>[0], ...states: InteractionState[]) =>
  containerStyleToCss(style, new Set(states));

describe("bet slip status configuration", () => {
  it('"spaceBetween" 8.9 reads as 8; the link is "modalURL"', () => {
    const o = element().options;
    expect([o.active, o.gap, o.tabGap]).toEqual([true, 8, 4]);
    expect(o.modalPageLink).toMatchObject({ kind: "custom", value: "/betslip" });
  });

  it('the tabs take the "active" look while selected, focused or pressed, hover and disabled never', () => {
    const tab = element().options.tabContainerStyle;
    expect(css(tab)).toMatchObject({
      backgroundColor: "#102a43",
      color: "#ffffff",
    });
    for (const state of ["selected", "focused", "pressed"] as const)
      expect(css(tab, state)).toMatchObject({
        backgroundColor: "#ffc107",
        color: "#102a43",
      });
    // `toStatesStyle` takes only `states.active`, so these two states fall back to the tab's base
    // box.
    expect(css(tab, "disabled").backgroundColor).toBe("#102a43");
    expect(css(tab, "hovered").backgroundColor).toBe("#102a43");
  });

  it("the counter's look comes from the content, its active block only in the active states", () => {
    const counter = element().options.tabCounterContainerStyle;
    expect(css(counter)).toMatchObject({ backgroundColor: "#ffc107" });
    expect(css(counter, "pressed")).toMatchObject({ backgroundColor: "#102a43" });
    // The options alone carry no counter style; it is null until `toBetSlipStatusVeltoElement`
    // fills it in from the content.
    expect(toBetSlipStatusVeltoOptions(options()).tabCounterContainerStyle).toBeNull();
  });

  it("a tab without insets and corners converts to a style with neither", () => {
    const tab = element(
      options((o) => {
        const header = o.headerElementsSettings as Record<string, unknown>;
        delete header.padding;
        delete header.cornerRadius;
      }),
    ).options.tabContainerStyle;
    // `?? null` accepts both a missing key and an explicit null as "not given".
    expect(tab.padding ?? null).toBeNull();
    expect(css(tab).padding).toBeUndefined();
    expect(css(tab).borderRadius).toBeUndefined();
  });

  it.each([
    [true, "un_authorized", "displayed", "unauthorized"],
    [true, "anyone", "displayed", "all"],
    [false, "all", "hidden", undefined],
  ])("_isVisible %s for %j is %s", (isVisible, visibleFor, kind, audience) => {
    const placement = applyPlacementRule(
      "B",
      toPlacementInput(
        options((o) => {
          o._isVisible = isVisible;
          o._visibleFor = visibleFor;
        }),
      ),
    );
    expect(placement.visibility.kind).toBe(kind);
    // The audience exists only on a displayed placement, so the hidden row, whose expected
    // audience is undefined, ends with the kind check.
    if (placement.visibility.kind === "displayed") expect(placement.visibility.visibleFor).toBe(audience);
  });

  it('a missing or null "modalURL" gives no link', () => {
    for (const value of [undefined, null])
      expect(
        element(
          options((o) => {
            // undefined stands for a missing key, so `bindingParams` stays as an empty object;
            // removing it whole fails the decoding, as the table below shows.
            o.bindingParams = value === undefined ? {} : { modalURL: value };
          }),
        ).options.modalPageLink,
      ).toBeNull();
  });

  it.each([
    ["layout", undefined, /layout/],
    ["alignment", "justify", /alignment/],
    ["spaceBetween", "8", /spaceBetween/],
    ["bindingParams", undefined, /bindingParams/],
  ])("%s %j fails the decoding", (key, value, message) => {
    // Decoding happens inside `options`, so the call is wrapped in a function for `toThrow` to
    // catch it. Each pattern asks that the message name the offending key.
    expect(() =>
      options((o) => {
        // In the table undefined means the key is removed; other values replace it, such as the
        // string "8" where a number is needed.
        if (value === undefined) delete o[key];
        else o[key] = value;
      }),
    ).toThrow(message);
  });

  // Compares decoded values and not JSON text, since decoding may change a value: 8.9 becomes 8
  // and could not be written back as 8.9.
  it("reads back what it writes", () => {
    const dto = options();
    expect(
      BetSlipStatusVeltoOptionsDto.fromJson(BetSlipStatusVeltoOptionsDto.toJson(dto) as JsonObject),
    ).toEqual(dto);
  });
});
