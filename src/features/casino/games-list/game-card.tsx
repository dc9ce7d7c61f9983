/*
 * Draws one game as a pressable tile and, while that tile is pressed, an overlay with the game's
 * title and play buttons. The pressed state lives outside the tile: a tap toggles the tile's
 * identity object in the pressed-cards state, and the answer comes back as the container's
 * "selected" state, which mounts the overlay. Two effects follow that state, one moving keyboard
 * focus into the overlay and back, the other closing it on Escape. A failed favourite toggle is
 * handed to the page state, and a play button fills in a route and pushes it to the navigator.
 */
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { useAppNavigator } from "../../../core/navigation/app-navigator";
import { isTabbable, tabbableIn } from "../../../core/overlays/tabbable";
import { useAppConfig } from "../../../core/start-up/app-scope";
import { useAuthState } from "../../../data";
import { failedForWantOfNetwork } from "../../../data/http/transport-errors";
import { StatefulIconWidget } from "../../../elements/icons";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { ElementContainerWidget, type EntityBinding, namedBeside, type WidgetElement } from "../../../page";
import {
  type ContainerStyleOptions,
  IconOptions,
  type IconOptions as IconOptionsType,
  noStates,
  PerStateValue,
} from "../../../styling";
import { type CasinoGame, promoTagName } from "../model/entities";
import { fillRoute, isText, key, numberOption, translationKey } from "../shared/options";
import { useFavoriteGameIds } from "../state/favorite-games";
import { useFitInside } from "./overlay-fit";
import {
  useFavoriteFailure,
  useIsCardPressed,
  useListConfig,
  useListParams,
  usePressedCards,
} from "./page-states";
import "../shared/casino-shared.css";
import "./casino.css";

/**
 * Joined directly to the configured `appUrl`, so the leading slash here is the only separator
 * between the two.
 */
export const NO_GAME_IMAGE_PATH = "/_static/move_to_cdn/no-casino-game-image.png";

/** The icon key with "outlined" turned into "filled" for a favourite (and left outlined otherwise). */
export function favoriteIcon(defaultIcon: IconifyIcon, isFavorite: boolean): IconifyIcon {
  // Works on the text of the key: "heart_outlined" becomes "heart_filled" for a favourite. A key
  // without the word "outlined" comes back unchanged, so such an icon looks the same in both
  // states.
  const text = IconifyIcon.key(defaultIcon).replaceAll("outlined", isFavorite ? "filled" : "outlined");
  return IconifyIcon.fromKey(text);
}

/** A game page address for the card's play buttons, or null. */
export function gamePageRoute(binding: EntityBinding | null, game: CasinoGame): string | null {
  // A null binding is passed on as it is, so callers need not test for it; they must test the
  // result before navigating.
  return fillRoute(binding, [
    ["CASINO_GAME.id", game.id],
    ["CASINO_GAME.slug", game.slug],
  ]);
}

/**
 * The overlay uses this table for both layouts; a name that is not listed falls back to "center"
 * where it is looked up.
 */
const JUSTIFY: Readonly<Record<string, string>> = { top: "flex-start", center: "center", bottom: "flex-end" };
/**
 * Lets through just these three values for the cover's top row; any other configured text falls
 * back to "flex-start" at the lookup.
 */
const ROW_ALIGN: Readonly<Record<string, string>> = {
  "flex-start": "flex-start",
  center: "center",
  "flex-end": "flex-end",
};

/** The tile's own control: the card's box, or the target it hands its tab stop to while it holds controls. */
function tileControl(box: HTMLElement): HTMLElement | undefined {
  // Undefined when the box is not a tab stop and holds none. The answer can change as the tile's
  // content changes, so it is looked up when needed and not stored.
  return isTabbable(box) ? box : tabbableIn(box)[0];
}

/**
 * True puts the title above the play buttons, false below them. Of the texts only "bottom" means
 * below, so "top" and "center" both give true. Any other type throws, null included, which is why
 * the callers replace a missing option with true first.
 */
function readPosition(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "string") return value !== "bottom";
  throw new Error("hover_content position must be a true/false value or a text");
}

/** The tile of one game: cover, tag, favourite toggle for a signed-in player, and the overlay while pressed. */
export const CasinoGamesListVeltoGameCardWidget = memo(function CasinoGamesListVeltoGameCardWidget({
  game,
}: {
  /**
   * `memo` compares this by reference: an equal game in a new object still redraws the tile, while
   * the same object redraws it only through the hooks below.
   */
  readonly game: CasinoGame;
}) {
  const signedIn = useAuthState().kind === "authorized";
  const config = useListConfig();
  const params = useListParams();
  const pressedCards = usePressedCards();
  // The tile's identity in the pressed-cards state. The ref keeps the first object for as long as
  // the card is mounted, and being empty it differs from others by reference alone, so two cards
  // of the same game are told apart.
  const self = useRef<object>({}).current;
  const pressed = useIsCardPressed(self);
  const navigator = useAppNavigator();
  const { appUrl } = useAppConfig();
  const { ids, notifier } = useFavoriteGameIds();
  const content = config.content;
  const boxRef = useRef<HTMLDivElement>(null);
  // Null while the overlay is not mounted, so readers must test it.
  const layerRef = useRef<HTMLDivElement>(null);
  // An Escape closed the layer: the tile takes the focus back.
  const refocusTile = useRef(false);

  // A layout effect runs after the DOM has changed and before the browser paints, so the focus
  // moves without a visible step in between. It depends on `pressed` alone, so other redraws of
  // the tile leave the focus where it is.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    const tile = tileControl(box);
    if (pressed) {
      // Opened from the keyboard (the tile shows its ring): the focus goes on to the layer's first control.
      const active = box.ownerDocument.activeElement;
      // A mouse press normally shows no focus ring, so the focus then stays put. It also stays
      // when something other than the tile's own control holds it.
      if (tile === undefined || active !== tile || !tile.matches(":focus-visible")) return;
      const layer = layerRef.current;
      // A layer without any tab stop leaves the focus on the tile.
      if (layer !== null) tabbableIn(layer)[0]?.focus();
    } else if (refocusTile.current) {
      // Cleared before use so that one Escape returns the focus once. Closing by a tap never sets
      // the flag and so does not pull the focus back.
      refocusTile.current = false;
      tile?.focus();
    }
  }, [pressed]);

  // The listener exists only while the tile is pressed, and the cleanup removes it on closing or
  // unmounting. It sits on the box, so it hears Escape only when the key event comes from inside
  // this tile.
  useEffect(() => {
    const box = boxRef.current;
    if (!pressed || box === null) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // An Escape that an inner handler has already used leaves the overlay open; marking it used
      // here tells outer handlers the same.
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      // Set before the toggle, because the layout effect reads the flag when `pressed` turns
      // false; set afterwards, it could come too late. The toggle can only close here, since the
      // listener is attached only while pressed.
      refocusTile.current = true;
      pressedCards.togglePressedCard(self);
    };
    box.addEventListener("keydown", onKeyDown);
    return () => box.removeEventListener("keydown", onKeyDown);
  }, [pressed, pressedCards, self]);

  const cover = content.getElement("game_cover");
  const tag = content.getElement("promo_tag");
  const favorite = content.getElement("favorite_icon");
  const hover = content.getElement("hover_content");
  const title = content.getElement("game_title");
  const money = content.getElement("play_money_button");
  const free = content.getElement("play_free_button");

  // Only a null or undefined image falls back to the placeholder; an empty text would be used as
  // it is.
  const imageUrl = game.imageUrl ?? `${appUrl}${NO_GAME_IMAGE_PATH}`;
  const isFavorite = ids.has(game.id);
  // Rebuilt only when the configured element or the favourite state changes, so other redraws hand
  // the icon the same options object.
  const iconOptions = useMemo((): IconOptionsType => {
    const key0 = favorite.options.getOption(key("default_value"), isText);
    const base = IconifyIcon.tryFromKey(key0);
    // A configured key that gives no icon leaves the value null instead of failing the whole tile.
    const value = base === null ? null : favoriteIcon(base, isFavorite);
    const plain = IconOptions.allStates({ value });
    const resolved = favorite.options.getIconOptions();
    // The computed icon is merged with the configured options; without configured options it
    // stands alone, the same in every state.
    return resolved === null ? plain : IconOptions.merge(resolved, plain);
  }, [favorite, isFavorite]);

  const favoriteFailed = useFavoriteFailure();
  const onFavorite = useCallback(() => {
    // Clears an earlier failure before the new attempt, so an old message does not stay up while
    // this call runs.
    favoriteFailed(null);
    // The rejection is handled here and turned into page state, so the click handler neither waits
    // for the call nor leaves a rejected promise unhandled.
    notifier
      .toggleFavorite(game.id)
      .catch((error: unknown) => favoriteFailed({ lostConnection: failedForWantOfNetwork(error) }));
  }, [notifier, game.id, favoriteFailed]);
  const play = useCallback(
    (binding: EntityBinding | null) => {
      const route = gamePageRoute(binding, game);
      // Without a route the press does nothing, and the player stays on the list.
      if (route !== null) navigator.push(route);
    },
    [navigator, game],
  );

  // Only "left" puts the favourite toggle before the tag; any other text puts it after.
  const position = cover.options.getOption(key("display", "position"), isText);
  const alignment = cover.options.getOption(key("display", "alignment"), isText);
  // Resolved below with no states, so the padding does not change while the tile is pressed. A
  // missing side becomes undefined and leaves that side to the stylesheet.
  const imagePadding = cover.options.getInset(key("image", "padding"));
  // Values below 2 show no tag: 1 gives null and a spacer takes the tag's place in the row, while
  // 2 is looked up by name.
  const tagName = game.promoTag >= 2 ? promoTagName(game) : null;
  // The operator's text of the tag in the player's language, the table's name where it has none.
  const tagText = useTranslatedText(
    tagName === null ? null : translationKey(`widget.CasinoGamesListWidget.promo_tag_${tagName}`),
  );
  // Upper-cased in the text itself rather than by a style, so the spoken name below is built from
  // exactly the letters on show.
  const shownTag = tagText === null ? null : tagText.toUpperCase();
  // The spoken name begins with what the card shows: its tag, then the game's name.
  const spokenName = shownTag === null ? game.name : `${shownTag} ${game.name}`;
  const favoriteLabel = useTranslatedText(translationKey("widget.CasinoGamesListWidget.favourite")) ?? "";
  // Built once and placed on one side of the tag or the other. A signed-out player gets null, so
  // the toggle cannot be pressed without a session.
  const heart = signedIn ? (
    <StatefulIconWidget
      options={iconOptions}
      onPressed={onFavorite}
      testId="casino-favorite"
      // Named with the game, so the tiles' toggles read apart.
      aria={{ "aria-label": `${favoriteLabel} ${game.name}`, "aria-pressed": isFavorite }}
    />
  ) : null;
  // Both labels are read here because hooks must run in the same order on each render, and the
  // overlay is built only in some of them.
  const moneyLabel = useTranslatedText(translationKey("widget.CasinoGamesListWidget.play_for_money"));
  const freeLabel = useTranslatedText(translationKey("widget.CasinoGamesListWidget.play_for_free"));
  // Marks the one element holding the game's name that the play buttons refer to. With an active
  // title that is the "t1" or "t2" item, whichever is drawn; otherwise it is the hidden span, so
  // the reference has a target in each case.
  const nameId = useId();

  return (
    <ElementContainerWidget
      isVisible
      isSelected={pressed}
      onTap={() => pressedCards.togglePressedCard(self)}
      testId="casino-game-card"
      aria={{ "aria-label": spokenName, "aria-pressed": pressed }}
      elementRef={boxRef}
      builder={(states) => (
        <ElementContainerWidget
          isVisible
          containerStyle={cover.options.getContainerStyle()}
          child={
            <div className="casino-card__cover">
              <img className="casino-card__image" src={imageUrl} alt="" loading="lazy" decoding="async" />
              <div
                className="casino-card__top"
                style={{
                  alignItems: ROW_ALIGN[alignment] ?? "flex-start",
                  paddingTop: PerStateValue.resolve(imagePadding?.top, noStates) ?? undefined,
                  paddingBottom: PerStateValue.resolve(imagePadding?.bottom, noStates) ?? undefined,
                  paddingLeft: PerStateValue.resolve(imagePadding?.left, noStates) ?? undefined,
                  paddingRight: PerStateValue.resolve(imagePadding?.right, noStates) ?? undefined,
                }}
              >
                {position === "left" ? heart : null}
                {shownTag !== null ? (
                  <ElementContainerWidget
                    isVisible
                    containerStyle={tag.options.getContainerStyle({ textKey: key("buttonTextSettings") })}
                    testId="casino-promo-tag"
                    child={<span>{shownTag}</span>}
                  />
                ) : (
                  <span className="casino-card__spacer" />
                )}
                {position === "left" ? null : heart}
              </div>
              {states.has("selected") ? (
                <Overlay
                  layerRef={layerRef}
                  hover={hover}
                  // Without the title the buttons are still named after the game.
                  name={
                    title.isActive() ? null : (
                      <span id={nameId} hidden>
                        {game.name}
                      </span>
                    )
                  }
                  items={[
                    title.isActive() && readPosition(hover.options.raw(key("position")) ?? true) ? (
                      <Item
                        key="t1"
                        style={title.options.getContainerStyle()}
                        text={game.name}
                        textId={nameId}
                      />
                    ) : null,
                    money.isActive() ? (
                      <Item
                        key="money"
                        style={money.options.getContainerStyle()}
                        text={moneyLabel ?? ""}
                        onTap={() => play(params.oneGameForMoneyPageUrl)}
                        testId="casino-play-money"
                        namedWith={nameId}
                      />
                    ) : null,
                    free.isActive() && game.isPlayForFun ? (
                      <Item
                        key="free"
                        style={free.options.getContainerStyle()}
                        text={freeLabel ?? ""}
                        onTap={() => play(params.oneGameForFunPageUrl)}
                        testId="casino-play-free"
                        namedWith={nameId}
                      />
                    ) : null,
                    title.isActive() && !readPosition(hover.options.raw(key("position")) ?? true) ? (
                      <Item
                        key="t2"
                        style={title.options.getContainerStyle()}
                        text={game.name}
                        textId={nameId}
                      />
                    ) : null,
                  ]}
                />
              ) : null}
            </div>
          }
        />
      )}
    />
  );
});

/** A text of the overlay, or one of its buttons, named after its text and then the text of `namedWith`. */
function Item({
  style,
  text,
  onTap,
  testId,
  textId,
  namedWith,
}: {
  readonly style: ContainerStyleOptions | null;
  readonly text: string;
  /**
   * Left out for the title, which is plain text.
   */
  readonly onTap?: () => void;
  readonly testId?: string;
  /**
   * Goes on the inner text span, while the generated `id` below goes on the container, so the two
   * do not clash.
   */
  readonly textId?: string;
  /**
   * When absent, the container gets neither an id nor a naming attribute from here.
   */
  readonly namedWith?: string;
}) {
  const id = useId();
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      onTap={onTap}
      testId={testId}
      {...(namedWith === undefined ? {} : { id, aria: namedBeside(id, namedWith) })}
      child={<span id={textId}>{text}</span>}
    />
  );
}

/**
 * Lays the items over the cover in a column or a row. The name is kept outside the element holding
 * the items, so it takes no part in their flex layout or gap.
 */
function Overlay({
  layerRef,
  hover,
  name,
  items,
}: {
  /**
   * Owned by the card, whose focus effect looks for the first control in it; the fitting below
   * uses the same element as its bounds.
   */
  readonly layerRef: RefObject<HTMLDivElement | null>;
  readonly hover: WidgetElement;
  readonly name: ReactNode;
  readonly items: readonly (ReactNode | null)[];
}) {
  // On a small tile the items are shrunk to stay inside the cover.
  const itemsRef = useRef<HTMLDivElement>(null);
  useFitInside(layerRef, itemsRef);
  // Names a vertical place in both layouts: "top" becomes "flex-start" on the main axis of a
  // column and on the cross axis of a row.
  const alignment = hover.options.getOption(key("alignment"), isText);
  // Case does not matter, so "Horizontal" gives a row; any other text gives a column.
  const layout =
    hover.options.getOption(key("layout"), isText).toLowerCase() === "horizontal" ? "row" : "column";
  const gap = numberOption(hover, key("gap"));
  const shown = items.filter((i) => i !== null);
  return (
    <div className="casino-card__overlay" data-testid="casino-card-overlay" ref={layerRef}>
      {name}
      <ElementContainerWidget
        isVisible
        containerStyle={hover.options.getContainerStyle()}
        child={
          <div
            ref={itemsRef}
            className="casino-card__overlay-items"
            style={
              layout === "column"
                ? {
                    flexDirection: "column",
                    alignItems: "center",
                    justifyContent: JUSTIFY[alignment] ?? "center",
                    gap,
                  }
                : {
                    flexDirection: "row",
                    justifyContent: "center",
                    alignItems: JUSTIFY[alignment] ?? "center",
                    gap,
                  }
            }
          >
            {shown}
          </div>
        }
      />
    </div>
  );
}
