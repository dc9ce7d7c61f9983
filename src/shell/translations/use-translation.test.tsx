// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TranslationKey, Translations } from "./translations";
import { PublishedTranslations, TranslationsScope, useTranslation } from "./use-translation";

/**
 * Both views log into this one list, so its content tells which of them were drawn and in what
 * order.
 */
const renders: string[] = [];

function Text({ k }: { k: string }) {
  const text = useTranslation(TranslationKey.of(k));
  renders.push(k);
  return <span data-testid={k}>{text}</span>;
}

describe("useTranslation", () => {
  // The key's own text stands in while the published table is still the empty one.
  it("shows key texts before a table arrives and redraws only the view whose text changed", () => {
    const published = new PublishedTranslations();
    render(
      <TranslationsScope value={published}>
        <Text k="[:global.today]" />
        <Text k="[:global.tomorrow]" />
      </TranslationsScope>,
    );
    expect(screen.getByTestId("[:global.today]").textContent).toBe("[:global.today]");

    act(() =>
      published.publish(
        new Translations([
          ["[:global.today]", "Today"],
          ["[:global.tomorrow]", "Tomorrow"],
        ]),
      ),
    );
    expect(screen.getByTestId("[:global.today]").textContent).toBe("Today");

    // Drops the draws made so far, so the last check counts only those caused by the second table.
    renders.length = 0;
    // Both views are notified, but "Tomorrow" reads as the same string as before, so React skips
    // that view.
    act(() =>
      published.publish(
        new Translations([
          ["[:global.today]", "Heute"],
          ["[:global.tomorrow]", "Tomorrow"],
        ]),
      ),
    );
    expect(screen.getByTestId("[:global.today]").textContent).toBe("Heute");
    expect(renders).toEqual(["[:global.today]"]);
  });
});
