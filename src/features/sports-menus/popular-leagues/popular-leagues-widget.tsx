import { createContext, useContext, useMemo, useRef } from "react";
import { ConstraintsOptionsBoxyDelegate } from "../../../core/layout/constraints-options-boxy-delegate";
import { useAppNavigator } from "../../../core/navigation/app-navigator";
import { isLoadingInView, useKeptFailure } from "../../../data/kept-failure";
import { SectionHeading } from "../../../elements/heading";
import { IconWidget } from "../../../elements/icons";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { type PopularLeague, usePopularLeagues } from "../../../live/sports-book";
import {
  DEFAULT_TEXT_CLASS,
  ElementContainerWidget,
  FailureBoundary,
  isText,
  type RawWidgetConfig,
} from "../../../page";
import { FailureNotice, useRetryFailedInBox } from "../../../page/failure/failure-notice";
import { LinearProgress } from "../../../page/routes/route-views";
import {
  type ElementOptions,
  IconOptions,
  type InteractionStates,
  OptionKey,
  PerStateValue,
} from "../../../styling";
import { spacedBoxStyle } from "../shared/box-keys";
import { sameOriginRoute } from "../shared/links";
import { useLocalizeRoute } from "../shared/use-localize-route";
import "./popular-leagues.css";

const ITEMS_GAP = OptionKey.of("items", "gap");
const ITEMS_ORIENTATION = OptionKey.of("items", "displayOrientation");
const ELEMENTS_GAP = OptionKey.of("elements", "gap");
const ELEMENTS_ORIENTATION = OptionKey.of("elements", "displayOrientation");
const ALIGNMENT = OptionKey.of("alignment");
const ITEM_ICON = OptionKey.of("itemIcon");
const SIZE = OptionKey.of("size");

export class PopularLeaguesOptionError extends Error {
  override readonly name = "PopularLeaguesOptionError";
}

/** A distance: a number, or a text holding a decimal number. */
function readGap(options: ElementOptions, key: OptionKey, fallback: number | null): number {
  const value = options.raw(key);
  if (value === undefined || value === null) {
    if (fallback !== null) return fallback;
    throw new PopularLeaguesOptionError(`${key.segments.join(".")} is required`);
  }
  if (typeof value === "number") return value;
  const parsed = typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  if (!Number.isFinite(parsed))
    throw new PopularLeaguesOptionError(`${key.segments.join(".")} is not a number`);
  return parsed;
}

function readRequired(options: ElementOptions, key: OptionKey): unknown {
  const value = options.raw(key);
  if (value === undefined || value === null)
    throw new PopularLeaguesOptionError(`${key.segments.join(".")} is required`);
  return value;
}

const ConfigContext = createContext<RawWidgetConfig | null>(null);

function useConfig(): RawWidgetConfig {
  const config = useContext(ConfigContext);
  if (config === null) throw new Error("No popular leagues widget above this view");
  return config;
}

/** The popular leagues of the content back end with an optional title; a tap opens a league's page. */
export function PopularLeaguesWidget({ config }: { readonly config: RawWidgetConfig }) {
  const box = useMemo(() => spacedBoxStyle(config.options, true), [config]);
  return (
    <ConfigContext.Provider value={config}>
      <ElementContainerWidget
        isVisible
        containerStyle={box}
        child={
          <div className="popular-leagues">
            <FailureBoundary>
              <PopularLeaguesTitleWidget />
            </FailureBoundary>
            <FailureBoundary>
              <PopularLeaguesListWidget />
            </FailureBoundary>
          </div>
        }
      />
    </ConfigContext.Provider>
  );
}

function PopularLeaguesTitleWidget() {
  const title = useConfig().content.getElementIfActive("title");
  const text = useTranslatedText(title?.getValue(isText));
  const style = useMemo(() => title?.options.getContainerStyle() ?? null, [title]);
  if (title === null || text === null) return null;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      testId="popular-leagues-title"
      child={
        <SectionHeading level={2} className={DEFAULT_TEXT_CLASS}>
          {text}
        </SectionHeading>
      }
    />
  );
}

const firstLeague = (box: HTMLElement) =>
  box.querySelector<HTMLElement>('[data-testid="popular-league"][role="button"]');

/** The leagues, or, when they could not be loaded, the failure with its "Try again". */
function PopularLeaguesListWidget() {
  const config = useConfig();
  const level = config.content.getElement("menu_level_1");
  const message = config.content.getElement("no_events_message");
  const gap = readGap(level.options, ITEMS_GAP, null);
  const inRow = readRequired(level.options, ITEMS_ORIENTATION) === "horizontal";
  const messageText = useTranslatedText(message.getValue(isText));
  const messageStyle = useMemo(() => message.options.getContainerStyle(), [message]);
  const leagues = usePopularLeagues();
  const failure = useKeptFailure(leagues);
  const box = useRef<HTMLDivElement>(null);
  const retry = useRetryFailedInBox(box, leagues.isFetching, firstLeague);
  const list = leagues.data;
  return (
    <div className="popular-leagues__body" data-testid="popular-leagues" ref={box}>
      {isLoadingInView(leagues) ? <LinearProgress /> : null}
      {failure !== null ? (
        <FailureNotice testId="popular-leagues-failed" error={failure.error} onRetry={retry} />
      ) : null}
      {list !== undefined && list.length > 0 ? (
        <div
          className={
            inRow
              ? "popular-leagues__list popular-leagues__list--row focus-ring-inset"
              : "popular-leagues__list"
          }
          style={{ gap }}
        >
          {list.map((league) => (
            <FailureBoundary key={`${league.name}\u0000${league.url ?? ""}\u0000${league.regionCode}`}>
              <PopularLeaguesItemWidget league={league} />
            </FailureBoundary>
          ))}
        </div>
      ) : null}
      {list !== undefined && list.length === 0 && messageText !== null ? (
        <ElementContainerWidget
          isVisible
          containerStyle={messageStyle}
          testId="popular-leagues-empty"
          child={<span className={DEFAULT_TEXT_CLASS}>{messageText}</span>}
        />
      ) : null}
    </div>
  );
}

/** One league: its icon in the configured look beside or above its name. */
export function PopularLeaguesItemWidget({ league }: { readonly league: PopularLeague }) {
  const options = useConfig().content.getElement("menu_level_1").options;
  const navigator = useAppNavigator();
  const localize = useLocalizeRoute();
  const look = useMemo(() => {
    const beside = readRequired(options, ELEMENTS_ORIENTATION) === "horizontal";
    const alignment = beside ? null : readRequired(options, ALIGNMENT);
    const configured = options.getIconOptions({ key: ITEM_ICON });
    const leagueIcon = IconOptions.create({ value: PerStateValue.constant(league.icon), position: "left" });
    return {
      beside,
      align: alignment === "left" ? "start" : alignment === "right" ? "end" : "center",
      gap: readGap(options, ELEMENTS_GAP, 0),
      iconActive: options.isActive(ITEM_ICON),
      // The league's own picture wins; without one the configured picture, if any, is drawn.
      icon: configured === null ? leagueIcon : IconOptions.merge(configured, leagueIcon),
      constraints: options.getConstraints(SIZE),
      box: options.getContainerStyle(),
    };
  }, [options, league.icon]);
  const route = sameOriginRoute(league.url, localize);
  const builder = (states: InteractionStates) => (
    <div
      className={
        look.beside ? "popular-league popular-league--beside" : "popular-league popular-league--above"
      }
      style={look.beside ? undefined : { alignItems: "center" }}
    >
      {look.iconActive
        ? IconWidget.fromOptions({ ...look.icon, gap: null, position: null }, { states })
        : null}
      {look.iconActive ? (
        <span style={look.beside ? { width: look.gap, flex: "none" } : { height: look.gap, flex: "none" }} />
      ) : null}
      <span
        className={`${DEFAULT_TEXT_CLASS} popular-league__name`}
        style={
          look.beside ? undefined : { alignSelf: look.align === "center" ? "center" : `flex-${look.align}` }
        }
      >
        {league.name}
      </span>
    </div>
  );
  return (
    <ConstraintsOptionsBoxyDelegate constraints={look.constraints}>
      <ElementContainerWidget
        isVisible
        containerStyle={look.box}
        testId="popular-league"
        onTap={route === null ? null : () => navigator.push(route)}
        builder={builder}
      />
    </ConstraintsOptionsBoxyDelegate>
  );
}
