export { BALANCE_SOURCES, type BalanceSource, BalanceType, formatAmount } from "./balance-type";
export {
  type Balance,
  type Balances,
  type BalanceValue,
  type DiffusionBalances,
  type DiffusionBalancesDto,
  toDiffusionBalances,
} from "./balances";
export {
  BalancesSessionError,
  type BetTopicsPart,
  balancesProvider,
  useBalances,
  useDiffusionBetTopics,
  useDiffusionBetTopicsEffect,
  useDiffusionBetTopicsPart,
} from "./balances-provider";
export { ConnectorLoadError } from "./connector-frame";
export { ConnectorTimeoutError, type LiveConnection } from "./connector-session";
export { DelegatedDiffusion, Diffusion, EventTopicNotFoundException, type LiveValue } from "./diffusion";
export { diffusionProvider, releaseDiffusion, startDiffusion } from "./diffusion-provider";
export { mapEntryProvider } from "./entry-fan-out";
export {
  type ClockMap,
  eventClockDurationProvider,
  eventIdToClockDurationProvider,
  hasEventClockProvider,
  useEventClockDuration,
  useEventIdToClockDuration,
  useHasEventClock,
} from "./event-clocks";
export {
  diffusionSportEventClockTopicsProvider,
  diffusionSportEventMarketTopicsProvider,
  diffusionSportEventOutcomeTopicsProvider,
} from "./event-streams";
export {
  LiveLanguageScope,
  useDiffusion,
  useLiveConnected,
  useLiveEffect,
  useLiveLanguage,
  useLiveProvider,
  useLiveRetry,
  useLiveText,
  useSportsBookTopicsArrived,
} from "./live-scope";
export {
  type IdToSport,
  idToLiveSportProvider,
  LiveSportNotFoundError,
  liveSportByIdProvider,
  liveSportsListProvider,
  useIdToLiveSport,
  useLiveSportsList,
} from "./live-sports";
export { type AsyncValue, type LiveStreamProvider, selectedProvider } from "./live-value";
export { changedKeys, keepingSelection, recordChanges, withChanges } from "./map-changes";
export {
  type DiffusionMessageDto,
  type DiffusionState,
  mergeDefinedProperties,
  type TopicJson,
} from "./messages";
export { ANY_ID } from "./patterns";
export { DiffusionMessagesProcessor } from "./processor";
export {
  SCOREBOARD_SERVICE,
  sportEventInteractiveScoreboardUrlKeys,
  sportEventInteractiveScoreboardUrlProvider,
  useSportEventInteractiveScoreboardUrl,
} from "./scoreboard-url";
export { type SportMarketType, sportMarketTypeToJson } from "./sport-market-type";
export {
  diffusionBetTopicsProvider,
  diffusionSportEventScoreboardTopicProvider,
  diffusionSportEventScoreboardTopicsProvider,
  diffusionSportEventTopicProvider,
  diffusionSportEventTopicsProvider,
  diffusionSportTopicsProvider,
  type LiveSession,
} from "./subscriptions";
export { channelTasks, type NextTask } from "./topic-views";
export * from "./topics";
