export type { ClientSettings, SessionTransport } from "./client-settings";
export { sameClientSettings } from "./client-settings";
export {
  baseUrlOf,
  type ConfiguredApiName,
  configuredHeaders,
  createAuthHttpClient,
  createConfiguredHttpClient,
  createPlainHttpClient,
  createProjectHttpClient,
  createStaticHttpClient,
  downloadFileText,
  mayCarrySession,
} from "./http-clients";
export { dropNulls, serializeQuery } from "./query";
export {
  isTransportError,
  responseStatus,
  serverErrorMessages,
  type TransportErrorKind,
  transportErrorKind,
  transportErrorText,
  transportErrorTexts,
} from "./transport-errors";
