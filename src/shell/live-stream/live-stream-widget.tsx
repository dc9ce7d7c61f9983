import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { log } from "../../core/logging/log";
import { useAppConfig } from "../../core/start-up/app-scope";
import { useAuthState } from "../../data";
import { AuthState } from "../../data/auth";
import { diffusionSportEventTopicProvider, useLiveProvider } from "../../live";
import { pageEventDetailText, watchPageFrame } from "../../platform/page-frame";
import { TranslationKey } from "../translations/translations";
import { useTranslation } from "../translations/use-translation";
import { liveStreamAddress, readLiveStreamMessage } from "./live-stream-message";
import "./live-stream-widget.css";

export interface LiveStreamWidgetProps {
  /** The live event whose stream is shown. */
  readonly eventId: string;
}

type Phase = "inline" | "entering" | "shown" | "leaving";

const INITIAL_HEIGHT = 50;
const FADE_MS = 500;
/** A page message is a small JSON text; anything longer is not one. */
const MAX_MESSAGE_TEXT = 4096;

/** The event's id at the live-stream service (`vendorId` of its sport-event topic), while it has one. */
function useVendorId(eventId: string): string | null {
  const provider = useMemo(() => diffusionSportEventTopicProvider(eventId), [eventId]);
  const event = useLiveProvider(provider);
  return event.status === "data" ? event.value.vendorId : null;
}

function nextPhase(phase: Phase, isFullScreen: boolean): Phase {
  if (isFullScreen) return phase === "inline" || phase === "leaving" ? "entering" : phase;
  return phase === "inline" ? phase : "leaving";
}

/** The name the stream's frame is read by. */
const LIVE_STREAM = TranslationKey.fromParts(["widget", "SportEventVeltoWidget", "live_stream"]);

/**
 * The live-stream page of an event in an iframe whose height the page sets, for a signed-in player. The page
 * talks to the app through "internalPostMessage" events on its own document. Full screen is the same iframe
 * laid over the screen by CSS (moving an iframe in the document would reload it), fading in from 0.3 opacity
 * and back.
 */
export function LiveStreamWidget({ eventId }: LiveStreamWidgetProps) {
  const { liveStreamUrl } = useAppConfig();
  const vendorId = useVendorId(eventId);
  const sessionId = AuthState.sessionIdOf(useAuthState());
  const address = useMemo(
    () => liveStreamAddress(liveStreamUrl, vendorId, sessionId),
    [liveStreamUrl, vendorId, sessionId],
  );
  // The address is only the frame's first request: a later change does not reload the running page.
  const [source, setSource] = useState<string | null>(address);
  if (address === null && source !== null) setSource(null);
  if (address !== null && source === null) setSource(address);

  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const [phase, setPhase] = useState<Phase>("inline");
  const title = useTranslation(LIVE_STREAM);
  const frame = useRef<HTMLIFrameElement>(null);
  const shown = source !== null;

  useLayoutEffect(() => {
    const iframe = frame.current;
    if (!shown || iframe === null) return;
    let dropLogged = false;
    const watch = watchPageFrame(iframe, new URL(liveStreamUrl, document.baseURI), {
      internalPostMessage: (event) => {
        const message = readLiveStreamMessage(pageEventDetailText(event, MAX_MESSAGE_TEXT));
        if (message === null) {
          if (!dropLogged) log("Ignored a live-stream page message", { loggerName: "LiveStreamWidget" });
          dropLogged = true;
          return;
        }
        if (message.type === "height_changed") setHeight(message.height);
        else setPhase((p) => nextPhase(p, message.isFullScreen));
      },
    });
    return () => watch.dispose();
  }, [liveStreamUrl, shown]);

  useEffect(() => {
    if (phase === "entering") {
      const id = requestAnimationFrame(() => requestAnimationFrame(() => setPhase("shown")));
      return () => cancelAnimationFrame(id);
    }
    if (phase === "leaving") {
      const id = setTimeout(() => setPhase("inline"), FADE_MS);
      return () => clearTimeout(id);
    }
    return undefined;
  }, [phase]);

  const full = phase !== "inline";
  const layerClass = `live-stream__layer${full ? " live-stream__layer--full" : ""}${phase === "shown" ? " live-stream__layer--shown" : ""}`;
  return (
    <div className="live-stream" data-testid="live-stream" data-phase={phase} style={{ height }}>
      {source === null ? null : (
        <div className={layerClass} data-testid="live-stream-layer">
          <iframe
            ref={frame}
            className="live-stream__frame"
            title={title}
            src={source}
            referrerPolicy="no-referrer"
            allow="autoplay; encrypted-media"
          />
        </div>
      )}
    </div>
  );
}
