import { useEffect, useMemo, useRef, useState } from "react";
import { useAppConfig } from "../start-up/app-scope";
import { liveStreamAddress, readLiveStreamMessage } from "./live-stream-message";
import "./live-stream-widget.css";

export interface LiveStreamWidgetProps {
  /** The event's id at the live-stream service (`vendorId` of its sport-event topic). */
  readonly vendorId: string | null | undefined;
  /** The signed-in player's session id; none when signed out. */
  readonly sessionId: string | null | undefined;
}

type Phase = "inline" | "entering" | "shown" | "leaving";

const INITIAL_HEIGHT = 50;
const FADE_MS = 500;

/**
 * The live-stream page in an iframe whose height the page sets. Full screen is the same iframe laid over the
 * screen by CSS (moving an iframe in the document would reload it), fading in from 0.3 opacity and back.
 */
export function LiveStreamWidget({ vendorId, sessionId }: LiveStreamWidgetProps) {
  const { liveStreamUrl } = useAppConfig();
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
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const origin = new URL(liveStreamUrl).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || frame.current === null || event.source !== frame.current.contentWindow)
        return;
      const message = readLiveStreamMessage(event.data);
      if (message === null) return;
      if (message.type === "height_changed") setHeight(message.height);
      else
        setPhase((p) =>
          message.isFullScreen
            ? p === "inline" || p === "leaving"
              ? "entering"
              : p
            : p === "inline"
              ? p
              : "leaving",
        );
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [liveStreamUrl]);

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
            title="Live stream"
            src={source}
            referrerPolicy="no-referrer"
            allow="autoplay; encrypted-media"
          />
        </div>
      )}
    </div>
  );
}
