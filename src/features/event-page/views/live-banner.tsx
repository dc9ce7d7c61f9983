/*
 * Draws the banner of a live event inside one styled container: a sign-in prompt for a guest,
 * otherwise the video stream or the scoreboard, as the view mode says. The signed-in state is read
 * once and steers the style, the content and the class name together, so the three agree within a
 * render. The sport comes from the event's live topic and may be null at first, in which case the
 * style is worked out without it. The prompt is exported on its own and can also be laid out
 * centred.
 */
import { useMemo } from "react";
import type { ButtonElementOptions } from "../../../elements/button";
import { type ButtonElement, ButtonElementWidget } from "../../../elements/button";
import type { TitleElementOptions } from "../../../elements/title";
import { type TitleElement, TitleElementWidget } from "../../../elements/title";
import type { Sport } from "../../../live/reference";
import { ElementContainerWidget, useIsSignedIn } from "../../../page";
import { LiveStreamWidget } from "../../../shell/live-stream/live-stream-widget";
import type { SportEventVeltoLiveViewMode } from "../model/element";
import type { SportEventVeltoLiveBannerOptions } from "../model/options";
import { ScoreboardWidget } from "../scoreboard/scoreboard-widget";
import { useBannerStyle, useMaybeText } from "./banner-style";
import { useEventSport } from "./live-header";

/**
 * Turns the configured alignment into a flex value for the button's wrapper inside the column;
 * "right" becomes "flex-end". A value outside these three falls back to "flex-start" where the
 * table is read.
 */
const ALIGN = { left: "flex-start", center: "center", right: "flex-end" } as const;

/** A guest's prompt to sign in, with the sign-in button that follows its configured link. */
export function LoginPrompt({
  title,
  button,
  centred = false,
}: {
  readonly title: TitleElementOptions;
  readonly button: ButtonElementOptions;
  /** Everything centred across, else the button placed by its display alignment. */
  readonly centred?: boolean;
}) {
  const text = useMaybeText("widget", "SportEventVeltoWidget", "login_to_view_event");
  const login = useMaybeText("global", "login");
  // The element object keeps its identity while the text and options do, so the title widget isn't
  // handed a new element on each render.
  const prompt = useMemo<TitleElement>(() => ({ text, options: title }), [text, title]);
  const signIn = useMemo<ButtonElement>(() => ({ title: login, options: button }), [login, button]);
  return (
    <div
      className="event-column"
      data-testid="event-login-prompt"
      style={centred ? { alignItems: "center" } : {}}
    >
      <TitleElementWidget element={prompt} />
      <div
        style={{
          alignSelf: centred ? "center" : (ALIGN[button.display.horizontalAlignment] ?? "flex-start"),
        }}
      >
        <ButtonElementWidget element={signIn} />
      </div>
    </div>
  );
}

/** The live stream or the scoreboard on the sport's picture; a prompt to sign in for a guest. */
export function SportEventVeltoLiveBannerWidget({
  eventId,
  options,
  mode,
}: {
  readonly eventId: string;
  readonly options: SportEventVeltoLiveBannerOptions;
  readonly mode: SportEventVeltoLiveViewMode;
}) {
  const signedIn = useIsSignedIn();
  const sport: Sport | null = useEventSport(eventId);
  // Takes both container styles along with the signed-in state, and is called before the branching
  // below because hooks must run in the same order on each render.
  const style = useBannerStyle(signedIn, sport, options.containerStyle, options.unauthorizedContainerStyle);
  let child = null;
  // Tested before the mode, so a guest gets the prompt even when the mode is "stream".
  if (!signedIn) child = <LoginPrompt title={options.loginTitle} button={options.loginButton} />;
  else if (mode === "stream") child = <LiveStreamWidget eventId={eventId} />;
  else
    child = (
      <ScoreboardWidget
        eventId={eventId}
        header={options.header}
        eventInfo={options.eventInfo}
        rows={options.rows}
        footer={options.footer}
      />
    );
  // The class carries the mode only for a signed-in user: "event-banner-stream" for one,
  // "event-banner-guest" for a guest in the same mode.
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={style}
      testId="event-banner"
      className={`event-banner-${signedIn ? mode : "guest"}`}
      child={child}
    />
  );
}
