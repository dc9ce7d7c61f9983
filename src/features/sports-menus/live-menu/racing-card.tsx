import { type RefObject, useEffect, useId, useRef, useState } from "react";
import { showText } from "../../../core/painting/text-node";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { ElementContainerWidget, useIsSignedIn } from "../../../page";
import { FavouriteStar, localized, type MenuCardProps, Part, StreamIcon } from "./card-parts";
import { countdownText } from "./clock-texts";
import type { SportMenuLiveVeltoRacingEventOptions } from "./model";
import { raceCountdownClock } from "./second-clock";

const SUSPENDED_RACING = "[:global.suspended_racing]";

/**
 * The whole minutes and padded seconds left until the start, ticking once a second from one second after
 * the card (or a new start time) is shown; none once the start is reached or without a start, and none while
 * `active` is false. The first tick draws the countdown; later ones write its text into `node` (the element
 * drawn with that text) without drawing the card again.
 */
function useCountdown(
  startTime: Date | null,
  active: boolean,
): { readonly text: string | null; readonly node: RefObject<HTMLSpanElement | null> } {
  const [text, setText] = useState<string | null>(null);
  const node = useRef<HTMLSpanElement>(null);
  // By its time: a topic read again with the same start keeps the ticking where it is.
  const start = startTime?.getTime() ?? null;
  useEffect(() => {
    if (!active) return;
    const leave = raceCountdownClock.join((now) => {
      const left = start === null ? 0 : start - now;
      if (left < 1) {
        leave();
        setText(null);
        return;
      }
      const element = node.current;
      if (element === null) setText(countdownText(left));
      else {
        const current = element.firstChild;
        showText(element, current instanceof Text ? current : null, countdownText(left));
      }
    });
    return leave;
  }, [start, active]);
  return { text, node };
}

/** A race: start time and name, the suspended label, the countdown and the player's star. */
export function SportMenuLiveVeltoEventElementRacingWidget({
  topic,
  options,
  onTap,
}: MenuCardProps<SportMenuLiveVeltoRacingEventOptions>) {
  const language = useCurrentLanguage();
  const signedIn = useIsSignedIn();
  const suspended = useTranslatedText(SUSPENDED_RACING) ?? "";
  const countdown = useCountdown(topic.startTime, options.timer.active);
  const eventId = topic.eventId;
  const nameId = useId();
  if (eventId === null) return null;
  const name = localized(topic.languageToEventName, language, topic.defaultEventName) ?? "";
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      onTap={onTap}
      testId="live-race"
      child={
        <div className="live-card__row live-card__row--race" data-menu-event-id={eventId}>
          {topic.hasVideoStream && options.streamIcon.active ? (
            <StreamIcon options={options.streamIcon} />
          ) : null}
          {options.name.active ? (
            <Part
              options={options.name}
              text={`${topic.formattedStartTime ?? ""} ${name}`}
              grow
              testId="live-race-name"
              id={nameId}
            />
          ) : null}
          {!topic.isOpened && options.status.active ? (
            <Part options={options.status} text={suspended} testId="live-card-suspended" />
          ) : null}
          {countdown.text !== null && options.timer.active ? (
            <Part
              options={options.timer}
              text={countdown.text}
              testId="live-race-countdown"
              textRef={countdown.node}
            />
          ) : null}
          {signedIn && options.favoriteIcon.active ? (
            <FavouriteStar eventId={eventId} options={options.favoriteIcon} nameIds={[nameId]} />
          ) : null}
        </div>
      }
    />
  );
}
