import { useMemo } from "react";
import { useLinkCallback } from "../../../app/links/use-link-callback";
import { type BannerSlide, BannerSlideIterableX } from "../../../data/banners";
import { ElementContainerWidget, useIsSignedIn } from "../../../page";
import { isText, key, numberFromJson, numberOption, SPACING } from "../shared/options";
import { useListConfig } from "./page-states";

type DisplayMode = "grid" | "carousel";

/** Pictures load only from web addresses and paths on this origin. */
const LOADABLE = /^(https?:\/\/|\/(?![/\\]))/i;

export function promoDisplayMode(value: unknown): DisplayMode {
  if (typeof value !== "string") throw new Error(`Invalid display mode value: ${String(value)}`);
  return value.toLowerCase() === "carousel" ? "carousel" : "grid";
}

/** A block of promotion cards between rows of games: a grid, or a row that scrolls a card at a time. */
export function CasinoGamesListVeltoPromoGroupWidget({
  slides,
}: {
  readonly slides: readonly BannerSlide[];
}) {
  const content = useListConfig().content;
  const list = content.getElement("promo_group_list");
  const mode = promoDisplayMode(list.options.raw(key("displayMode")));
  const active = useMemo(() => BannerSlideIterableX.whereActive(slides), [slides]);
  const style = list.options.getContainerStyle();
  if (mode === "grid") {
    const minCardWidth = numberOption(list, key("gridSettings", "minCardWidth"));
    const gap = numberOption(list, key("gridSettings", "gap"));
    const rowGap = numberOption(list, key("gridSettings", "rowGap"));
    return (
      <ElementContainerWidget
        isVisible
        containerStyle={style}
        testId="casino-promo-group"
        child={
          <div
            style={{
              display: "grid",
              gridTemplateColumns: `repeat(auto-fill, minmax(${minCardWidth}px, 1fr))`,
              columnGap: gap,
              rowGap,
            }}
          >
            {active.map((slide) => (
              <PromoCard key={slide.id} slide={slide} />
            ))}
          </div>
        }
      />
    );
  }
  const perPage = Math.max(1, Math.trunc(numberOption(list, key("carouselSettings", "maxVisibleCards"))));
  const gap = numberOption(list, key("carouselSettings", "gap"));
  return (
    <ElementContainerWidget
      isVisible={active.length > 0}
      containerStyle={style}
      testId="casino-promo-group"
      child={
        <div className="casino-strip" style={{ gap, scrollSnapType: "x mandatory" }}>
          {active.map((slide) => (
            <div
              key={slide.id}
              style={{
                flex: `0 0 calc((100% - ${(perPage - 1) * gap}px) / ${perPage})`,
                scrollSnapAlign: "start",
              }}
            >
              <PromoCard slide={slide} />
            </div>
          ))}
        </div>
      }
    />
  );
}

function PromoCard({ slide }: { readonly slide: BannerSlide }) {
  const content = useListConfig().content;
  const card = content.getElement("promo_cards");
  const title = content.getElement("promo_title");
  const description = content.getElement("promo_description");
  const image = content.getElement("promo_image");
  const button1 = content.getElement("promo_button_1");
  const button2 = content.getElement("promo_button_2");
  const group = content.getElement("promo_button_group");
  const signedIn = useIsSignedIn();
  const readSignedIn = () => signedIn;
  const first = slide.primaryButton?.url ?? null;
  const second = slide.secondaryButton?.url ?? null;
  const cardTap = useLinkCallback(
    first === null ? null : { kind: "common", value: first, authorizedValue: null },
    readSignedIn,
  );
  const tap1 = cardTap;
  const tap2 = useLinkCallback(
    second === null ? null : { kind: "common", value: second, authorizedValue: null },
    readSignedIn,
  );
  const fillType = card.options.raw(key("fillImageColor", "fillType"));
  const imageUrl = slide.imageUrl !== null && LOADABLE.test(slide.imageUrl) ? slide.imageUrl : null;
  const imageAsFill = (fillType === true || fillType === "image") && imageUrl !== null;
  const position = card.options.getOption(key("layoutPosition", "position"), isText);
  const show1 = button1.isActive() && first !== null;
  const show2 = button2.isActive() && second !== null;
  const height = numberFromJson(card.options.raw(key("containerSize", "height", "value", "value")));
  const text = (
    <div className="casino-column">
      {title.isActive() ? (
        <ElementContainerWidget
          isVisible
          containerStyle={title.options.getContainerStyle()}
          child={<strong>{slide.title}</strong>}
        />
      ) : null}
      {description.isActive() && slide.description ? (
        <ElementContainerWidget
          isVisible
          containerStyle={description.options.getContainerStyle()}
          child={<span>{slide.description.replace(/<[^>]*>/g, "")}</span>}
        />
      ) : null}
      {group.isActive() && (show1 || show2) ? (
        <ElementContainerWidget
          isVisible
          containerStyle={group.options.getContainerStyle(SPACING)}
          child={
            <div className="casino-row" style={{ gap: numberOption(group, key("gap")) }}>
              {show1 ? (
                <ElementContainerWidget
                  isVisible
                  containerStyle={button1.options.getContainerStyle({
                    ...SPACING,
                    textKey: key("buttonTextSettings"),
                  })}
                  onTap={tap1}
                  child={<span>{slide.primaryButton?.label ?? ""}</span>}
                />
              ) : null}
              {show2 ? (
                <ElementContainerWidget
                  isVisible
                  containerStyle={button2.options.getContainerStyle({
                    ...SPACING,
                    textKey: key("buttonTextSettings"),
                  })}
                  onTap={tap2}
                  child={<span>{slide.secondaryButton?.label ?? ""}</span>}
                />
              ) : null}
            </div>
          }
        />
      ) : null}
    </div>
  );
  const imageWidth = numberFromJson(image.options.raw(key("containerSize", "width", "value", "value")));
  const picture =
    !imageAsFill && image.isActive() && imageUrl !== null ? (
      <ElementContainerWidget
        isVisible
        containerStyle={image.options.getContainerStyle()}
        className="casino-promo__image"
        child={
          <img
            src={imageUrl}
            alt=""
            loading="lazy"
            style={{ display: "block", width: imageWidth ?? "100%" }}
          />
        }
      />
    ) : null;
  const direction =
    position === "bottom"
      ? "column-reverse"
      : position === "left"
        ? "row"
        : position === "right"
          ? "row-reverse"
          : "column";
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={card.options.getContainerStyle({ fillKey: key("fillImageColor") })}
      onTap={cardTap}
      testId="casino-promo-card"
      child={
        <div
          style={{
            display: "flex",
            flexDirection: direction,
            alignItems: direction.startsWith("row") ? "center" : "stretch",
            height: height ?? undefined,
            backgroundImage: imageAsFill ? `url("${encodeURI(imageUrl ?? "")}")` : undefined,
            backgroundSize: "cover",
          }}
        >
          {text}
          {picture}
        </div>
      }
    />
  );
}
