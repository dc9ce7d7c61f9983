/*
 * Draws the casino games list page and holds the state its sections share: the search text, the
 * sorting, the pressed cards and the last favorite failure. Search and sorting start from what the
 * history entry kept and are written back on each change, while the page parameters are derived
 * from the widget config and the localized route path. All of it goes down through nested
 * contexts, so the header and the games list take no props. The back button gets config and
 * parameters directly, and leaves by popping history or by replacing the page with the casino
 * page.
 */
import { useEffect, useMemo, useState } from "react";
import { IconWidget } from "../../../core/icons/icon-widget";
import { hasEntryBefore, useAppNavigator } from "../../../core/navigation/app-navigator";
import { useEntryKeptStart } from "../../../core/navigation/entry-kept-states";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { ElementContainerWidget, type RawWidgetConfig } from "../../../page";
import { PerStateValue } from "../../../styling";
import type { CasinoSortingType } from "../model/entities";
import { ContainerErrorBoundary } from "../shared/boundary";
import { isText, key, SPACING, translationKey } from "../shared/options";
import { CasinoGamesListVeltoGamesListWidget } from "./all-games";
import { FavoriteFailedMessage } from "./favorite-failure";
import { CasinoGamesListVeltoHeaderWidget } from "./header";
import {
  CasinoGamesListVeltoPressedCardsState,
  ConfigContext,
  type FavoriteFailure,
  FavoriteFailureContext,
  KEPT_PAGE_STATES,
  ParamsContext,
  PressedCardsContext,
  SearchContext,
  SortingContext,
} from "./page-states";
import { type CasinoGamesListVeltoParams, createCasinoGamesListVeltoParams } from "./params";
import "../shared/casino-shared.css";
import "./casino.css";

/**
 * Turns the `alignment` option into a flexbox `justify-content` value. A text not listed here
 * gives undefined, which the back button turns into `flex-start`.
 */
const ALIGN: Readonly<Record<string, string>> = { left: "flex-start", center: "center", right: "flex-end" };

/**
 * The casino games list page: back button, header and games list, with the page's states handed down. The
 * search text and the sorting stay with the page's history entry: back from a game, the page has them again.
 */
export function CasinoGamesListVeltoWidget({ config }: { readonly config: RawWidgetConfig }) {
  const route = useMaybeAppRouteSettings("page");
  const language = useCurrentLanguage();
  // The kept states are filed under `config.id`, so the id has to stay the same between visits for
  // Back to find them again.
  const { start, keep } = useEntryKeptStart(KEPT_PAGE_STATES, config.id);
  // `start` counts only on the first render; a later change of it does not overwrite what the user
  // has typed.
  const [query, setQuery] = useState(start.query);
  const [sorting, setSorting] = useState<CasinoSortingType>(start.sorting);
  // Made in an initializer function so that one instance lives as long as the page; a plain `new`
  // in the body would lose the pressed card on each render.
  const [pressed] = useState(() => new CasinoGamesListVeltoPressedCardsState());
  // Null means there is nothing to report and no message is drawn. The setter itself is the
  // context value, so descendants can both raise and clear the failure.
  const [favoriteFailure, setFavoriteFailure] = useState<FavoriteFailure | null>(null);
  useEffect(() => keep({ query, sorting }), [keep, query, sorting]);
  // Memoized because a new object on each render would notify every consumer of the context, even
  // when only the favorite failure changed. `startQuery` stays at the restored text while `query`
  // follows the typing.
  const search = useMemo(() => ({ query, setQuery, startQuery: start.query }), [query, start]);
  const sortingState = useMemo(
    () => ({ sorting, setSorting, startSorting: start.sorting }),
    [sorting, start],
  );
  // Outside a page route there are no settings, and the parameters are then built with a null
  // path.
  const pagePath = route?.getLocalizedUrl(language) ?? null;
  const params = useMemo(() => createCasinoGamesListVeltoParams(config, pagePath), [config, pagePath]);
  // Each section has its own error boundary, so one that throws while rendering leaves the others
  // on screen. `pressed.clear` is passed detached from its object, so it has to work without a
  // `this`.
  return (
    <ConfigContext.Provider value={config}>
      <SearchContext.Provider value={search}>
        <SortingContext.Provider value={sortingState}>
          <ParamsContext.Provider value={params}>
            <PressedCardsContext.Provider value={pressed}>
              <FavoriteFailureContext.Provider value={setFavoriteFailure}>
                {/* A tap that no card, button or field takes clears the pressed card. */}
                {/* biome-ignore lint/a11y/noStaticElementInteractions: the clearing tap is a convenience; cards toggle by keyboard too */}
                {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
                <div className="casino-page" data-testid="casino-games-list" onClick={pressed.clear}>
                  <ElementContainerWidget
                    isVisible
                    containerStyle={config.options.getContainerStyle({
                      ...SPACING,
                      fillKey: key("fillImageColor"),
                    })}
                    child={
                      <div className="casino-column">
                        <ContainerErrorBoundary>
                          <BackButton config={config} params={params} />
                        </ContainerErrorBoundary>
                        <ContainerErrorBoundary>
                          <CasinoGamesListVeltoHeaderWidget />
                        </ContainerErrorBoundary>
                        <ContainerErrorBoundary>
                          <CasinoGamesListVeltoGamesListWidget />
                        </ContainerErrorBoundary>
                        {favoriteFailure === null ? null : (
                          <FavoriteFailedMessage lostConnection={favoriteFailure.lostConnection} />
                        )}
                      </div>
                    }
                  />
                </div>
              </FavoriteFailureContext.Provider>
            </PressedCardsContext.Provider>
          </ParamsContext.Provider>
        </SortingContext.Provider>
      </SearchContext.Provider>
    </ConfigContext.Provider>
  );
}

function BackButton({
  config,
  params,
}: {
  readonly config: RawWidgetConfig;
  readonly params: CasinoGamesListVeltoParams;
}) {
  const navigator = useAppNavigator();
  const element = config.content.getElement("back_button");
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render, shown or not.
  const title = useTranslatedText(translationKey("widget.CasinoGamesListVeltoWidget.back_btn_text"));
  const resizing = element.options.getOption(key("buttonDisplaySettings", "resizing"), isText);
  const alignment = element.options.getOption(key("buttonDisplaySettings", "alignment"), isText);
  const iconPosition = element.options.getOption(key("iconSettings", "position"), isText);
  // A favorites list shows the button whatever its page type: with `pageType` "casino" it appears
  // for favorites and is hidden otherwise.
  const shown =
    element.isActive() &&
    (params.isFavoritesCategory || params.pageType === "category" || params.pageType === "subcategory");
  if (!shown) return null;
  const icon = element.options.getIconOptions({ key: key("iconSettings") });
  const titleShown = element.options.isActive(key("buttonTextSettings"));
  // The first page of the app has nothing to close to: the casino page takes its place, where one is set.
  const back = () => {
    // Popping returns to the entry the user came from. Replacing adds no entry, so Back from the
    // casino page does not lead here again; without a casino page URL the tap does nothing.
    if (hasEntryBefore()) navigator.pop();
    else if (params.casinoPageUrl !== null) navigator.replace(params.casinoPageUrl);
  };
  return (
    <div style={{ display: "flex", justifyContent: ALIGN[alignment] ?? "flex-start" }}>
      <ElementContainerWidget
        isVisible
        containerStyle={element.options.getContainerStyle({ textKey: key("buttonTextSettings") })}
        onTap={back}
        testId="casino-back"
        className={resizing === "fill" ? "casino-fill" : undefined}
        builder={(states) => {
          // Resolved inside the builder, so value, size and color follow the container's current
          // interaction states.
          const iconView =
            icon === null ? null : (
              <IconWidget
                icon={PerStateValue.resolve(icon.value, states)}
                size={PerStateValue.resolve(icon.size, states)}
                color={PerStateValue.resolve(icon.color, states)}
              />
            );
          // Only "left" puts the icon before the title; any other position, or none, puts it
          // after.
          return (
            <span className="casino-row" style={{ alignItems: "center", gap: 4 }}>
              {iconPosition === "left" ? iconView : null}
              {titleShown ? <span>{title}</span> : null}
              {iconPosition === "left" ? null : iconView}
            </span>
          );
        }}
      />
    </div>
  );
}
