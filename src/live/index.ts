export {
  type Balance,
  type Balances,
  type BalanceValue,
  type DiffusionBalances,
  DiffusionBalancesDto,
  toDiffusionBalances,
} from "./balances";
export {
  BalancesSessionError,
  balancesProvider,
  useBalances,
  useDiffusionBetTopics,
} from "./balances-provider";
export { ConnectorLoadError } from "./connector-frame";
export { DelegatedDiffusion, Diffusion, EventTopicNotFoundException, type LiveValue } from "./diffusion";
export { diffusionProvider, releaseDiffusion, startDiffusion } from "./diffusion-provider";
export { LiveLanguageScope, useDiffusion, useLiveLanguage, useLiveProvider } from "./live-scope";
export type { AsyncValue, LiveStreamProvider } from "./live-value";
export {
  type DiffusionMessageDto,
  type DiffusionState,
  mergeDefinedProperties,
  type TopicJson,
} from "./messages";
export { DiffusionMessagesProcessor } from "./processor";
export {
  diffusionBetTopicsProvider,
  diffusionSportEventScoreboardTopicProvider,
  diffusionSportEventScoreboardTopicsProvider,
  diffusionSportEventTopicProvider,
  diffusionSportEventTopicsProvider,
  diffusionSportTopicsProvider,
  type LiveSession,
} from "./subscriptions";
export * from "./topics";
