/*
 * Checks how a bet slip's JSON becomes the element that is drawn: fixture content and options pass
 * through the fromJson readers and the converters to the root element. Records that must be shared
 * are compared by identity with toBe, looks by value with dequal after being resolved for fixed
 * states. The first group covers reading, writing back, placement and the root element; the second
 * covers what BetSlipVeltoElement, TabOptions and CardLists derive from tabContentOptions for the
 * two tabs. Variations come from withValue or object spreads, so the shared fixture keeps its
 * values between tests.
 */
import { dequal } from "dequal";
import { describe, expect, test } from "vitest";
import type { JsonObject } from "../../../core/utils/json-read";
import { FormBuilderStyling } from "../../../forms";
import { statesOf } from "../../../styling";
import { betSlipVeltoWidget } from "../kinds";
import { BetSlipVeltoElement, CardLists, TabOptions } from "../model/element";
import { BetSlipVeltoContentDto } from "../schema/content";
import { BetSlipVeltoOptionsDto } from "../schema/options";
import { betSlipConfig, resolvedAt, withValue } from "../testing/fixture";
import { toBetSlipVeltoElement } from "./content";
import { toBetSlipVeltoOptions, toWidgetOptions } from "./options";

const { options, content } = betSlipConfig();
/**
 * Both arguments fall back to the fixture. Each call reads and converts the JSON again, so two
 * calls give equal but distinct elements.
 */
const elementOf = (c: JsonObject = content, o: JsonObject = options) => {
  const optionsDto = BetSlipVeltoOptionsDto.fromJson(o);
  return toBetSlipVeltoElement(BetSlipVeltoContentDto.fromJson(c), toBetSlipVeltoOptions(optionsDto));
};
/**
 * Resolves the element for three states, in this order; looks of other states are not compared.
 * The cast only satisfies the parameter type of statesOf, the strings stay as listed.
 */
const drawn = (e: BetSlipVeltoElement) =>
  ["pressed", "disabled", "selected"].map((s) => resolvedAt(e, statesOf(s as "pressed")));

describe("bet slip root", () => {
  test("the stand-in's configuration reads, writes back in reader order and reads again equal", () => {
    const dto = BetSlipVeltoContentDto.fromJson(content);
    // The trip through JSON text drops keys whose value is undefined, so the key checks see what
    // would really be stored.
    const written = JSON.parse(JSON.stringify(BetSlipVeltoContentDto.toJson(dto))) as JsonObject;
    // Array equality depends on order, so the writer must emit the keys in the fixture's order.
    expect(Object.keys(written)).toEqual(Object.keys(content));
    // Pins the number of children: a key added to the fixture must raise it too.
    expect(Object.keys(written)).toHaveLength(48);
    expect(dequal(BetSlipVeltoContentDto.fromJson(written), dto)).toBe(true);
  });

  test.each(["fields_title", "form", "booking_input", "no_bets_description_mybets"])(
    "a content without %s does not read, used or not",
    (key) => {
      // A string given to toThrow must occur in the error message, so the reader has to name the
      // missing key.
      expect(() => betSlipVeltoWidget.readContent(withValue(content, [key], undefined))).toThrow(key);
    },
  );

  test("a changed booking button changes the content, not the element", () => {
    const json = withValue(content, ["booking_button", "options", "cornerRadius"], 23);
    // Shows that the reader does keep the button's radius; without this, the equality below could
    // hold merely because the change was lost.
    expect(dequal(BetSlipVeltoContentDto.fromJson(json), BetSlipVeltoContentDto.fromJson(content))).toBe(
      false,
    );
    expect(dequal(drawn(elementOf(json)), drawn(elementOf()))).toBe(true);
    // The same check sees a child that is drawn.
    const drawnChange = withValue(content, ["close_icon", "options", "iconSize"], 23);
    expect(dequal(drawn(elementOf(drawnChange)), drawn(elementOf()))).toBe(false);
  });

  test("the tab content's records are made once and kept, so every view gets the same objects", () => {
    const e = elementOf();
    // Held by reference to prove that reading the property again, or deriving a tab from it, hands
    // on the same object instead of a copy.
    const first = e.tabContentOptions;
    expect(e.tabContentOptions).toBe(first);
    expect(BetSlipVeltoElement.bets(e).options.result).toBe(first.result);
    expect(BetSlipVeltoElement.myBets(e).options.tabs).toBe(first.myBetsTabs);
    // Another element of the same content has records of its own, equal by value.
    const other = elementOf().tabContentOptions;
    expect(other).not.toBe(first);
    expect(dequal(drawn(elementOf()), drawn(e))).toBe(true);
  });

  test.each([
    [true, "all", "displayed", "all"],
    [true, "un_authorized", "displayed", "unauthorized"],
    [true, "something", "displayed", "all"],
    [true, undefined, "displayed", "all"],
    [false, "authorized", "hidden", null],
  ])("_isVisible %s with _visibleFor %j is %s for %s", (isVisible, visibleFor, shown, audience) => {
    const o = withValue(withValue(options, ["_isVisible"], isVisible), ["_visibleFor"], visibleFor);
    // The placement is searched as text, so the check depends on the words in it and not on the
    // fields that hold them. An unknown audience ("something") and an absent one are both expected
    // as "all".
    const placement = JSON.stringify(toWidgetOptions(BetSlipVeltoOptionsDto.fromJson(o)));
    expect(placement).toContain(shown);
    if (audience !== null) expect(placement).toContain(audience);
  });

  test("the element's options are the widget's, always active; the cash-out area has no box", () => {
    // Invisibility belongs to the placement from toWidgetOptions; the element's own options stay
    // active even with "_isVisible" false.
    const e = elementOf(content, withValue(options, ["_isVisible"], false));
    expect(e.options.active).toBe(true);
    expect(e.tabContentOptions.cards.myBetsCardCashOut.containerStyle).toEqual({});
    expect(e.tabContentOptions.cards.myBetsCardCashOut.active).toBe(true);
  });

  test("the bets container's distance spaces both the blocks and the cards; the cards gap is the card box's", () => {
    const json = withValue(
      withValue(content, ["bets_container", "options", "distance"], 12.9),
      ["cards_container", "options", "display", "distance"],
      6.9,
    );
    const t = elementOf(json).tabContentOptions;
    // Fractions are cut, not rounded: 12.9 gives 12 and 6.9 gives 6, where rounding would give 13
    // and 7.
    expect([t.gap, t.cards.gap, t.cards.cardGap]).toEqual([12, 12, 6]);
  });
});

describe("derived records of the two tabs", () => {
  // Built once for the whole group, so its tests copy records with spreads instead of changing
  // them.
  const e = elementOf();
  const styling = FormBuilderStyling.empty;

  test("each tab's element is derived once per element, equal to a fresh derivation", () => {
    // Two calls with one element must return one object, so a consumer can compare by reference.
    expect(BetSlipVeltoElement.bets(e)).toBe(BetSlipVeltoElement.bets(e));
    expect(BetSlipVeltoElement.myBets(e)).toBe(BetSlipVeltoElement.myBets(e));
    expect(
      dequal(TabOptions.toMyBetsOptions(e.tabContentOptions), BetSlipVeltoElement.myBets(e).options),
    ).toBe(true);
  });

  test("the stake forms take the widget's form styling, whatever the content's form held", () => {
    const bets = TabOptions.toBetsOptions(e.tabContentOptions, styling);
    expect(bets.formBuilder.styling).toBe(styling);
    expect(bets.cards.card.stakeInfo.formBuilder.styling).toBe(styling);
    expect(BetSlipVeltoElement.bets(e).options.formBuilder.styling).toBe(e.options.formBuilderStyling);
  });

  test("card lists are always active and unboxed, spaced by the cards' gap; inactive content stays inactive", () => {
    // The padding and the gap of 7 are markers: the lists must drop this container style, giving
    // null, and carry the 7 through.
    const cards = { ...e.tabContentOptions.cards, containerStyle: { padding: null }, gap: 7 };
    for (const list of [
      CardLists.toCardsOptions(cards, e.tabContentOptions.formBuilder),
      CardLists.toResultCardsOptions(cards),
      CardLists.toMyBetsCardsOptions(cards),
    ]) {
      expect([list.active, list.containerStyle, list.gap, list.card.active]).toEqual([true, null, 7, true]);
      expect(list.card.containerStyle).toBe(cards.cardContainerStyle);
    }
    const inactive = { ...e.tabContentOptions, active: false };
    expect(TabOptions.toBetsOptions(inactive, styling).active).toBe(false);
    expect(TabOptions.toMyBetsOptions(inactive).active).toBe(false);
    // Spreads copy one level only, so the nested stake record is spread as well to leave the
    // shared element untouched.
    const stakeOff = { ...cards, cardStakeInfo: { ...cards.cardStakeInfo, active: false } };
    expect(CardLists.toCardsOptions(stakeOff, e.tabContentOptions.formBuilder).card.stakeInfo.active).toBe(
      false,
    );
  });

  test("the tabs share their box and loader; only the bets tab gets the result, only my bets the inner tabs", () => {
    const bets = BetSlipVeltoElement.bets(e).options;
    const myBets = BetSlipVeltoElement.myBets(e).options;
    expect(myBets.loader).toBe(bets.loader);
    expect(myBets.containerStyle).toBe(bets.containerStyle);
    expect(bets.result).toBe(e.tabContentOptions.result);
    expect(myBets.tabs).toBe(e.tabContentOptions.myBetsTabs);
    expect(myBets.noBetsDescription).toBe(e.tabContentOptions.noMyBetsDescription);
    expect(myBets.cards.card.cashOut).toBe(e.tabContentOptions.cards.myBetsCardCashOut);
  });
});
