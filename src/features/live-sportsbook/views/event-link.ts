import type { SportEventDiffusionTopic } from "../../../live";
import type { LinkOptions } from "../../../styling";

/** An event card's link, made by the leagues of its sport; null without an event page. */
export type EventLinkFor = (event: SportEventDiffusionTopic) => LinkOptions | null;
