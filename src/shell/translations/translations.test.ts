/*
 * Checks how a key becomes a displayed text: following references, falling back when a text is
 * missing, and filling placeholders. One shared table holds the ordinary and the awkward entries,
 * which is possible because lookups do not change it. Equality of tables and the bracketed key
 * form are covered as well.
 */
import { describe, expect, it } from "vitest";
import { TranslationKey, Translations } from "./translations";

/**
 * Works detached from its class because `of` names `TranslationKey` and does not use `this`.
 */
const key = TranslationKey.of;

const table = new Translations([
  ["[:global.today]", "Today"],
  ["[:global.alias]", "[:global.today]"],
  ["[:global.alias2]", "[:global.alias]"],
  ["[:global.dangling]", "[:global.missing]"],
  ["[:global.loop]", "[:global.loop2]"],
  ["[:global.loop2]", "[:global.loop]"],
  ["[:validation.length]", "Between %{min} and {max} characters"],
  ["[:validation.length_max]", "At most {max}"],
  ["[:global.chain]", "{a}"],
]);

describe("Translations", () => {
  // "[:global.alias2]" takes two steps, through "[:global.alias]" to "[:global.today]". A dangling
  // or circular reference gives back the key that was asked for, not the one where the search
  // stopped.
  it.each([
    ["[:global.today]", "Today"],
    ["[:global.alias2]", "Today"],
    ["[:global.dangling]", "[:global.dangling]"],
    ["[:global.loop]", "[:global.loop]"],
    ["[:global.unknown]", "[:global.unknown]"],
    ["Place bet", "Place bet"],
  ])("%s gives %s", (text, expected) => {
    expect(table.getTranslation(key(text))).toBe(expected);
  });

  it("fills both placeholder forms, in parameter order, and leaves unknown ones", () => {
    expect(table.getTranslation(key("[:validation.length]"), { min: 2, max: 5 })).toBe(
      "Between 2 and 5 characters",
    );
    expect(table.getTranslation(key("[:validation.length_max]"))).toBe("At most {max}");
    // Order matters: `a` turns "{a}" into "{b}", which `b` then turns into "7". With `b` first,
    // the result would stay "{b}".
    expect(
      table.getTranslation(
        key("[:global.chain]"),
        new Map<string, unknown>([
          ["a", "{b}"],
          ["b", 7],
        ]),
      ),
    ).toBe("7");
    expect(table.getTranslation(key("[:global.nope]"), { max: 5 })).toBe("[:global.nope]");
  });

  // The order is the set's text, then the app's own, then the key itself.
  it("falls back to the app's own text for a key of the app's that the set lacks; the set's text wins", () => {
    const cancelFailed = key("[:widget.TransactionHistoryWidget.cancel_failed]");
    expect(table.getTranslation(cancelFailed)).toBe(
      "The withdrawals could not be cancelled. Please try again.",
    );
    expect(
      new Translations([[cancelFailed.text, "No se pudieron cancelar las retiradas."]]).getTranslation(
        cancelFailed,
      ),
    ).toBe("No se pudieron cancelar las retiradas.");
    expect(table.getTranslation(key("[:widget.PaymentProviderFormVeltoWidget.pending_message]"))).toBe(
      "Your payment is being processed.",
    );
  });

  it("resolves every key to its text when empty", () => {
    expect(Translations.empty.getTranslation(key("[:global.today]"))).toBe("[:global.today]");
  });

  // Insertion order does not count, but a table holding just part of the entries is not equal.
  it("compares by content", () => {
    const a = new Translations([
      ["x", "1"],
      ["y", "2"],
    ]);
    expect(
      a.equals(
        new Translations([
          ["y", "2"],
          ["x", "1"],
        ]),
      ),
    ).toBe(true);
    expect(a.equals(new Translations([["x", "1"]]))).toBe(false);
  });
});

describe("TranslationKey", () => {
  it("builds keys from parts and recognises the bracketed form", () => {
    expect(TranslationKey.fromParts(["validation", "length"]).text).toBe("[:validation.length]");
    expect(TranslationKey.fromParts(["global", "today"]).equals(key("[:global.today]"))).toBe(true);
    expect(String(key("[:a]"))).toBe("TranslationKey([:a])");
  });

  // "[:]" is the shortest text accepted: both brackets and the colon are required, a name between
  // them is not.
  it.each([
    ["[:global.today]", true],
    ["[:]", true],
    ["[:global.today", false],
    ["global.today]", false],
    ["", false],
  ])("isTranslationKey(%j) is %s", (text, expected) => {
    expect(TranslationKey.isTranslationKey(text)).toBe(expected);
  });
});
