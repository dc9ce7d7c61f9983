import type { AuthApiClient } from "../api/auth-api";
import type { RawResponse } from "../api/read";
import { isHttpError } from "../http/http-client";
import { serverErrorMessages } from "../http/transport-errors";
import { type SessionCookieSource, sessionIdFromCookies } from "./session-cookie";
import type { SessionIdCache } from "./session-id-cache";
import { SESSION_NOT_STARTED, type StartSessionData, StartSessionException } from "./start-session";

export interface SessionIdRepository {
  startSession(data: StartSessionData): Promise<string>;
  stopSession(): Promise<void>;
  getCurrentSessionId(): string | null;
}

export interface CachedSessionIdRepositoryOptions {
  /** The authentication API's client in force. */
  readonly authApi: () => AuthApiClient;
  readonly cache: SessionIdCache;
  readonly cookies: SessionCookieSource;
  /**
   * Asked after a start whose answer showed no session cookie (a browser cannot see an http-only one): the
   * id of the session the back end now holds for this client, or none.
   */
  readonly currentServerSessionId?: () => Promise<string | null>;
}

function startFailure(error: unknown): StartSessionException {
  if (error instanceof StartSessionException) return error;
  if (isHttpError(error)) return new StartSessionException(error, serverErrorMessages(error)[0] ?? null);
  return new StartSessionException(error, null);
}

/**
 * The session the back end holds after a start whose answer showed no cookie: none when it refuses one, so the
 * start fails as one that set no session. Another failure of the check fails the start without the check's own
 * words, which are not the start's.
 */
async function serverSessionAfterStart(ask: () => Promise<string | null>): Promise<string | null> {
  try {
    return await ask();
  } catch (error) {
    if (isHttpError(error) && error.response?.status === 401) return null;
    throw new StartSessionException(error, null);
  }
}

export class CachedSessionIdRepository implements SessionIdRepository {
  constructor(private readonly options: CachedSessionIdRepositoryOptions) {}

  private send(data: StartSessionData): Promise<RawResponse> {
    const api = this.options.authApi();
    switch (data.kind) {
      case "signIn":
        return api.signIn(data.body);
      case "signUp":
        return api.signUp(data.body);
      case "changePassword":
        return api.changePassword(data.body);
    }
  }

  async startSession(data: StartSessionData): Promise<string> {
    try {
      const response = await this.send(data);
      let id = sessionIdFromCookies(this.options.cookies.cookieValues(response));
      const ask = this.options.currentServerSessionId;
      if (id === null && ask !== undefined) id = await serverSessionAfterStart(ask);
      if (id !== null) await this.options.cache.set(id);
      const stored = this.options.cache.get();
      if (stored === null) throw new StartSessionException(undefined, SESSION_NOT_STARTED);
      return stored;
    } catch (error) {
      throw startFailure(error);
    }
  }

  /**
   * Clears the store, then sends the logout with the session it ends; the logout's answer is not waited
   * for and its failure is not reported. A store that fails to clear sends nothing, so the server session
   * never ends while the device still holds it.
   */
  /**
   * Clears the stored id, then waits for the back end to end the session (a failure is ignored): until its
   * answer drops the session cookie, the browser would still send it with the next page's requests.
   */
  async stopSession(): Promise<void> {
    const sessionId = this.options.cache.get();
    await this.options.cache.set(null);
    await this.options
      .authApi()
      .logout(sessionId)
      .catch(() => undefined);
  }

  getCurrentSessionId(): string | null {
    return this.options.cache.get();
  }
}
