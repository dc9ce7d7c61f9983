/**
 * The common card's live texts, each written into the document as its value changes: the clock, in a slot
 * among a row's parts, and the score.
 */
import { memo, type ReactElement, type ReactNode, useRef } from "react";
import { IconWidget } from "../../../elements/icons";
import {
  eventClockDurationProvider,
  type IdToSport,
  type LiveStreamProvider,
  useLiveEffect,
  useLiveProvider,
  useLiveText,
} from "../../../live";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget } from "../../../page";
import type { InteractionStates } from "../../../styling";
import { splitScore } from "./clock-texts";
import { menuEventProvider, selectedWatch } from "./menu-events";
import { useMenuSports } from "./menu-sports";
import type { SportMenuLiveVeltoCommonEventOptions } from "./model";

const clockShownProvider = (sports: IdToSport, eventId: string): LiveStreamProvider<boolean> =>
  selectedWatch("clockShown", eventClockDurationProvider(sports, eventId), (time) => time !== null);

/** Whether the event has a clock: changes when its clock comes or goes, not with its ticks. */
export function useClockShown(eventId: string, watched = true): boolean {
  const sports = useMenuSports().reference;
  const shown = useLiveProvider(sports === null || !watched ? null : clockShownProvider(sports, eventId));
  return shown.status === "data" && shown.value;
}

/** A text the live value writes into the document itself: a new value draws no view again. */
function LiveText<T>({
  provider,
  text,
}: {
  readonly provider: LiveStreamProvider<T> | null;
  readonly text: (value: T) => string;
}) {
  const node = useLiveText(provider, (value) => (value.status === "data" ? text(value.value) : ""));
  return <span ref={node} />;
}

/** The clock's time: a tick rewrites only its text. */
function ClockTime({ eventId, text }: { readonly eventId: string; readonly text: (ms: number) => string }) {
  const sports = useMenuSports().reference;
  return (
    <LiveText
      provider={sports === null ? null : eventClockDurationProvider(sports, eventId)}
      text={(time: number | null) => (time === null ? "" : text(time))}
    />
  );
}

const gapSpan = (key: string, gap: number) => <span key={key} style={{ width: gap, flex: "none" }} />;

/**
 * The clock among a row's parts, with the row's space before it (after it when it comes first and parts follow).
 * It is always in the document and shown while the event has a clock: a clock that comes or goes only flips its
 * display, so neither it nor its card is drawn again.
 */
export const ClockSlot = memo(function ClockSlot({
  options,
  gap,
  rowGap,
  eventId,
  text,
  before,
  after,
}: {
  readonly options: SportMenuLiveVeltoCommonEventOptions;
  /** The space between the icon and the time. */
  readonly gap: number;
  /** The space between the row's parts. */
  readonly rowGap: number;
  readonly eventId: string;
  readonly text: (ms: number) => string;
  /** Whether parts come before the clock, and after it. */
  readonly before: boolean;
  readonly after: boolean;
}) {
  const sports = useMenuSports().reference;
  const slot = useRef<HTMLSpanElement>(null);
  useLiveEffect(sports === null ? null : clockShownProvider(sports, eventId), (shown) => {
    slot.current?.toggleAttribute("data-shown", shown.status === "data" && shown.value);
  });
  return (
    <span ref={slot} className="live-card__slot">
      {before ? gapSpan("before", rowGap) : null}
      <div className="live-card__part">
        <ElementContainerWidget
          isVisible={options.timer.active}
          containerStyle={options.timer.containerStyle}
          testId="live-card-clock"
          builder={(states: InteractionStates) => (
            <span className={`${DEFAULT_TEXT_CLASS} live-card__clock`}>
              {options.timer.icon ? IconWidget.fromOptions(options.timer.icon, { states }) : null}
              <span style={{ width: gap, flex: "none" }} />
              <ClockTime eventId={eventId} text={text} />
            </span>
          )}
        />
      </div>
      {!before && after ? gapSpan("after", rowGap) : null}
    </span>
  );
});

/** The parts with a space of `gap` between neighbours; each space takes the key of the part after it. */
export const joined = (parts: ReactElement[], gap: number): ReactNode[] =>
  parts.flatMap((p, i) => (i === 0 ? [p] : [gapSpan(`gap-${String(p.key)}`, gap), p]));

/** `joined` with the clock slot placed before the part at `at` (or last), its spaces drawn by the slot. */
export function joinedWithClock(
  parts: ReactElement[],
  gap: number,
  at: number,
  clock: ((before: boolean, after: boolean) => ReactElement) | null,
): ReactNode[] {
  const row = joined(parts, gap);
  if (clock === null) return row;
  const slot = clock(at > 0, at < parts.length);
  if (at === 0) return [slot, ...row];
  if (at >= parts.length) return [...row, slot];
  // Between the part before and the space of the part at `at`.
  return [...row.slice(0, 2 * at - 1), slot, ...row.slice(2 * at - 1)];
}

const scoreProvider = (eventId: string): LiveStreamProvider<string | null> =>
  selectedWatch("menuCardScore", menuEventProvider(eventId), (topic) => topic?.score ?? null);

const scoreSides = {
  both: (score: string | null) => score ?? "",
  home: (score: string | null) => splitScore(score)[0],
  away: (score: string | null) => splitScore(score)[1],
};

/** The event's score, whole or one side of it: a new score rewrites only this text. */
export const LiveScore = ({
  eventId,
  side,
}: {
  readonly eventId: string;
  readonly side: keyof typeof scoreSides;
}) => <LiveText provider={scoreProvider(eventId)} text={scoreSides[side]} />;
