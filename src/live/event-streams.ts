import { asLive, type LiveStreamProvider, setKey } from "./live-value";
import type {
  SportClockDiffusionTopic,
  SportMarketDiffusionTopic,
  SportOutcomesDiffusionTopic,
} from "./topics";

type Topics<T> = ReadonlyMap<string, T>;
type SportFilter = { readonly sportIds?: ReadonlySet<string> | null };

/** The market topics of the given events (of the given sports, any when absent). */
export function diffusionSportEventMarketTopicsProvider(
  eventIds: ReadonlySet<string>,
  { sportIds = null }: SportFilter = {},
): LiveStreamProvider<Topics<SportMarketDiffusionTopic>> {
  return {
    key: `diffusionSportEventMarketTopicsProvider(${setKey(sportIds)}, ${setKey(eventIds)})`,
    stream: (diffusion) => asLive(diffusion.observeSportEventMarkets(eventIds, { sportIds })),
  };
}

/** The outcome topics of the given events (of the given sports, any when absent). */
export function diffusionSportEventOutcomeTopicsProvider(
  eventIds: ReadonlySet<string>,
  { sportIds = null }: SportFilter = {},
): LiveStreamProvider<Topics<SportOutcomesDiffusionTopic>> {
  return {
    key: `diffusionSportEventOutcomeTopicsProvider(${setKey(sportIds)}, ${setKey(eventIds)})`,
    stream: (diffusion) => asLive(diffusion.observeSportEventOutcomes(eventIds, { sportIds })),
  };
}

/** Every clock topic; one provider shared by every watcher. */
export const diffusionSportEventClockTopicsProvider: LiveStreamProvider<Topics<SportClockDiffusionTopic>> = {
  key: "diffusionSportEventClockTopicsProvider",
  stream: (diffusion) => asLive(diffusion.observeSportEventClockTopics()),
};
