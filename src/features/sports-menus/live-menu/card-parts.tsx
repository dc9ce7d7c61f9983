/** What the live menu's cards of either kind are drawn from and with: the topic, the texts, the star. */
import { dequal } from "dequal";
import { memo, type ReactNode, type RefObject, useId } from "react";
import { DEFAULT_ICON_SIZE } from "../../../core/icons/icon-widget";
import { useFavoriteEventStar } from "../../../data/favorites";
import { IconWidget } from "../../../elements/icons";
import { useTranslatedText } from "../../../elements/use-translated-text";
import type { LiveStreamProvider, SportEventDiffusionTopic } from "../../../live";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget, namedBeside } from "../../../page";
import { type InteractionStates, PerStateValue } from "../../../styling";
import { menuEventProvider, selectedWatch } from "./menu-events";
import type { SportMenuLiveVeltoIconOptions, SportMenuLiveVeltoPartOptions } from "./model";

type Texts = ReadonlyMap<string, string>;
export const localized = (texts: Texts, language: string, fallback: string | null): string | null =>
  texts.get(language) ?? fallback;

// The parts are memoised: a card drawn again redraws only the parts whose text or options changed.
export const Part = memo(function Part({
  options,
  text,
  grow = false,
  testId,
  textRef,
  id,
}: {
  readonly options: SportMenuLiveVeltoPartOptions;
  readonly text: ReactNode;
  readonly grow?: boolean;
  readonly testId?: string;
  /** The text's id, for a control named by it. */
  readonly id?: string;
  /** The text's element, for a text written into it without drawing the part again. */
  readonly textRef?: RefObject<HTMLSpanElement | null>;
}) {
  return (
    <div className={grow ? "live-card__grow" : "live-card__part"}>
      <ElementContainerWidget
        isVisible={options.active}
        containerStyle={options.containerStyle}
        testId={testId}
        child={
          <span ref={textRef} id={id} className={`${DEFAULT_TEXT_CLASS} live-card__text`}>
            {text}
          </span>
        }
      />
    </div>
  );
});

/**
 * The star, named with the event's names drawn on the card (`nameIds`); a tap adds or removes the event, and
 * only the stars whose answer changes redraw.
 */
export const FavouriteStar = memo(function FavouriteStar({
  eventId,
  options,
  nameIds,
}: {
  readonly eventId: string;
  readonly options: SportMenuLiveVeltoIconOptions;
  readonly nameIds: readonly string[];
}) {
  const id = useId();
  const { favorite: selected, tap } = useFavoriteEventStar(eventId);
  const name = useTranslatedText("[:global.favourite]") ?? "";
  return (
    <ElementContainerWidget
      isVisible={options.active}
      isSelected={selected}
      testId="live-card-star"
      id={id}
      aria={{ "aria-pressed": selected, "aria-label": name, ...namedBeside(id, ...nameIds) }}
      // The star's size is the same in every state.
      drawnSize={PerStateValue.resolve(options.icon?.size, new Set()) ?? DEFAULT_ICON_SIZE}
      onTap={tap}
      builder={(states: InteractionStates) => IconWidget.fromOptions(options.icon, { states })}
    />
  );
});

export function StreamIcon({ options }: { readonly options: SportMenuLiveVeltoIconOptions }) {
  return (
    <span className="live-card__part" data-testid="live-card-stream">
      {IconWidget.fromOptions(options.icon)}
    </span>
  );
}

/** The card's view of its event topic: all but the score, which only the score texts watch. */
export type MenuCardTopic = Omit<SportEventDiffusionTopic, "score">;

const asCardTopic = (topic: SportEventDiffusionTopic | null): MenuCardTopic | null => topic;

/** Topics alike in all the card reads: each field but the score, compared in place (nothing is copied). */
function sameBesideScore(a: MenuCardTopic | null, b: MenuCardTopic | null): boolean {
  if (a === null || b === null) return a === b;
  const keys = Object.keys(a) as (keyof MenuCardTopic)[];
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys)
    if ((key as string) !== "score" && !Object.is(a[key], b[key]) && !dequal(a[key], b[key])) return false;
  return true;
}

/** An event topic as the menu's card reads it (null while it is missing): a new score alone does not draw the card again. */
export const menuCardTopicProvider = (eventId: string): LiveStreamProvider<MenuCardTopic | null> =>
  selectedWatch("menuCardTopic", menuEventProvider(eventId), asCardTopic, sameBesideScore);

/** What a card of either kind is drawn with: its topic, its options and where a tap goes. */
export interface MenuCardProps<Options> {
  readonly topic: MenuCardTopic;
  readonly options: Options;
  readonly onTap: (() => void) | null;
}
