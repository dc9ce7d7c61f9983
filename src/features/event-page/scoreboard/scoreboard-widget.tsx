import { useState } from "react";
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

/** The scoreboard service's page, shown once it has loaded; nothing in it is listened to or answered. */
function InteractiveScoreboard({ url }: { readonly url: string }) {
  const [loaded, setLoaded] = useState(false);
  const title = useTranslation(SCOREBOARD);
  return (
    <div className="scoreboard-frame" data-testid="scoreboard-interactive">
      <iframe
        src={url}
        title={title}
        sandbox={frameSandbox(url)}
        referrerPolicy="no-referrer"
        data-loaded={loaded}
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
