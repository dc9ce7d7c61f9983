/*
 * Checks the save-choice and continue buttons of the bet result, from reading their JSON to the
 * button options drawn from it. The cases change one shared save-choice block and compare the
 * options resolved under a fixed list of state sets. The last case feeds that same block to the
 * continue button's reader, which ties the two buttons to one look.
 */
import { dequal } from "dequal";
import { describe, expect, test } from "vitest";
import type { JsonObject } from "../../../core/utils/json-read";
import { statesOf } from "../../../styling";
import { toButtonElementOptions } from "../convert/buttons";
import { betSlipConfig, resolvedAt, withValue } from "../testing/fixture";
import { BetResultContinueButtonDto } from "./children/bet-result-continue-button";
import { BetsResultSaveChoiceButtonDto } from "./children/bets-result-save-choice-button";

const { content } = betSlipConfig();
const save = content.bets_result_save_choice_button as JsonObject;
/**
 * Tests unpack the first four results by position as idle, pressed, disabled and both, so a new
 * set belongs at the end.
 */
const SETS = [
  statesOf(),
  statesOf("pressed"),
  statesOf("disabled"),
  statesOf("pressed", "disabled"),
  statesOf("hovered"),
];
const drawn = (json: JsonObject) =>
  SETS.map((s) => resolvedAt(toButtonElementOptions(BetsResultSaveChoiceButtonDto.fromJson(json)), s));

describe("save-choice and continue buttons", () => {
  test.each([
    ["bets_result_save_choice_button", BetsResultSaveChoiceButtonDto],
    ["bets_result_continue_button", BetResultContinueButtonDto],
  ] as const)("%s: read, write, read gives an equal DTO with value written as null", (key, R) => {
    const dto = R.fromJson(content[key] as JsonObject);
    const written = JSON.parse(JSON.stringify(R.toJson(dto))) as JsonObject;
    expect(Object.keys(written)).toEqual(["name", "type", "options", "value", "id"]);
    // An optional value is written as null rather than left out, so the key survives
    // JSON.stringify; the next check needs that null to read back as the value of the first DTO.
    expect(written.value).toBeNull();
    expect(dequal(R.fromJson(written), dto)).toBe(true);
  });

  test.each([
    [["id"], "id"],
    [["options", "_cssClass"], "_cssClass"],
    [["options", "states", "hover"], "hover"],
  ])("without %j the read fails", (path, named) => {
    expect(() => BetsResultSaveChoiceButtonDto.fromJson(withValue(save, path, undefined))).toThrow(named);
  });

  test("a changed hover block gives an unequal DTO that draws the same in every state", () => {
    const other = withValue(save, ["options", "states", "hover", "fill"], { color: "#FF0000", opacity: 100 });
    // The inequality shows that the hover block is kept in the DTO, and that withValue left the
    // shared block as it was. Without it, the equal drawing below would prove nothing.
    expect(
      dequal(BetsResultSaveChoiceButtonDto.fromJson(other), BetsResultSaveChoiceButtonDto.fromJson(save)),
    ).toBe(false);
    expect(drawn(other)).toEqual(drawn(save));
  });

  // "_active" reaches the button's own flag, while the title's flag stays true whatever the
  // button's is here.
  test("_active false hides the button but keeps its title active; a value becomes the title", () => {
    const off = toButtonElementOptions(
      BetsResultSaveChoiceButtonDto.fromJson(
        withValue(withValue(save, ["options", "_active"], false), ["value"], "Keep"),
      ),
    );
    expect([off.active, off.title?.active, off.title?.value]).toEqual([false, true, "Keep"]);
  });

  test("pressed and disabled together take the disabled block's fill", () => {
    const [idle, pressed, disabled, both] = drawn(save).map((d) =>
      JSON.stringify((d as { containerStyle: { fill: unknown } }).containerStyle.fill),
    );
    expect(pressed).not.toBe(idle);
    expect(both).toBe(disabled);
    // The pressed and disabled fills must differ, or the equality above could not tell which block
    // wins.
    expect(both).not.toBe(pressed);
  });

  test("the same JSON styles both buttons alike", () => {
    const asContinue = toButtonElementOptions(BetResultContinueButtonDto.fromJson(save));
    expect(SETS.map((s) => resolvedAt(asContinue, s))).toEqual(drawn(save));
  });
});
