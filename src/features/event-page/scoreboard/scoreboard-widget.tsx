import { type RefObject, useEffect, useRef, useState } from "react";
import { useSportEventInteractiveScoreboardUrl } from "../../../live";
import { ProgressSpinner } from "../../../page/routes/route-views";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";
import { type ScoreboardInputs, StaticScoreboardWidget } from "./static-scoreboard";

/** A centred spinner while an address or a page loads. */
export function ProgressIndicator() {
  return (
    <div className="scoreboard-indicator">
      <ProgressSpinner />
    </div>
  );
}

/**
 * Sandbox tokens of an outside page: its scripts run, and only a page of another origin keeps its own origin
 * (a same-origin page with both tokens could lift its own sandbox).
 */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  return new URL(url).origin === appOrigin ? "allow-scripts" : "allow-scripts allow-same-origin";
}

const SCOREBOARD = TranslationKey.fromParts(["widget", "SportEventVeltoWidget", "scoreboard"]);

/**
 * Whether the frame holds a focus that Tab or Shift+Tab on this page gave it. A frame whose page has the focus
 * matches no focus selector here and gets no focus event, so the ring follows the keys and this page's focus;
 * a tap inside the frame reaches this page as no key and rings nothing, as a tapped control shows no ring.
 */
function useFrameKeyboardFocus(frame: RefObject<HTMLIFrameElement | null>): boolean {
  const [ringed, setRinged] = useState(false);
  useEffect(() => {
    // The focus moves in the key's default action, after its listeners, within the same task.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Tab") return;
      setTimeout(() => {
        if (frame.current !== null && document.activeElement === frame.current) setRinged(true);
      });
    };
    // The focus back on this page, on one of its controls or on none, has left the frame.
    const onBack = () => setRinged(false);
    document.addEventListener("keydown", onKey, true);
    document.addEventListener("focusin", onBack, true);
    window.addEventListener("focus", onBack);
    return () => {
      document.removeEventListener("keydown", onKey, true);
      document.removeEventListener("focusin", onBack, true);
      window.removeEventListener("focus", onBack);
    };
  }, [frame]);
  return ringed;
}

/** The scoreboard service's page, shown once it has loaded; nothing in it is listened to or answered. */
function InteractiveScoreboard({ url }: { readonly url: string }) {
  const [loaded, setLoaded] = useState(false);
  const title = useTranslation(SCOREBOARD);
  const frame = useRef<HTMLIFrameElement>(null);
  const ringed = useFrameKeyboardFocus(frame);
  return (
    <div className="scoreboard-frame" data-testid="scoreboard-interactive">
      <iframe
        ref={frame}
        src={url}
        title={title}
        sandbox={frameSandbox(url)}
        referrerPolicy="no-referrer"
        data-loaded={loaded}
        data-focus-ring={ringed || undefined}
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : <ProgressIndicator />}
    </div>
  );
}

/**
 * The interactive scoreboard when the event's address can be made, else the static one. The address depends
 * only on stable inputs, so live updates of the event keep the same frame; a new address makes a new frame.
 */
export function ScoreboardWidget(inputs: ScoreboardInputs) {
  const url = useSportEventInteractiveScoreboardUrl(inputs.eventId);
  if (url.status === "loading") return <ProgressIndicator />;
  if (url.status === "data") return <InteractiveScoreboard key={url.value} url={url.value} />;
  return <StaticScoreboardWidget {...inputs} />;
}
