/*
 * Shows the bet-builder section of a prematch event and links the embedded page to the bet slip.
 * The outer widget loads the event and holds the open state; the content widget turns settings,
 * sign-in, language and event into an address, and without one no frame is mounted. Data returns
 * as window messages, which the frame component filters before toggling an outcome. Collapsing
 * unmounts the content, so the frame and its listener go with it and reopening loads the page
 * again.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useAppConfig } from "../../../core/start-up/app-scope";
import { IconWidget } from "../../../elements/icons";
import { type ParagraphElement, ParagraphElementWidget } from "../../../elements/paragraph";
import { useLiveLanguage } from "../../../live";
import { useIdToSport } from "../../../live/reference";
import { type SportsBookEvent, useSportsBookEvent } from "../../../live/sports-book";
import { ElementContainerWidget, useIsSignedIn } from "../../../page";
import { TranslationKey, Translations } from "../../../shell/translations/translations";
import { useTranslation, useTranslations } from "../../../shell/translations/use-translation";
import { useBetSlipOutcomes } from "../../bet-slip";
import type { SportEventVeltoPrematchBetBuilderOptions } from "../model/options";
import { frameSandbox } from "../scoreboard/scoreboard-widget";
import { betBuilderAddress, withoutQuery } from "./bet-builder-address";
import { readBetBuilderMessage } from "./bet-builder-message";

const HIDE = TranslationKey.fromParts(["global", "hide"]);
const TITLE = TranslationKey.fromParts(["global", "betbuilder_title"]);

/** A collapsible section, for events with a bet builder: the sport's description and the bet-builder page. */
export function SportEventVeltoPrematchBetBuilderWidget({
  eventId,
  options,
}: {
  readonly eventId: string;
  readonly options: SportEventVeltoPrematchBetBuilderOptions;
}) {
  const [open, setOpen] = useState(true);
  const event = useSportsBookEvent(eventId).data ?? null;
  const translations = useTranslations();
  // While the event is still loading the section counts as visible but has no child; once the
  // event arrives without a bet builder it is hidden.
  const visible = options.active && (event === null || event.hasBetBuilder);
  // The heading doubles as the toggle's label: the hide text while open, the section's title while
  // closed. Until translations arrive, recognised by identity with the shared empty instance, it
  // stays blank.
  const title = translations === Translations.empty ? "" : translations.getTranslation(open ? HIDE : TITLE);
  return (
    <ElementContainerWidget
      isVisible={visible}
      containerStyle={options.containerStyle}
      testId="bet-builder"
      child={
        event === null ? null : (
          <div className="event-column">
            <ElementContainerWidget
              isVisible={options.headerActive}
              containerStyle={options.headerContainerStyle}
              onTap={() => setOpen((o) => !o)}
              testId="bet-builder-header"
              aria={{ "aria-expanded": open }}
              builder={(states) => (
                <div className="bet-builder-header">
                  <span className="bet-builder-title">{title}</span>
                  <span
                    className="bet-builder-arrow"
                    style={open ? undefined : { transform: "rotate(-90deg)" }}
                  >
                    {IconWidget.fromOptions(options.headerArrow, { states })}
                  </span>
                </div>
              )}
            />
            {open ? (
              <SportEventVeltoPrematchBetBuilderContentWidget
                isVisible={options.contentActive}
                options={options}
                event={event}
              />
            ) : null}
          </div>
        )
      }
    />
  );
}

function SportEventVeltoPrematchBetBuilderContentWidget({
  isVisible,
  options,
  event,
}: {
  readonly isVisible: boolean;
  readonly options: SportEventVeltoPrematchBetBuilderOptions;
  readonly event: SportsBookEvent;
}) {
  const signedIn = useIsSignedIn();
  const language = useLiveLanguage();
  const { betBuilder } = useAppConfig();
  const sports = useIdToSport();
  // Undefined while the sports load or when the id is not among them; the description's box is
  // then drawn empty.
  const sport = sports.data?.get(event.sport.id);
  const description = useMemo<ParagraphElement | null>(
    () => (sport === undefined ? null : { value: sport.betDescription, options: options.description }),
    [sport, options.description],
  );
  // Null for a guest or without settings. Signing in or changing the language gives a new address.
  const address = useMemo(
    () => betBuilderAddress(betBuilder, signedIn, language, event),
    [betBuilder, signedIn, language, event],
  );
  // The address is also the frame's key, so a changed address mounts a new iframe with its own ref
  // and listener instead of navigating the old one.
  return (
    <ElementContainerWidget
      isVisible={isVisible}
      containerStyle={options.contentContainerStyle}
      testId="bet-builder-content"
      child={
        <div className="event-column">
          <div data-testid="bet-builder-description">
            {description === null ? null : <ParagraphElementWidget element={description} />}
          </div>
          <ElementContainerWidget
            isVisible={options.iFrameActive}
            child={address === null ? null : <BetBuilderFrame key={address} address={address} />}
          />
        </div>
      }
    />
  );
}

/**
 * The bet-builder page. It posts its messages as JSON texts to this window; only those the browser delivered
 * (a script can build an event with any origin and source) from its own origin and its own frame are read, and
 * only a well-formed "addToBetslip" toggles the outcome in the slip.
 */
function BetBuilderFrame({ address }: { readonly address: string }) {
  const title = useTranslation(TITLE);
  const frame = useRef<HTMLIFrameElement>(null);
  const outcomes = useBetSlipOutcomes();
  // The console gets this form only, because the full address carries the key in its query.
  const logged = useMemo(() => withoutQuery(address), [address]);
  // The listener sits on the window and outlives a render, so the cleanup must remove the same
  // function; a leftover one would toggle the outcome a second time for one message.
  useEffect(() => {
    const origin = new URL(address).origin;
    console.debug(`onLoadStart ${logged}`);
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!event.isTrusted || event.origin !== origin || own == null || event.source !== own) return;
      const message = readBetBuilderMessage(event.data);
      // A price text of "2.50" reaches the slip as the number 2.5. The handler does not wait for
      // the toggle's result.
      if (message !== null) void outcomes.toggle(message.outcomeId, message.price);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [address, logged, outcomes]);
  return (
    <iframe
      ref={frame}
      className="bet-builder-frame"
      data-testid="bet-builder-frame"
      src={address}
      title={title}
      sandbox={frameSandbox(address)}
      referrerPolicy="no-referrer"
      onLoad={() => console.debug(`onLoadStop ${logged}`)}
    />
  );
}
