/*
 * Checks the dropdown from raw JSON to finished element tree, using one fixture page as the valid
 * starting point. Each case copies the fixture, changes one or a few values by path, reads it with
 * the DTO readers and, in the second group, converts the result. The first group settles which
 * JSON the readers accept or refuse. The second settles how bindings, menu groups and balance
 * looks combine. Many expected values, such as sizes, icon names and links, come from the fixture,
 * so editing that file can break cases here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BalanceType } from "../../../live";
import { PerStateValue, statesOf } from "../../../styling";
import { toProfileDropdownVeltoElement } from "./convert";
import type { BalanceElement } from "./model";
import { ProfileDropdownVeltoContentDto, ProfileDropdownVeltoOptionsDto } from "./schema/content";

type Json = Record<string, unknown>;
/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root. The file is read once at load and then shared by all the cases.
 */
const entry = JSON.parse(
  readFileSync("demo-backend/fixtures/pages/header/profile-dropdown.json", "utf8"),
) as {
  content: Json;
  options: Json;
};

/** A copy of `json` with one value replaced (undefined removes it) at a path of keys and indexes. */
function withValue(json: Json, path: readonly (string | number)[], value: unknown): Json {
  // The clone keeps one case's change out of the shared fixture and so out of later cases.
  const copy = structuredClone(json);
  let at: Record<string | number, unknown> = copy;
  // Walks to the parent of the last key. Each step before the last must already exist in the
  // fixture, because nothing is created on the way.
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  // Undefined removes the key while null is stored as null, which lets a case tell a missing field
  // from a null one. For example, "logout" is tested both ways.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

/**
 * Called without a path it reads the untouched fixture; otherwise it reads a copy with one value
 * changed. It throws when the reader refuses the JSON.
 */
const content = (path: readonly (string | number)[] = [], value?: unknown) =>
  ProfileDropdownVeltoContentDto.fromJson(
    path.length === 0 ? entry.content : withValue(entry.content, path, value),
  );
const options = (path: readonly (string | number)[] = [], value?: unknown) =>
  ProfileDropdownVeltoOptionsDto.fromJson(
    path.length === 0 ? entry.options : withValue(entry.options, path, value),
  );
/**
 * Either side can be left out, so a case names only the half it changes and takes the fixture for
 * the other.
 */
const convert = (c = content(), o = options()) => toProfileDropdownVeltoElement(c, o);

/**
 * Leads to the options of the first menu group. Cases spread it and append the keys they need.
 */
const menuGroup = ["account_menu", "value", 0, "options"] as const;

describe("ProfileDropdownVeltoWidget readers", () => {
  // The last column says whether reading succeeds. The cases mark the line between required and
  // optional fields, such as a title's link against its value, and show that numbers written as
  // text, 1 for true and words in the wrong case are refused.
  it.each([
    ["content without logout", ["logout"], undefined, false],
    ["logout null", ["logout"], null, false],
    ["a title without link", ["real", "options", "link"], undefined, false],
    ["a title without value", ["real", "value"], undefined, true],
    ["a title icon size as a text", ["real", "options", "icon", "size"], "18", false],
    [
      "a container state text with textColor",
      ["dropdown_container", "options", "states", "active", "text"],
      { textColor: { color: "#FFFFFF", opacity: 100 } },
      false,
    ],
    ["states without hover", ["dropdown_container", "options", "states", "hover"], undefined, false],
    ["a mode outside its list", ["account", "options", "display", "mode"], "popup", false],
    [
      "a container icon without size or gap",
      ["dropdown_container", "options", "icon"],
      { _active: true, textColor: { color: "#FFFFFF", opacity: 100 } },
      true,
    ],
    ["a menu without groups", ["account_menu", "value"], [], true],
    ["a menu item without value", ["account_menu", "value", 0, "fields", 0, "value"], undefined, true],
    ["a distance as a text", ["account_menu", "options", "display", "distance"], "12", false],
    ["decoration Bold", ["username", "options", "decoration"], ["Bold"], false],
    ["_active as 1", ["username", "options", "_active"], 1, false],
    ["alignment Left", ["user_id", "options", "display", "alignment"], "Left", false],
    ["layout row", ["balance", "options", "display", "layout"], "row", false],
    ["an account number icon without value", ["account_number", "options", "icon", "value"], undefined, true],
    ["menu states without hover", [...menuGroup, "states", "hover"], undefined, false],
  ] as const)("%s: reads %s", (_, path, value, reads) => {
    // The read happens inside the arrow function so that `expect` can catch the error. Called
    // directly, it would end the test before the check.
    if (reads) expect(() => content(path, value)).not.toThrow();
    else expect(() => content(path, value)).toThrow();
  });

  it("truncates numbers, keeps decorations as sets and writes them back in reader order", () => {
    // The fraction is cut off and not rounded: 18.6 reads as 18, where rounding would give 19.
    const dto = content(["real", "options", "icon", "size"], 18.6);
    expect(dto.real.options.icon.size).toBe(18);
    // The second "underline" is dropped and first-seen order is kept, so three entries become two.
    const repeated = content(["username", "options", "decoration"], ["underline", "strike", "underline"]);
    expect([...repeated.username.options.decoration]).toEqual(["underline", "strike"]);
    // Going through a JSON string leaves only plain data, so a set that was not written out as a
    // list would show up here.
    const written = JSON.parse(JSON.stringify(ProfileDropdownVeltoContentDto.toJson(repeated)));
    expect(written.username.options.decoration).toEqual(["underline", "strike"]);
    // Reading back what was written must give an equal record, which ties `toJson` and `fromJson`
    // together.
    expect(ProfileDropdownVeltoContentDto.fromJson(written)).toEqual(repeated);
    // Comparing the key lists also checks their order, so the top-level sections must be written
    // in the fixture's order.
    expect(Object.keys(written)).toEqual(Object.keys(entry.content));
  });

  it.each([
    ["missing", undefined],
    ["a list", [1]],
    ["a text", "betting"],
  ])("bindingParams %s gives four absent bindings", (_, value) => {
    // A `bindingParams` of the wrong shape counts as absent and does not make the read fail,
    // unlike the wrong types in the content cases above.
    expect(options(["bindingParams"], value).bindingParams).toEqual({
      redirectAfterLogoutUrl: null,
      depositPageUrl: null,
      bonuses: null,
      balance: null,
    });
  });
});

/**
 * A custom binding in its JSON form. Passing undefined leaves the `value` key present but
 * undefined, which stands for a binding without a value.
 */
const custom = (value: string | undefined) => ({
  source: "custom",
  label: null,
  value,
  required: false,
  children: {},
});

describe("ProfileDropdownVeltoWidget conversion", () => {
  // The row count is the number of types that are not null. " Betting" and "CASINO " cover spaces
  // and case, "bets" and "nothing" are unknown words, and the second case shows "withdrawable"
  // being accepted for main but not for bonus.
  it.each([
    [" Betting", "casino", BalanceType.betting("main"), BalanceType.casino("bonus"), 2],
    ["withdrawable", "withdrawable", BalanceType.withdrawable, null, 1],
    ["CASINO ", "nothing", BalanceType.casino("main"), null, 1],
    ["bets", "betting", null, BalanceType.betting("bonus"), 1],
  ])("balance %o and bonuses %o give %o and %o, %d rows", (balance, bonuses, main, bonus, rows) => {
    // Each `options` call starts again from the fixture and changes one path, so two bindings need
    // two reads. The second read's bonuses are then laid over the first record.
    let o = options(["bindingParams", "balance"], custom(balance));
    o = {
      ...o,
      bindingParams: {
        ...o.bindingParams,
        bonuses: options(["bindingParams", "bonuses"], custom(bonuses)).bindingParams.bonuses,
      },
    };
    const account = convert(content(), o).account;
    expect(account.options.mainBalanceType).toEqual(main);
    expect(account.options.bonusBalanceType).toEqual(bonus);
    expect(account.accountInfo.balances.children).toHaveLength(rows);
  });

  it("counts a page-route binding as no balance type, and none at all as no rows", () => {
    // The whole `bindingParams` is replaced, so the main balance has no binding either. With the
    // page-route bonus giving null as well, no row is left.
    const o = options(["bindingParams"], {
      bonuses: { source: "pageRoute", value: 1, label: null, required: false },
    });
    const account = convert(content(), o).account;
    expect(account.options.bonusBalanceType).toBeNull();
    expect(account.accountInfo.balances.children).toEqual([]);
  });

  // "own" marks the cases where the button should keep its own link. An empty custom value is not
  // one of them: it still replaces the link.
  it.each([
    ["a custom value", custom("/cashier"), { kind: "common", value: "/cashier", authorizedValue: null }],
    ["an empty custom value", custom(""), { kind: "common", value: "", authorizedValue: null }],
    ["a custom binding without value", custom(undefined), "own"],
    ["a page-route binding", { source: "pageRoute", value: 1, label: null, required: false }, "own"],
  ])("the deposit button with %s", (_, binding, link) => {
    const element = convert(content(), options(["bindingParams", "depositPageUrl"], binding));
    // "/promotions" is the link the deposit button carries in the fixture's content.
    expect(element.deposit.options.link).toEqual(
      link === "own" ? { kind: "common", value: "/promotions", authorizedValue: null } : link,
    );
  });

  it("flattens the menu's groups in order, each item with its group's look", () => {
    const group = (entry.content as { account_menu: { value: Json[] } }).account_menu.value[0] as Json;
    // The second group loses the icon's `gap` and then gets `spaceBetween` 4, which shows that the
    // reader takes the distance from either key.
    const second = withValue(group, ["options", "itemsIcon", "gap"], undefined);
    const spaced = withValue(second, ["options", "itemsIcon", "spaceBetween"], 4);
    const menu = convert(content(["account_menu", "value"], [group, spaced])).account.accountInfo.menu;
    // Counting the fixture's fields keeps the expected lengths right when menu items are added to
    // it.
    const n = (group.fields as unknown[]).length;
    expect(menu.items).toHaveLength(2 * n);
    // All the 8s must come before the 4s, which proves both the order of the groups and that each
    // item takes the gap of its own group.
    expect(menu.items.map((i) => i.options.iconGap)).toEqual([...Array(n).fill(8), ...Array(n).fill(4)]);
  });

  it("gives an item without its own icon the group's icon", () => {
    // Only `_active` is left, so the item has neither a value nor a default of its own, and the
    // icon must come from the group.
    const c = content(["account_menu", "value", 0, "fields", 0, "options", "icon"], { _active: true });
    const icon = convert(c).account.accountInfo.menu.items[0]?.options.icon;
    // `statesOf()` without arguments is the plain situation with no state on, so this resolves the
    // base look.
    expect(PerStateValue.resolve(icon?.value, statesOf())?.name).toBe("right-outlined");
  });

  it("lays the balance title out fill and left whatever its display asks", () => {
    // "center" is a valid alignment that the reader accepts, so the result below shows the
    // converter ignoring it and not a failed read.
    const title = convert(content(["dropdown_container", "options", "display", "alignment"], "center"))
      .account.dropdownTitle;
    expect(title.options.display).toEqual({ resizingType: "fill", horizontalAlignment: "left" });
    expect(title.options.value.formatter?.format("£ 1.00")).toBe("£ 1.00");
  });

  it("replaces a balance row's title style with the balances record's", () => {
    // The colour is changed in the list's `balance` record, not in the row's `real` record, and
    // must still show on the row's title.
    const c = content(["balance", "options", "text", "color"], { color: "#123456", opacity: 100 });
    const row = convert(c).account.accountInfo.balances.children[0];
    expect(PerStateValue.resolve(row?.options.title.textStyle?.color, statesOf())?.toString()).toContain(
      "123456".slice(0, 2),
    );
  });

  const now = statesOf();
  // The amount's text style is found on the row's container, while the row's title has a style of
  // its own under `title`.
  const amount = (row: BalanceElement) => row.options.containerStyle?.textStyle;
  // Each case changes one record, reads one property of the first row and names the result. Where
  // the row's record changes and the fixture's 15 or 16 still comes out, the list wins. Where the
  // list's colour is null, the row's own shows through.
  it.each<[string, readonly (string | number)[], unknown, (row: BalanceElement) => unknown, unknown]>([
    [
      "the list's amount size over the row's",
      ["real", "options", "primaryText", "theme", "value"],
      20,
      (row) => PerStateValue.resolve(amount(row)?.fontSize, now),
      15,
    ],
    [
      "the list's font family on the row's amount",
      ["balance", "options", "fontFamily"],
      "Inter",
      (row) => PerStateValue.resolve(amount(row)?.fontFamily, now),
      "Inter",
    ],
    [
      "the list's icon size over the row's",
      ["real", "options", "icon", "size"],
      24,
      (row) => PerStateValue.resolve(row.options.icon.icon?.size, now),
      16,
    ],
    [
      "the row's icon colour where the list has none",
      ["balance", "options", "icon", "color"],
      { color: null, opacity: 100 },
      (row) => PerStateValue.resolve(row.options.icon.icon?.color, now)?.toString(),
      "Color(0xff0f62fe)",
    ],
    [
      "the row's own icon and link",
      ["balance", "options", "icon", "size"],
      12,
      (row) => [PerStateValue.resolve(row.options.icon.icon?.value, now)?.name, row.options.link?.value],
      ["wallet-filled", "/account/transactions"],
    ],
  ])("styles a balance row with %s", (_, path, value, read, expected) => {
    const row = convert(content(path, value)).account.accountInfo.balances.children[0];
    // A missing row gives undefined here and fails the comparison, so an empty list cannot pass.
    expect(row && read(row)).toEqual(expected);
  });

  it("marks an account number icon without value inactive", () => {
    // The reader accepts the missing icon value, and it is the conversion that turns the icon off.
    const number = convert(content(["account_number", "options", "icon", "value"], undefined)).account
      .accountInfo.userId.accountNumber;
    expect(number.options.icon.active).toBe(false);
  });
});
