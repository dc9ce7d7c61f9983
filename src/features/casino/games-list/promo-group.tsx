/*
 * Draws the promotions of a games list as a grid or a slider. The configured content and the
 * slides become cards, the cards become one grid or slider element, and that element goes to its
 * widget. The steps are memoised in a chain, so a render with the same content and slides reuses
 * the same objects all the way down.
 */
import { type ReactNode, useCallback, useMemo } from "react";
import type { BannerSlide } from "../../../data/banners";
import { BannerSliderElementWidget } from "../../../elements/banner-slider";
import { type CardElement, CardElementWidget } from "../../../elements/card";
import { GridElementWidget } from "../../../elements/grid";
import type { SizeOptions } from "../../../styling";
import { key } from "../shared/options";
import { useListConfig } from "./page-states";
import { promoDisplayMode, toPromoCards, toPromoGrid, toPromoSlider } from "./promo-group-convert";

/** A fixed card height: pixels as given, a percentage of the screen's height otherwise; else free. */
function fixedHeight(size: SizeOptions): string | number | undefined {
  // A pixel height of 320 stays the number 320, which React writes as pixels, and a percentage of
  // 40 becomes "40vh". Undefined tells the item builder to add no wrapper.
  if (size.kind !== "fixed") return undefined;
  return size.value.kind === "px" ? size.value.value : `${size.value.value}vh`;
}

/** A block of promotion cards between rows of games: a grid of cards, or a banner slider. */
export function CasinoGamesListVeltoPromoGroupWidget({
  slides,
}: {
  readonly slides: readonly BannerSlide[];
}) {
  const config = useListConfig();
  const content = config.content;
  const list = content.getElement("promo_group_list");
  const mode = promoDisplayMode(list.options.raw(key("displayMode")));
  // The clock is read when the content or the slides change, not on every render. Reading it
  // outside the memo as a dependency would rebuild the cards each time.
  const cards = useMemo(() => toPromoCards(content, slides, Date.now()), [content, slides]);
  const height = useMemo(
    () => fixedHeight(content.getElement("promo_cards").options.getSize(key("containerSize", "height"))),
    [content],
  );
  // Serves the grid only; the slider gets its card size through its slide constraints instead.
  const item = useCallback(
    (_: number, card: CardElement): ReactNode =>
      height === undefined ? (
        <CardElementWidget element={card} />
      ) : (
        <div className="casino-promo__fixed" style={{ height }}>
          <CardElementWidget element={card} />
        </div>
      ),
    [height],
  );
  // The mode has two values, so exactly one of these elements is built. The converter for the
  // other mode does not run and its options are not read.
  const grid = useMemo(() => (mode === "grid" ? toPromoGrid(content, cards) : null), [mode, content, cards]);
  const slider = useMemo(
    () => (mode === "carousel" ? toPromoSlider(content, cards) : null),
    [mode, content, cards],
  );
  return (
    <div data-testid="casino-promo-group" data-mode={mode}>
      {grid !== null ? <GridElementWidget element={grid} itemBuilder={item} /> : null}
      {slider !== null ? <BannerSliderElementWidget element={slider} /> : null}
    </div>
  );
}
