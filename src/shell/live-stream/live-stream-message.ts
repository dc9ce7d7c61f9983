/** What the live-stream page may ask of its host. */
export type LiveStreamMessage =
  | { readonly type: "height_changed"; readonly height: number }
  | { readonly type: "fullscreen_changed_event"; readonly isFullScreen: boolean };

const MAX_HEIGHT = 10_000;

/**
 * Reads one message of the page (JSON text of {type, body}); none for anything else. A height is kept finite and
 * within 0 to 10,000 pixels.
 */
export function readLiveStreamMessage(data: unknown): LiveStreamMessage | null {
  if (typeof data !== "string") return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== "object" || message === null) return null;
  const { type, body } = message as {
    type?: unknown;
    body?: { height?: unknown; isFullScreen?: unknown } | null;
  };
  if (type === "height_changed") {
    const height = body?.height;
    if (typeof height !== "number" || !Number.isFinite(height)) return null;
    return { type, height: Math.min(MAX_HEIGHT, Math.max(0, height)) };
  }
  if (type === "fullscreen_changed_event") {
    const isFullScreen = body?.isFullScreen;
    return typeof isFullScreen === "boolean" ? { type, isFullScreen } : null;
  }
  return null;
}

/** The page address with the vendor and session ids, each encoded; none without both. */
export function liveStreamAddress(
  liveStreamUrl: string,
  vendorId: string | null | undefined,
  sessionId: string | null | undefined,
): string | null {
  if (!vendorId || !sessionId) return null;
  const url = new URL(liveStreamUrl);
  url.searchParams.set("vendorId", vendorId);
  url.searchParams.set("sessionId", sessionId);
  return url.href;
}
