import { useQuery } from "@tanstack/react-query";
import {
  type CSSProperties,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useHistoryOverlay } from "../../../core/overlays/history-overlay";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { useAuthState, useContentApiClient, usePlatformApiClient } from "../../../data";
import { useKeptFailure } from "../../../data/kept-failure";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { ElementContainerWidget, type RawWidgetConfig, widgetBindingParams } from "../../../page";
import { FailureNotice, useRetryInBox } from "../../../page/failure/failure-notice";
import { usePageSubject } from "../../../shell/translations/page-subject";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";
import { generateCasinoGameInfo } from "../api/casino-api";
import type { CasinoGame } from "../model/entities";
import { useAgainOnReturn } from "../shared/again-on-return";
import { ContainerErrorBoundary } from "../shared/boundary";
import { CasinoNotFound, isNotFound } from "../shared/not-found";
import { key, SPACING, translationKey } from "../shared/options";
import { casinoGameProvider } from "../state/providers";
import { ConfigContext, ParamsContext, useGameConfig, useGameParams } from "./contexts";
import { GameBrowserPage } from "./game-browser-page";
import { type FramedGame, framedGame, launchQuery } from "./launch";
import { type CasinoGameParams, prepareCasinoGameParams } from "./params";
import { CasinoGamePlayTogglerWidget } from "./play-toggler";
import "../shared/casino-shared.css";
import "./casino-game.css";

/** The page of one game: its box with the launch button, and the toggler to its other page. */
export function CasinoGameWidget({ config }: { readonly config: RawWidgetConfig }) {
  const route = useMaybeAppRouteSettings("page");
  const language = useCurrentLanguage();
  const pagePath = route?.getLocalizedUrl(language) ?? null;
  const params = useMemo(
    () => prepareCasinoGameParams(widgetBindingParams(config.options), pagePath),
    [config, pagePath],
  );
  const layout = config.options.raw(key("displaySettings", "layout"));
  if (layout === undefined)
    throw new Error("Null check operator used on a null value (displaySettings.layout)");
  const gameFirst = typeof layout === "boolean" ? layout : layout !== "bottom";
  const frame = (
    <ContainerErrorBoundary key="frame">
      <CasinoGameFrameWidget />
    </ContainerErrorBoundary>
  );
  const toggler = (
    <ContainerErrorBoundary key="toggler">
      <CasinoGamePlayTogglerWidget />
    </ContainerErrorBoundary>
  );
  return (
    <ParamsContext.Provider value={params}>
      <ConfigContext.Provider value={config}>
        <ElementContainerWidget
          isVisible
          containerStyle={config.options.getContainerStyle(SPACING)}
          testId="casino-game-page"
          child={<div className="casino-game__column">{gameFirst ? [frame, toggler] : [toggler, frame]}</div>}
        />
      </ConfigContext.Provider>
    </ParamsContext.Provider>
  );
}

export function CasinoGameFrameWidget() {
  const params = useGameParams();
  if (params.gameId === null) return null;
  return <Content gameId={params.gameId} />;
}

const PLAY_GAME = TranslationKey.fromParts(["widget", "CasinoGameWidget", "play_game"]);
const GAME_NOT_FOUND_KEY = "[:widget.CasinoGameWidget.game_not_found]";

/** The game's launch button, where a Try again hands the focus once the game is there. */
const playButton = (box: HTMLElement) => box.querySelector<HTMLElement>(".casino-game__play");

function Content({ gameId }: { readonly gameId: string }) {
  const config = useGameConfig();
  const content = useContentApiClient();
  const result = useQuery(casinoGameProvider(content, gameId));
  const failure = useKeptFailure(result);
  const box = useRef<HTMLDivElement>(null);
  const retry = useRetryInBox(box, result.isFetching, playButton, result.refetch);
  usePageSubject(result.data?.name);
  const style = config.content.getElement("iframe").options.getContainerStyle();
  const loading = useTranslatedText(translationKey("widget.CasinoGameWidget.loading_game")) ?? "";
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      elementRef={box}
      child={
        result.isPending && failure === null ? (
          <div className="casino-game__center">
            <div className="casino-spinner" role="progressbar" aria-label={loading} />
          </div>
        ) : result.data !== undefined ? (
          <Frame game={result.data} detailsBox={box} />
        ) : (
          // In the page's own text style (the toggler's title); asked again by its retry, on reconnect and focus.
          <ElementContainerWidget
            isVisible
            containerStyle={config.content.getElement("play_toggler_title").options.getContainerStyle()}
            className="casino-game__failure"
            child={
              isNotFound(failure?.error) ? (
                <CasinoNotFound
                  textKey={GAME_NOT_FOUND_KEY}
                  testId="casino-game-not-found"
                  buttonTestId="casino-game-to-casino"
                />
              ) : (
                <FailureNotice testId="casino-game-failed" error={failure?.error} onRetry={retry} />
              )
            }
          />
        )
      }
    />
  );
}

type Launch =
  | { readonly kind: "running" }
  | { readonly kind: "ready"; readonly game: FramedGame }
  /** `error` is the failed call's, when the request itself failed. */
  | { readonly kind: "failed"; readonly error?: unknown };

/**
 * Requests the launch address whenever the game, the page's parameters or the sign-in state change; a failed
 * launch is requested again by `again`, once the network is back and when the player returns to the tab.
 */
function useLaunch(
  game: CasinoGame,
  params: CasinoGameParams,
): { readonly launch: Launch; readonly again: () => void } {
  const platform = usePlatformApiClient();
  const auth = useAuthState();
  const [launch, setLaunch] = useState<Launch>({ kind: "running" });
  const [attempt, setAttempt] = useState(0);
  const again = useCallback(() => setAttempt((n) => n + 1), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new sign-in state or attempt launches again, with the session the REST layer then sends
  useEffect(() => {
    const query = launchQuery(game, params.isGameForMoney);
    if (query === null) {
      setLaunch({ kind: "failed" });
      return;
    }
    setLaunch({ kind: "running" });
    const controller = new AbortController();
    generateCasinoGameInfo(platform, query, controller.signal)
      .then((answer) => {
        if (controller.signal.aborted) return;
        const framed = framedGame(answer.gameInfo, window.location.origin);
        setLaunch(framed === null ? { kind: "failed" } : { kind: "ready", game: framed });
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) setLaunch({ kind: "failed", error });
      });
    return () => controller.abort();
  }, [game, params, platform, auth, attempt]);
  useAgainOnReturn(launch.kind === "failed", again);
  return { launch, again };
}

/** The game's picture behind the frame; an address that cannot be encoded (a lone surrogate) draws none. */
function backdrop(imageUrl: string | null): CSSProperties | undefined {
  if (!imageUrl) return undefined;
  try {
    return { backgroundImage: `url("${encodeURI(imageUrl)}")` };
  } catch {
    return undefined;
  }
}

function Frame({
  game,
  detailsBox,
}: {
  readonly game: CasinoGame;
  /** Where the details' Try again left the focus while the game came: its launch button takes it on. */
  readonly detailsBox: RefObject<HTMLElement | null>;
}) {
  const params = useGameParams();
  const { launch, again } = useLaunch(game, params);
  const shade = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = detailsBox.current;
    if (launch.kind !== "ready" || box === null || document.activeElement !== box) return;
    if (shade.current !== null) playButton(shade.current)?.focus();
  }, [launch.kind, detailsBox]);
  const retry = useRetryInBox(
    shade,
    launch.kind === "running",
    playButton,
    useCallback(() => {
      again();
      return Promise.resolve();
    }, [again]),
  );
  const browser = useHistoryOverlay();
  const launching = useTranslatedText(translationKey("widget.CasinoGameWidget.launching_game")) ?? "";
  const play = useTranslation(PLAY_GAME, { game: game.name });
  return (
    <div className="casino-game__frame" data-testid="casino-game-frame" style={backdrop(game.imageUrl)}>
      <div className="casino-game__shade" ref={shade}>
        {launch.kind === "running" ? (
          <div className="casino-spinner" role="progressbar" aria-label={launching} />
        ) : launch.kind === "ready" ? (
          <button type="button" className="casino-game__play" onClick={browser.open}>
            {play}
          </button>
        ) : (
          <FailureNotice testId="casino-game-launch-failed" error={launch.error} onRetry={retry} />
        )}
      </div>
      {browser.isOpen && launch.kind === "ready" ? (
        <GameBrowserPage title={game.name} game={launch.game} onClose={browser.close} />
      ) : null}
    </div>
  );
}
