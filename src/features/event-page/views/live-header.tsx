/*
 * Reads a live event's topic through small hooks and draws the header row from it: back button,
 * sport and league line, and the switch between stream and statistics. The topic hook is the base:
 * the sport hook and the switch hook call it with the same event id, and each copes with a topic
 * that hasn't arrived. The header also passes the event's name on as the page's subject. It keeps
 * no state of its own: the mode comes in as a prop and a tap hands the new one back to the owner.
 */
import { useMemo } from "react";
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { useAppNavigator } from "../../../core/navigation/app-navigator";
import { IconWidget } from "../../../elements/icons";
import {
  diffusionSportEventTopicProvider,
  type SportEventDiffusionTopic,
  useIdToLiveSport,
  useLiveLanguage,
  useLiveProvider,
} from "../../../live";
import { type Sport, sportByKey } from "../../../live/reference";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget, useIsSignedIn } from "../../../page";
import { usePageSubject } from "../../../shell/translations/page-subject";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";
import { IconOptions, textStyleToCss } from "../../../styling";
import { localized } from "../../live-sportsbook";
import type { SportEventVeltoLiveViewMode } from "../model/element";
import type {
  SportEventVeltoLiveHeaderBackButtonOptions,
  SportEventVeltoLiveHeaderOptions,
} from "../model/options";

/**
 * Drawn while the sport is unknown or has no icon; created once, so the fallback is the same
 * object on each render.
 */
const FALLBACK_ICON = IconifyIcon.mynaui("box");

/** The event's topic while it has one. */
export function useEventTopic(eventId: string): SportEventDiffusionTopic | null {
  // The provider is memoised by event id so that useLiveProvider gets the same one between
  // renders; a new id gives a new provider.
  const value = useLiveProvider(useMemo(() => diffusionSportEventTopicProvider(eventId), [eventId]));
  // Any status other than "data" reads as null, so callers can't tell a topic still on its way
  // from one that failed.
  return value.status === "data" ? value.value : null;
}

/** The live sport of the event's topic, which names it by its live id; null while either is not known. */
export function useEventSport(eventId: string): Sport | null {
  const event = useEventTopic(eventId);
  const sports = useIdToLiveSport();
  // Two sources must arrive, in either order: the list of sports and the event. With the list but
  // no event the key is undefined; with the event but no list the result is null without a lookup.
  return sports.status === "data" ? sportByKey(sports.value, "liveId", event?.sportId) : null;
}

/** Whether the header offers the stream and statistics switch: signed in, and the event has a video stream. */
export function useHasModeSwitch(eventId: string, options: SportEventVeltoLiveHeaderOptions): boolean {
  // Both hooks run before the conditions are combined; calling them inside the && chain would make
  // their number vary between renders.
  const signedIn = useIsSignedIn();
  const event = useEventTopic(eventId);
  // The null check comes first because it lets the later terms read the event; while the topic is
  // missing the answer is false and the switch stays hidden.
  return event !== null && signedIn && event.hasVideoStream && options.modeSwitch.active;
}

/** What the event's page shows: the event's own name (a race), else its two sides. */
function eventSubject(event: SportEventDiffusionTopic, language: string): string | null {
  // A name of blanks only counts as missing and falls through to the two sides, so the subject
  // never becomes an empty-looking string.
  const own = localized(event.languageToEventName, event.defaultEventName, language);
  if (own !== null && own.trim() !== "") return own;
  // A side without a name becomes an empty string, which the filter below drops along with its
  // separator.
  const home = localized(event.languageToHomeOpponentName, event.defaultHomeOpponentName, language) ?? "";
  const away = localized(event.languageToAwayOpponentName, event.defaultAwayOpponentName, language) ?? "";
  // "North" and "South" give "North - South"; "North" with a blank away side gives just "North".
  // With both blank the join yields an empty string, which `||` turns into null.
  return [home, away].filter((side) => side.trim() !== "").join(" - ") || null;
}

/**
 * Also the order in which the switch's two buttons are drawn.
 */
const MODES: readonly SportEventVeltoLiveViewMode[] = ["stream", "stats"];

/** The names the back button and the switch's items are read by. */
const BACK = TranslationKey.fromParts(["global", "back"]);
/**
 * Built once at module level, so each render passes the same key object to useTranslation.
 */
const LIVE_STREAM = TranslationKey.fromParts(["widget", "SportEventVeltoWidget", "live_stream"]);
const STATISTICS = TranslationKey.fromParts(["widget", "SportEventVeltoWidget", "statistics"]);

/** The header's back button: its icon, named Back. */
export function EventBackButton({
  options,
  onTap,
}: {
  readonly options: SportEventVeltoLiveHeaderBackButtonOptions;
  readonly onTap: () => void;
}) {
  // The button shows only an icon, so this translated text is the name a screen reader has for it.
  const backName = useTranslation(BACK);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      onTap={onTap}
      role="button"
      testId="event-back"
      aria={{ "aria-label": backName }}
      builder={(states) => IconWidget.fromOptions(options.icon, { states })}
    />
  );
}

/** Back button, the sport and league line, and the stream and statistics switch. */
export function SportEventVeltoLiveHeaderWidget({
  eventId,
  options,
  mode,
  setMode,
}: {
  readonly eventId: string;
  readonly options: SportEventVeltoLiveHeaderOptions;
  /**
   * Owned by the caller: it decides which switch button is selected and pressed, and changes only
   * when the caller acts on setMode.
   */
  readonly mode: SportEventVeltoLiveViewMode;
  readonly setMode: (mode: SportEventVeltoLiveViewMode) => void;
}) {
  const navigator = useAppNavigator();
  const language = useLiveLanguage();
  const event = useEventTopic(eventId);
  const sport = useEventSport(eventId);
  const showSwitch = useHasModeSwitch(eventId, options);
  // Both names are read on each render, outside the MODES loop, since hooks mustn't be called in a
  // callback; the loop then picks one by its mode.
  const modeNames = { stream: useTranslation(LIVE_STREAM), stats: useTranslation(STATISTICS) };
  // Passes null until the topic is there, and again if it goes away, so the subject follows the
  // event and the live language.
  usePageSubject(event === null ? null : eventSubject(event, language));
  const leagueName = useMemo(
    () => (event === null ? null : localized(event.languageToLeagueName, event.defaultLeagueName, language)),
    [event, language],
  );
  // The league options are renamed to `line` because `leagueName` already holds the translated
  // text above.
  const { backButton, leagueName: line, modeSwitch, gap } = options;
  // Starts from one icon, the sport's or the fallback, set for all states, then merges it with the
  // configured icon options. It is redone when the sport arrives, which replaces the fallback.
  const icon = useMemo(() => {
    const all = IconOptions.allStates({ value: sport?.icon ?? FALLBACK_ICON });
    return IconOptions.merge(line.icon, all);
  }, [sport, line.icon]);
  // A gap is drawn only between two parts that are both shown: with the back button inactive, the
  // line starts at the row's edge. The line's text keeps its separator even when a part is
  // missing, so a sport "Tennis" without a league reads "Tennis / ".
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="event-header"
      child={
        <div className="event-header-row">
          <EventBackButton options={backButton} onTap={navigator.pop} />
          {backButton.active && line.active ? <div style={{ width: gap, flex: "none" }} /> : null}
          <div className="event-header-line">
            <ElementContainerWidget
              isVisible={line.active}
              containerStyle={line.containerStyle}
              builder={(states) => (
                <div className="event-header-league" style={{ gap: line.gap }}>
                  {IconWidget.fromOptions(icon, { states })}
                  <span
                    className={`${DEFAULT_TEXT_CLASS} event-ellipsis`}
                    data-testid="event-league"
                    style={textStyleToCss(line.containerStyle.textStyle, states)}
                  >
                    {`${sport?.name ?? ""} / ${leagueName ?? ""}`}
                  </span>
                </div>
              )}
            />
          </div>
          {showSwitch && line.active ? <div style={{ width: gap, flex: "none" }} /> : null}
          <ElementContainerWidget
            isVisible={showSwitch}
            testId="event-mode-switch"
            child={
              <div className="event-header-switch">
                {MODES.map((item) => (
                  <ElementContainerWidget
                    key={item}
                    isVisible
                    containerStyle={modeSwitch.itemContainerStyle}
                    isSelected={mode === item}
                    onTap={() => setMode(item)}
                    role="button"
                    testId={`event-mode-${item}`}
                    aria={{ "aria-pressed": mode === item, "aria-label": modeNames[item] }}
                    builder={(states) =>
                      IconWidget.fromOptions(
                        item === "stream" ? modeSwitch.streamIcon : modeSwitch.statsIcon,
                        {
                          states,
                        },
                      )
                    }
                  />
                ))}
              </div>
            }
          />
        </div>
      }
    />
  );
}
