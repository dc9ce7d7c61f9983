import { describe, expect, it } from "vitest";
import type { BannerSlide } from "../../../data/banners";
import { WidgetContent } from "../../../page";
import { type FillStyleOptions, PerStateValue } from "../../../styling";
import { promoDisplayMode, toPromoCards, toPromoGrid, toPromoSlider } from "./promo-group-convert";

const el = (name: string, options: Record<string, unknown>) => ({ name, type: "container", options });
const pad = { top: 0, right: 0, bottom: 0, left: 0 };

function content(cards: Record<string, unknown> = {}, list: Record<string, unknown> = {}) {
  return new WidgetContent({
    promo_group_list: el("promo_group_list", {
      displayMode: "carousel",
      gridSettings: { minCardWidth: 200, gap: "8", rowGap: 4 },
      carouselSettings: { maxVisibleCards: "2", gap: 6 },
      carousel: { autoplay: true, infinite: false, speed: "5" },
      ...list,
    }),
    promo_cards: el("promo_cards", {
      fillImageColor: { fillType: "color", value: { color: "#112233", opacity: 100 } },
      layoutPosition: { position: "right" },
      ...cards,
    }),
    promo_title: el("promo_title", {}),
    promo_description: el("promo_description", {}),
    promo_image: el("promo_image", { resizing: { type: "fill" } }),
    promo_button_1: el("promo_button_1", { spacing: { padding: pad, margin: pad } }),
    promo_button_2: el("promo_button_2", { spacing: { padding: pad, margin: pad } }),
    promo_button_group: el("promo_button_group", { gap: 4, spacing: { padding: pad, margin: pad } }),
    arrows: el("arrows", { _active: true, button: { alignment: "flex-end" } }),
    pagination: el("pagination", { isStroke: true, color: "#FF0000", size: "6", alignment: "right" }),
  });
}

const NOW = Date.parse("2027-03-01T12:00:00Z");
const slide = (p: Partial<BannerSlide> = {}): BannerSlide => ({
  id: "s",
  title: "Title",
  description: "<b>Text</b>",
  imageUrl: "/cdn/banner.svg",
  primaryButton: { label: "Go", url: "/casino/slots" },
  secondaryButton: null,
  schedule: null,
  ...p,
});

const fillAt = (fill: FillStyleOptions | null | undefined) =>
  fill == null ? null : PerStateValue.resolve(fill.value, new Set());

describe("promo group", () => {
  it.each([
    ["carousel", "carousel"],
    ["CaRouSel", "carousel"],
    ["grid", "grid"],
    ["list", "grid"],
  ] as const)("display mode %s gives %s", (text, mode) => expect(promoDisplayMode(text)).toBe(mode));

  it("fails a display mode that is no text", () => {
    expect(() => promoDisplayMode(1)).toThrow("Invalid display mode value: 1");
  });

  it("keeps only slides on schedule; none left makes the carousel inactive", () => {
    const ended = slide({ schedule: { from: null, to: new Date(NOW - 1) } });
    const later = slide({ schedule: { from: new Date(NOW + 1), to: null } });
    const cards = toPromoCards(content(), [ended, later], NOW);
    expect(cards).toEqual([]);
    expect(toPromoSlider(content(), cards).options.active).toBe(false);
    expect(toPromoGrid(content(), cards).children).toEqual([]);
  });

  it.each([
    ["image", true],
    [true, true],
    ["color", false],
  ] as const)("fillType %s: the picture fills the card is %s", (fillType, filled) => {
    const c = content({ fillImageColor: { fillType, value: { color: "#112233", opacity: 100 } } });
    const [card] = toPromoCards(c, [slide()], NOW);
    expect(card?.image.options.active).toBe(!filled);
    expect(fillAt(card?.options.containerStyle?.fillStyle)?.kind).toBe(filled ? "image" : "color");
  });

  it("a slide with only a secondary button shows that button alone and the card has no link", () => {
    const [card] = toPromoCards(
      content(),
      [slide({ primaryButton: null, secondaryButton: { label: "Terms", url: "/promotions" } })],
      NOW,
    );
    expect(card?.options.link).toBeNull();
    expect(card?.buttons.buttons.map((b) => [b.title, b.options.active])).toEqual([
      [null, false],
      ["Terms", true],
    ]);
    expect(card?.buttons.options.active).toBe(true);
    expect(card?.options.layout).toEqual({ kind: "textRight", verticalAlignment: "center" });
  });

  it("carries the description's HTML to the paragraph and the carousel settings to the slider", () => {
    const [card] = toPromoCards(content(), [slide()], NOW);
    expect(card?.description.value).toBe("<b>Text</b>");
    expect(card?.options.link).toEqual({ kind: "common", value: "/casino/slots", authorizedValue: null });
    const { options } = toPromoSlider(content(), card ? [card] : []);
    expect(options.itemsPerPage).toBe(2);
    expect(options.transition).toEqual({ auto: true, delayMs: 5000, infinite: false, type: "page" });
    expect(options.arrows.alignment).toBe("bottom");
    expect(options.pagination).toMatchObject({ type: "strokes", horizontalAlignment: "right", size: 6 });
    expect(toPromoGrid(content(), []).options).toMatchObject({ minCardWidth: 200, gap: 8, rowGap: 4 });
  });
});
