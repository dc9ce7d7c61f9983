/*
 * Assembles the banner from four separately loaded sources: the event, the sports, the player's
 * time zone and the translations. The event supplies both texts, and its sport id selects the
 * record behind the background picture. Parts whose source has not arrived are left out, so the
 * box can appear first and fill in later.
 */
import { useMemo } from "react";
import { useAppConfig } from "../../../core/start-up/app-scope";
import { type TitleElement, TitleElementWidget } from "../../../elements/title";
import { useIdToSport } from "../../../live/reference";
import { useSportsBookEvent } from "../../../live/sports-book";
import { ElementContainerWidget } from "../../../page";
import { useCurrentTimezone } from "../../../shell/time-zones";
import { usePageSubject } from "../../../shell/translations/page-subject";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import { type ContainerStyleOptions, FillStyleOptions, ImageFill } from "../../../styling";
import type { SportEventVeltoPrematchBannerOptions } from "../model/options";
import { sportPictureUrl } from "../views/banner-style";
import { eventDayAndTime } from "./day-text";

const TODAY = TranslationKey.fromParts(["global", "today"]);
const TOMORROW = TranslationKey.fromParts(["global", "tomorrow"]);

/** The event's name and, under it, its day and start time in the player's zone, on the sport's picture. */
export function SportEventVeltoPrematchBannerWidget({
  eventId,
  options,
}: {
  readonly eventId: string;
  readonly options: SportEventVeltoPrematchBannerOptions;
}) {
  const event = useSportsBookEvent(eventId).data ?? null;
  // Called with undefined while the event loads, since a hook may not be skipped on some renders.
  usePageSubject(event?.description);
  const sports = useIdToSport().data ?? null;
  // Null until the zone is known; the start is then written on the device's own clock.
  const zone = useCurrentTimezone().data?.locationName ?? null;
  const translations = useTranslations();
  const { appUrl, cdnApiBaseUrl } = useAppConfig();
  const sport = event === null ? undefined : sports?.get(event.sport.id);

  // Without a sport there is no picture, and the whole style is withheld, the configured padding
  // included.
  const style = useMemo((): ContainerStyleOptions | null => {
    if (sport === undefined) return null;
    const picture = new ImageFill(sportPictureUrl(sport, cdnApiBaseUrl, appUrl), null);
    // The two later keys must follow the spread to win over the configured ones: the plain fill is
    // cleared and the picture serves as the fill in all states.
    return { ...options.containerStyle, fill: null, fillStyle: FillStyleOptions.allStates(picture) };
  }, [sport, options.containerStyle, cdnApiBaseUrl, appUrl]);
  const name = useMemo<TitleElement | null>(
    () => (event === null ? null : { text: event.description, options: options.name }),
    [event, options.name],
  );
  const time = useMemo<TitleElement | null>(() => {
    if (event === null) return null;
    const texts = {
      today: translations.getTranslation(TODAY),
      tomorrow: translations.getTranslation(TOMORROW),
    };
    // The current time is read when this memo runs, so the day word is decided when the event, the
    // zone, the translations or the options change. A start of 17:00Z in Asia/Kolkata, with now at
    // 13:00Z that day, reads "Today 22:30".
    return { text: eventDayAndTime(event.dateTime, new Date(), zone, texts), options: options.time };
  }, [event, options.time, translations, zone]);

  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={style}
      testId="prematch-banner"
      child={
        <div className="event-column">
          <div className="event-ellipsis" data-testid="prematch-banner-name">
            {name === null ? null : <TitleElementWidget element={name} />}
          </div>
          <div data-testid="prematch-banner-time">
            {time === null ? null : <TitleElementWidget element={time} />}
          </div>
        </div>
      }
    />
  );
}
