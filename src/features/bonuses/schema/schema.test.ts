/*
 * Checks the bonuses widget's readers and their conversion against the demo backend's page
 * fixture. Most cases copy the fixture's content, change one thing and expect either a failure
 * with a telling message or a particular parsed value. The second group goes one step further and
 * passes the parsed records through the converters, then looks at the resulting colours, gaps and
 * font families. The expected numbers and colours come from the fixture, so editing that JSON can
 * break tests here.
 */
import { describe, expect, it } from "vitest";
import page from "../../../../demo-backend/fixtures/pages/bonuses.json" with { type: "json" };
import { PerStateValue } from "../../../styling";
import { toBonusesVeltoElement, toBonusesVeltoOptions } from "../convert";
import { BonusesVeltoContentDto, BonusesVeltoOptionsDto } from "./content";

type Json = Record<string, unknown>;
/**
 * The cast drops the type inferred from the JSON, so that the edits can delete keys or assign
 * values of the wrong type.
 */
const widget = page.pageContent.grid["mob-app"][0]?.widgets[0] as unknown as { content: Json; options: Json };
const clone = <T>(v: T): T => structuredClone(v);

/** The options of a content entry, to change in place. */
const options = (c: Json, key: string): Json => (c[key] as { options: Json }).options;

/** The stand-in's content with one change made by `edit`. */
function contentWith(edit: (c: Json) => void): Json {
  // The edit must work on a copy: the imported fixture is one object shared by all the tests, and
  // a change to it would leak into the later ones.
  const c = clone(widget.content);
  edit(c);
  return c;
}

describe("bonuses widget readers", () => {
  // Each row names the fault, makes it, and gives a pattern for the error. The pattern matters as
  // much as the throw, since it shows that the intended reader refused the value and not some
  // other one.
  it.each([
    ["no no_active_bonuses", (c: Json) => delete c.no_active_bonuses, /Map/],
    ["a null modal_secondary_button", (c: Json) => (c.modal_secondary_button = null), /Map/],
    [
      "a text distanceBetweenCards",
      (c: Json) => {
        // A numeric text is not converted: "8" fails where 8 would pass.
        (options(c, "bonus_group").display as Json).distanceBetweenCards = "8";
      },
      /num/,
    ],
    [
      "a capitalised decoration",
      (c: Json) => {
        options(c, "bonus_title").decoration = ["Bold"];
      },
      /bold/,
    ],
    [
      "alignment justify",
      (c: Json) => {
        options(c, "bonus_title").alignment = "justify";
      },
      /left/,
    ],
    [
      "layout Horizontal",
      (c: Json) => {
        options(c, "cards").layout = "Horizontal";
      },
      /horizontal/,
    ],
    [
      "tab states without hover",
      (c: Json) => {
        delete (options(c, "tabs").states as Json).hover;
      },
      /Map/,
    ],
    [
      "a progress bar without link",
      (c: Json) => {
        delete options(c, "progress_bar").link;
      },
      /Map/,
    ],
    [
      "dates without icon",
      (c: Json) => {
        delete options(c, "dates").icon;
      },
      /Map/,
    ],
    [
      "a close icon without buttonDisplaySettings",
      (c: Json) => {
        delete options(c, "modal_close_icon").buttonDisplaySettings;
      },
      /Map/,
    ],
    [
      "a string _active",
      (c: Json) => {
        options(c, "amounts")._active = "true";
      },
      /bool/,
    ],
    [
      "a null theme",
      (c: Json) => {
        // The theme is read as a whole number, hence the int in the expected message.
        options(c, "tabs").theme = null;
      },
      /int/,
    ],
    [
      "a group without width",
      (c: Json) => {
        // The width's reader reports a String for a missing value, where most records in this
        // table report a Map.
        delete options(c, "bonus_group").width;
      },
      /String/,
    ],
  ])("content with %s fails", (_, edit, message) => {
    // Parsing happens inside the arrow function so that `toThrow` can catch the error.
    expect(() => BonusesVeltoContentDto.fromJson(contentWith(edit))).toThrow(message);
  });

  it.each([
    ["_isVisible 1", { _isVisible: 1 }, /bool/],
    ["no _isVisible", { _isVisible: undefined }, /bool/],
    ["a null cornerRadius", { cornerRadius: null }, /int/],
  ])("options with %s fail", (_, change, message) => {
    // The change is spread last, so it overrides the fixture's key; with undefined the key stays
    // present but is refused like any other non-boolean.
    expect(() => BonusesVeltoOptionsDto.fromJson({ ...widget.options, ...change })).toThrow(message);
  });

  it("cuts whole numbers toward zero and reads decorations as a set", () => {
    const content = BonusesVeltoContentDto.fromJson(
      contentWith((c) => {
        options(c, "tabs").distance = 12.9;
        (options(c, "bonus_group").display as Json).distanceBetweenGroups = 12.8;
        // A negative number tells cutting from rounding down: -1.5 gives -1, where flooring would
        // give -2.
        (options(c, "progress_bar").bar as Json).size = -1.5;
        // The repeated "underline" is dropped and the first-seen order survives the write, giving
        // underline, then bold.
        options(c, "bonus_title").decoration = ["underline", "bold", "underline"];
      }),
    );
    expect(content.tabs.options.distance).toBe(12);
    expect(content.bonusGroup.options.display.distanceBetweenGroups).toBe(12);
    expect(content.progressBar.options.bar.size).toBe(-1);
    expect(BonusesVeltoContentDto.toJson(content).bonus_title).toMatchObject({
      options: { decoration: ["underline", "bold"] },
    });
  });

  it("writes the 22 content keys in order, an absent value as null, and reads back an equal record", () => {
    const content = BonusesVeltoContentDto.fromJson(
      contentWith((c) => delete (c.no_active_bonuses as Json).value),
    );
    const json = BonusesVeltoContentDto.toJson(content);
    // Comparing the key arrays checks the order as well as the names, so the fixture must list its
    // entries in the order of the content table.
    expect(Object.keys(json)).toEqual(Object.keys(widget.content));
    expect(json.no_active_bonuses).toMatchObject({ value: null });
    // Holds only if the null written for the absent value is read back the same way as a missing
    // key.
    expect(BonusesVeltoContentDto.fromJson(json)).toEqual(content);
  });

  // An absent key and an unrecognised spelling both fall back to "all"; the match is exact, so a
  // capital letter is enough to miss.
  it.each([
    [undefined, "all"],
    ["Authorized", "all"],
    ["un_authorized", "unauthorized"],
  ])("_visibleFor %j reads as %s", (visibleFor, expected) => {
    expect(BonusesVeltoOptionsDto.fromJson({ ...widget.options, _visibleFor: visibleFor }).visibleFor).toBe(
      expected,
    );
  });
});

describe("bonuses widget conversion", () => {
  const element = () => {
    const content = BonusesVeltoContentDto.fromJson(widget.content);
    return toBonusesVeltoElement(
      content,
      toBonusesVeltoOptions(BonusesVeltoOptionsDto.fromJson(widget.options)),
    );
  };
  // An empty set of states, so that `resolve` gives the value used when no state applies.
  const NONE = new Set<never>();

  it("the bar's colour is the track and its fill the filled part; gaps are the distances", () => {
    const { tabs, tabContent } = element().contentOptions;
    const { progress } = tabContent.groupBuilder.bonus.info;
    expect(progress.foregroundColor?.toCss()).toBe("#dde3ec");
    expect(progress.backgroundColor?.toCss()).toBe("#0f9d58");
    // In order: the tabs' gap, the gap between groups, the gap between cards and the bar's size.
    expect([tabs.gap, tabContent.gap, tabContent.groupBuilder.gap, progress.size]).toEqual([8, 16, 10, 6]);
    expect(tabContent.groupBuilder.empty.defaultText).toBe("Nothing here yet");
  });

  // Both primary labels get "Serif" while the entries keep their own family. The amounts still
  // resolve to "Roboto" and the status to "Serif", so merging the two conversions into one would
  // break one of them.
  it("the amounts' labels take the entry's family over the primary one; status labels the primary's", () => {
    const content = contentWith((c) => {
      (options(c, "amounts").primary as Json).fontFamily = "Serif";
      (options(c, "status").primary as Json).fontFamily = "Serif";
    });
    const { info } = toBonusesVeltoElement(
      BonusesVeltoContentDto.fromJson(content),
      toBonusesVeltoOptions(BonusesVeltoOptionsDto.fromJson(widget.options)),
    ).contentOptions.tabContent.groupBuilder.bonus;
    const family = (s: typeof info.amounts.containerStyle) =>
      s.textStyle === null || s.textStyle === undefined
        ? null
        : PerStateValue.resolve(s.textStyle.fontFamily, NONE);
    expect(family(info.amounts.containerStyle)).toBe("Roboto");
    expect(family(info.status.containerStyle)).toBe("Serif");
  });
});
