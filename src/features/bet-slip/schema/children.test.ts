/*
 * Checks the readers of the card, stake, result and my-bets children, then the converters that
 * turn their DTOs into widget options. Tests take a child out of one fixture configuration, mostly
 * with a value changed, read it with its DTO class, and either write it back or hand it to a
 * converter. Converted looks hold values per state, so they are resolved for a set of states
 * before being compared. The fixture is loaded once and shared, so the tests count on withValue
 * leaving its argument as it was.
 */
import { dequal } from "dequal";
import { describe, expect, test } from "vitest";
import type { JsonObject } from "../../../core/utils/json-read";
import { PerStateValue, statesOf } from "../../../styling";
import { toBetSlipVeltoBetCoefficientOptions, toCloseIconOptions } from "../convert/cards";
import { toBetSlipVeltoMyBetsCardsTabsOptions } from "../convert/my-bets";
import {
  toBetButtonOptions,
  toCashOutButtonOptions,
  toCoefficientChangeButtonOptions,
  toWarningMessageOptions,
} from "../convert/result";
import {
  toAmountsLook,
  toBetSlipVeltoTabContentCardStakeInfoOptions,
  toEachWayCheckboxOptions,
  toTotalStakeLook,
} from "../convert/stake";
import { toNoBetsParagraphOptions, toTooltipOptions } from "../convert/tab-content";
import { betSlipConfig, withValue } from "../testing/fixture";
import {
  BetsResultSystemNameDto,
  CardsContainerDto,
  CloseIconDto,
  LiveStatusTitleDto,
  TimeTitleDto,
} from "./children/cards";
import { EachWayBetCheckboxDto, EachWayBetDto, EachWayBetTooltipDto } from "./children/each-way";
import { CoefficientTitleDto, EventContainerDto, EventNameTitleDto } from "./children/event-info";
import {
  BetSlipTabsContainerDto,
  CashoutTooltipDto,
  HeaderElementsSettingsDto,
  MyBetsPrimaryButtonDto,
  MyBetsWarningMessageDto,
  NoBetsDescriptionMyBetsDto,
} from "./children/my-bets";
import {
  ResultContainerBetButtonDto,
  ResultContainerCopyButtonDto,
  ResultContainerTotalAmountsDto,
  ResultContainerWarningMessageTitleDto,
} from "./children/result";
import { BetAmountsContainerDto, StakeInfoDto, TotalStakeDto } from "./children/stake";

const { content } = betSlipConfig();
const child = (key: string) => content[key] as JsonObject;
/**
 * Paths start inside the child, at "options", "id" or "value", not at the root of the
 * configuration.
 */
const changed = (key: string, path: string[], value: unknown) => withValue(child(key), path, value);
/**
 * The empty set of states: resolving with it gives the look of an element that is neither pressed,
 * selected nor disabled.
 */
const none = statesOf();
/** A resolved fill's colour as "r,g,b". */
const rgb = (f: unknown) => {
  // A null fill and a fill without a single colour both end as "none", so a comparison fails with
  // readable text instead of throwing. Opacity is left out: two fills that differ only in alpha
  // give the same string.
  const c = (f as { color?: { red: number; green: number; blue: number } } | null)?.color;
  return c === undefined ? "none" : `${c.red},${c.green},${c.blue}`;
};
/**
 * Takes a missing value as null, so optional chains can be passed straight in. Called without
 * states it resolves the base look; at(v, "pressed") resolves the pressed one.
 */
const at = <T>(v: PerStateValue<T> | null | undefined, ...states: Parameters<typeof statesOf>) =>
  PerStateValue.resolve(v ?? null, statesOf(...states));

/**
 * The third column is the exact order in which the top-level keys are written. It differs between
 * children: the copy button puts type before name, some have a value, and several write no id. A
 * reader whose key order changes needs its row changed too.
 */
const CHILDREN = [
  ["cards_container", CardsContainerDto, ["name", "type", "options"]],
  ["close_icon", CloseIconDto, ["name", "type", "options"]],
  ["live_status_title", LiveStatusTitleDto, ["name", "type", "options"]],
  ["time_title", TimeTitleDto, ["name", "type", "options"]],
  ["bets_result_system_name", BetsResultSystemNameDto, ["name", "type", "options", "id"]],
  ["event_container", EventContainerDto, ["name", "type", "options", "id"]],
  ["event_name_title", EventNameTitleDto, ["name", "type", "options"]],
  ["coefficient_title", CoefficientTitleDto, ["name", "type", "options"]],
  ["stake_info", StakeInfoDto, ["name", "type", "options", "id"]],
  ["total_stake", TotalStakeDto, ["name", "type", "options", "id"]],
  ["bet_amounts_container", BetAmountsContainerDto, ["name", "type", "options"]],
  ["each_way_bet", EachWayBetDto, ["name", "type", "options", "id"]],
  ["each_way_bet_checkbox", EachWayBetCheckboxDto, ["name", "type", "options", "id"]],
  ["each_way_bet_tooltip", EachWayBetTooltipDto, ["name", "type", "options", "id"]],
  ["result_container_total_amounts", ResultContainerTotalAmountsDto, ["name", "type", "options"]],
  [
    "result_container_warning_message_title",
    ResultContainerWarningMessageTitleDto,
    ["name", "type", "options"],
  ],
  ["result_container_bet_button", ResultContainerBetButtonDto, ["name", "type", "options", "value", "id"]],
  ["result_container_copy_button", ResultContainerCopyButtonDto, ["type", "name", "options", "value"]],
  ["betslip_tabs_container", BetSlipTabsContainerDto, ["name", "type", "options", "id"]],
  ["cashout_tooltip", CashoutTooltipDto, ["name", "type", "options", "id"]],
  ["my_bets_primary_button", MyBetsPrimaryButtonDto, ["name", "type", "options", "value", "id"]],
  ["my_bets_warning_message", MyBetsWarningMessageDto, ["name", "type", "options"]],
  ["no_bets_description_mybets", NoBetsDescriptionMyBetsDto, ["name", "type", "options", "value", "id"]],
] as const;

type Reader = (typeof CHILDREN)[number][1];
/**
 * Throws on an unknown key, so a misspelled table row fails under its own name instead of running
 * against another child's reader.
 */
const reader = (key: string): Reader => {
  const r = CHILDREN.find(([k]) => k === key)?.[1];
  if (r === undefined) throw new Error(key);
  return r;
};
/**
 * An empty path reads the fixture's child unchanged. The result is typed never because the readers
 * return different DTOs, and the callers below only look at whether the read throws.
 */
const read = (key: string, path: string[] = [], value?: unknown) =>
  reader(key).fromJson(path.length === 0 ? child(key) : changed(key, path, value)) as never;

describe("card, stake, result and my-bets readers", () => {
  test.each(CHILDREN)("%s: read, write, read gives an equal DTO, keys in reader order", (key, R, keys) => {
    const dto = R.fromJson(child(key));
    // Going through JSON text removes undefined values, so the key list below holds only what
    // would really be stored.
    const written = JSON.parse(JSON.stringify(R.toJson(dto as never))) as JsonObject;
    // Comparing arrays makes the order count as well as the names.
    expect(Object.keys(written)).toEqual(keys);
    expect(dequal(R.fromJson(written), dto)).toBe(true);
  });

  // Each row spoils one value, and the last column must occur in the error message. Undefined
  // tests a required key without a value, the others a value of the wrong type or outside the
  // accepted words, such as "middle" for an alignment or "blink" among decorations.
  test.each([
    ["bets_result_system_name", ["id"], undefined, "id"],
    ["stake_info", ["id"], undefined, "id"],
    ["total_stake", ["id"], undefined, "id"],
    ["result_container_bet_button", ["id"], undefined, "id"],
    ["result_container_bet_button", ["value"], 5, "value"],
    ["total_stake", ["options", "value", "alignment"], "middle", "alignment"],
    ["bet_amounts_container", ["options", "position"], undefined, "position"],
    ["each_way_bet_checkbox", ["options", "states", "unselected_hover"], undefined, "unselected_hover"],
    ["each_way_bet_tooltip", ["options", "mode"], "hover", "mode"],
    ["cashout_tooltip", ["options", "mode"], "hover", "mode"],
    ["coefficient_title", ["options", "states", "down"], undefined, "down"],
    ["live_status_title", ["options", "decoration"], ["bold", "blink"], "decoration"],
    // Read but never used, and still required.
    ["cards_container", ["options", "spaceBetween"], null, "spaceBetween"],
  ])("%s with %j = %j fails naming %s", (key, path, value, named) => {
    expect(() => read(key, path, value)).toThrow(named);
  });

  // The counterpart of the table above: input that looks doubtful but must be accepted. An id on
  // the amounts container is tolerated although it is not among the keys written back, the copy
  // button needs none, and "field" is a valid tooltip mode where "hover" is not.
  test.each([
    ["bet_amounts_container", ["id"], "ignored"],
    ["result_container_copy_button", ["id"], undefined],
    ["each_way_bet_tooltip", ["options", "mode"], "field"],
    ["each_way_bet_checkbox", ["options", "check", "distance"], null],
    ["betslip_tabs_container", ["options", "headerElementsSettings", "padding"], undefined],
  ])("%s with %j = %j reads", (key, path, value) => {
    expect(() => read(key, path, value)).not.toThrow();
  });

  test("a repeated decoration is one entry of a set, two of a list", () => {
    const twice = ["bold", "bold"];
    // The two children keep the same option differently: the live mark collapses the repeat, while
    // the system name keeps both entries in order.
    const mark = LiveStatusTitleDto.fromJson(changed("live_status_title", ["options", "decoration"], twice));
    const name = BetsResultSystemNameDto.fromJson(
      changed("bets_result_system_name", ["options", "decoration"], twice),
    );
    expect([...mark.options.decoration]).toEqual(["bold"]);
    expect(name.options.decoration).toEqual(["bold", "bold"]);
  });

  test("an absent header box padding is written as null", () => {
    const json = changed(
      "betslip_tabs_container",
      ["options", "headerElementsSettings", "padding"],
      undefined,
    );
    // The header settings are written directly, without the trip through text, so null is told
    // apart from undefined. Only null would still be there as a key after stringifying.
    const dto = BetSlipTabsContainerDto.fromJson(json);
    expect(HeaderElementsSettingsDto.toJson(dto.options.headerElementsSettings).padding).toBeNull();
  });

  test("the my-bets no-bets text: a number gives its text, another type none; a button's 5 fails", () => {
    // The paragraph's value may be of any JSON type and is sorted out in the conversion, so true
    // reads without error and yields null. The button's value is checked while reading, so 5
    // already fails there.
    const text = (value: unknown) =>
      toNoBetsParagraphOptions(
        NoBetsDescriptionMyBetsDto.fromJson(changed("no_bets_description_mybets", ["value"], value)),
      ).defaultValue;
    expect(text(5)).toBe("5");
    expect(text(true)).toBeNull();
    expect(() => MyBetsPrimaryButtonDto.fromJson(changed("my_bets_primary_button", ["value"], 5))).toThrow(
      "value",
    );
  });
});

describe("card, stake, result and my-bets converters", () => {
  test("the close icon is always the close picture, in the configured colour and size", () => {
    // All options are replaced at once, so nothing from the fixture can influence the result. The
    // icon comes out even with _active false, size 16.8 is cut to 16, and opacity 50 becomes alpha
    // 128, half of 255 rounded up.
    const icon = toCloseIconOptions(
      CloseIconDto.fromJson(
        changed("close_icon", ["options"], {
          _active: false,
          color: { color: "#FF0000", opacity: 50 },
          iconSize: 16.8,
        }),
      ),
    );
    expect(at(icon.value)).toMatchObject({ library: "ant-design", name: "close-outlined" });
    expect(at(icon.size)).toBe(16);
    expect(at(icon.color)).toMatchObject({ red: 255, green: 0, alpha: 128 });
  });

  test("a price: base look unmoved, green risen, red fallen; an arrow without colour keeps the default", () => {
    // Only the arrow of the risen state is emptied, so its colour must come out null while the
    // unmoved arrow keeps its own.
    const price = toBetSlipVeltoBetCoefficientOptions(
      CoefficientTitleDto.fromJson(changed("coefficient_title", ["options", "states", "up", "arrow"], {})),
    );
    // Unmoved, risen and fallen are three separate container styles, not states of one style, so
    // each is resolved with no state set.
    const fill = (s: typeof price.containerStyle) => PerStateValue.resolve(s.fill?.value ?? null, none);
    // Accepts a colour of any value; the point is that the unmoved price has a fill at all, since
    // the two comparisons below start from it.
    expect(fill(price.containerStyle)).toMatchObject({ color: expect.objectContaining({}) });
    expect(dequal(fill(price.upContainerStyle), fill(price.containerStyle))).toBe(false);
    expect(dequal(fill(price.downContainerStyle), fill(price.upContainerStyle))).toBe(false);
    // The risen look replaces the fill but keeps the padding, so the box does not change its inner
    // spacing when the price moves.
    expect(dequal(price.upContainerStyle.padding, price.containerStyle.padding)).toBe(true);
    expect(price.upArrowColor).toBeNull();
    expect(price.downArrowColor).toBeNull();
    expect(price.arrowColor).not.toBeNull();
  });

  // Each row holds a function, so a read or conversion that throws fails that row alone and not
  // the building of the table. The rows pin defaults and rounding that differ by field: a missing
  // _active means drawn, the stake distance keeps its fraction, while the amounts gap, checkbox
  // size and my-bets gap lose theirs (3.7 gives 3, not 4).
  test.each([
    [
      "stake block without _active is drawn",
      () =>
        toBetSlipVeltoTabContentCardStakeInfoOptions(
          StakeInfoDto.fromJson(changed("stake_info", ["options", "_active"], undefined)),
          toTotalStakeLook(TotalStakeDto.fromJson(child("total_stake"))),
        ).active,
      true,
    ],
    [
      "stake block _active false hides it",
      () =>
        toBetSlipVeltoTabContentCardStakeInfoOptions(
          StakeInfoDto.fromJson(changed("stake_info", ["options", "_active"], false)),
          toTotalStakeLook(TotalStakeDto.fromJson(child("total_stake"))),
        ).active,
      false,
    ],
    [
      "stake distance 3.5 stays 3.5",
      () =>
        toBetSlipVeltoTabContentCardStakeInfoOptions(
          StakeInfoDto.fromJson(changed("stake_info", ["options", "display", "distance"], 3.5)),
          toTotalStakeLook(TotalStakeDto.fromJson(child("total_stake"))),
        ).gap,
      3.5,
    ],
    [
      "amounts gap 3.7 gives 3",
      () =>
        toAmountsLook(
          BetAmountsContainerDto.fromJson(changed("bet_amounts_container", ["options", "gap"], 3.7)).options,
        ).gap,
      3,
    ],
    [
      "label theme {value: '12'} gives 12",
      () =>
        at(
          toTotalStakeLook(
            TotalStakeDto.fromJson(changed("total_stake", ["options", "label", "theme"], { value: "12" })),
          ).labelContainerStyle.textStyle?.fontSize,
        ),
      12,
    ],
    [
      "label theme 'big' gives no size",
      () =>
        at(
          toTotalStakeLook(
            TotalStakeDto.fromJson(changed("total_stake", ["options", "label", "theme"], "big")),
          ).labelContainerStyle.textStyle?.fontSize,
        ),
      null,
    ],
    [
      "checkbox size 19.5 gives 19",
      () =>
        toEachWayCheckboxOptions(
          EachWayBetCheckboxDto.fromJson(changed("each_way_bet_checkbox", ["options", "size"], 19.5)),
        ).check.size,
      19,
    ],
    [
      "checkbox box without _active is drawn",
      () =>
        toEachWayCheckboxOptions(
          EachWayBetCheckboxDto.fromJson(
            changed("each_way_bet_checkbox", ["options", "check", "_active"], undefined),
          ),
        ).check.active,
      true,
    ],
    [
      "my-bets tab gap 12.7 gives 12",
      () =>
        toBetSlipVeltoMyBetsCardsTabsOptions(
          BetSlipTabsContainerDto.fromJson(
            changed("betslip_tabs_container", ["options", "spaceBetween"], 12.7),
          ),
          toTooltipOptions(CashoutTooltipDto.fromJson(child("cashout_tooltip")).options),
        ).gap,
      12,
    ],
  ])("%s", (_, value, expected) => {
    expect(value()).toBe(expected);
  });

  test("the family font wins over the one of labelSettings", () => {
    // Only the family inside labelSettings is changed; the expected Roboto comes from the
    // fixture's other font setting.
    const json = changed("bet_amounts_container", ["options", "labelSettings", "fontFamily"], "Serif Other");
    const look = toAmountsLook(BetAmountsContainerDto.fromJson(json).options);
    expect(at(look.containerStyle.textStyle?.fontFamily)).toBe("Roboto");
  });

  test("each-way checkbox: unselected_default in every state, the top-level fill while checked or pressed", () => {
    // Red goes into the unselected_default state and green into the top-level fill, so the
    // resolved colour tells which of the two was used.
    const json = withValue(
      changed("each_way_bet_checkbox", ["options", "states", "unselected_default", "fill"], {
        color: "#FF0000",
        opacity: 100,
      }),
      ["options", "fill"],
      { color: "#00FF00", opacity: 100 },
    );
    const fill =
      toEachWayCheckboxOptions(EachWayBetCheckboxDto.fromJson(json)).containerStyle?.fill?.value ?? null;
    const colour = (...s: Parameters<typeof statesOf>) => rgb(PerStateValue.resolve(fill, statesOf(...s)));
    expect(colour()).toBe("255,0,0");
    // Disabled has no look of its own here and falls back to the red base, whereas selected and
    // pressed switch to green.
    expect(colour("disabled")).toBe("255,0,0");
    expect(colour("selected")).toBe("0,255,0");
    expect(colour("pressed")).toBe("0,255,0");
  });

  test("messages show the information picture: the result's unless switched off, the my-bets one only when on", () => {
    // Both message children go through the same reader and converter. The second argument decides
    // what a missing _active means: true for the result's message, so its icon shows by default,
    // and false for the my-bets one.
    const withIcon = (key: string, icon: unknown) =>
      toWarningMessageOptions(
        ResultContainerWarningMessageTitleDto.fromJson(changed(key, ["options", "iconSettings"], icon)),
        key === "result_container_warning_message_title",
      ).icon;
    // Names another picture on purpose: the converter must ignore the name and still take over the
    // size.
    const other = { _active: true, icon: "ant-design:warning-outlined", size: 14 };
    const on = withIcon("result_container_warning_message_title", other);
    expect(at(on?.value)).toMatchObject({ library: "ant-design", name: "info-circle-filled" });
    expect(at(on?.size)).toBe(14);
    // Only a size and no _active: the result's message shows its icon, and the same settings give
    // the my-bets message none.
    expect(withIcon("result_container_warning_message_title", { size: 14 })).not.toBeNull();
    expect(withIcon("result_container_warning_message_title", { _active: false })).toBeNull();
    expect(withIcon("my_bets_warning_message", { size: 14 })).toBeNull();
    expect(withIcon("my_bets_warning_message", { _active: true })).not.toBeNull();
  });

  test("bet buttons: the accept look in every state but disabled; the normal one never shows it", () => {
    const json = changed("result_container_bet_button", ["options", "states", "coefficient_change", "fill"], {
      color: "#FF0000",
      opacity: 100,
    });
    // One DTO feeds both buttons, so the red set for coefficient_change must turn up in the accept
    // button and nowhere in the normal one.
    const dto = ResultContainerBetButtonDto.fromJson(json);
    const fill = (b: ReturnType<typeof toBetButtonOptions>, ...s: Parameters<typeof statesOf>) =>
      rgb(PerStateValue.resolve(b.containerStyle?.fill?.value ?? null, statesOf(...s)));
    const accept = toCoefficientChangeButtonOptions(dto);
    const normal = toBetButtonOptions(dto);
    expect(fill(accept)).toBe("255,0,0");
    expect(fill(accept, "pressed")).toBe("255,0,0");
    // Disabled is the one state the two buttons share: the accept button drops its red there and
    // matches the normal button's disabled fill.
    expect(fill(accept, "disabled")).not.toBe("255,0,0");
    expect(fill(normal)).not.toBe("255,0,0");
    expect(fill(normal, "disabled")).toBe(fill(accept, "disabled"));
    expect(normal.link).toBeNull();
    expect(normal.icon.active).toBe(false);
    // The hover fill is read into the DTO but must not reach the button's fill in the states tried
    // below.
    const hover = ResultContainerBetButtonDto.fromJson(
      withValue(child("result_container_bet_button"), ["options", "states", "hover", "fill"], {
        color: "#123456",
        opacity: 100,
      }),
    );
    const plain = ResultContainerBetButtonDto.fromJson(child("result_container_bet_button"));
    // Proves that the changed hover colour was really read; without this the loop below could pass
    // simply because both DTOs were equal.
    expect(dequal(hover, plain)).toBe(false);
    for (const s of [[], ["pressed"], ["disabled"]] as const)
      expect(fill(toBetButtonOptions(hover), ...s)).toBe(fill(toBetButtonOptions(plain), ...s));
  });

  test("a cash-out button centres its title whatever its text says, without link or icon", () => {
    // The text settings ask for left, so a centred title can only come from the converter itself.
    const json = changed("my_bets_primary_button", ["options", "buttonTextSettings", "alignment"], "left");
    const button = toCashOutButtonOptions(MyBetsPrimaryButtonDto.fromJson(json));
    expect(at(button.title.textStyle.horizontalAlignment)).toBe("center");
    expect(button.link).toBeNull();
    expect(button.icon.active).toBe(false);
  });
});
