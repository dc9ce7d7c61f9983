export { Auth } from "./auth";
export {
  AuthSession,
  type AuthSessionRepository,
  authSessionProvider,
  isInvalidSessionFailure,
  RemoteAuthSessionRepository,
} from "./auth-session";
export { AuthorizedState, AuthState, UnauthorizedState } from "./auth-state";
export {
  type CryptoKeyStore,
  indexedDbKeyStore,
  memoryKeyStore,
  type SecretBox,
  WebCryptoSecretBox,
} from "./secret-box";
export {
  documentCookieSource,
  type SessionCookieSource,
  sessionIdFromCookies,
  setCookieHeaderSource,
} from "./session-cookie";
export { PersistentSessionIdCache, type SessionIdCache } from "./session-id-cache";
export { CachedSessionIdRepository, type SessionIdRepository } from "./session-id-repository";
export {
  redactedFormValues,
  SESSION_NOT_STARTED,
  StartSessionData,
  StartSessionException,
} from "./start-session";
