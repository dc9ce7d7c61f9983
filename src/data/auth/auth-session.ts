import { queryOptions } from "@tanstack/react-query";
import { z } from "zod/mini";
import { GetCurrentAuthSessionException } from "../../core/exceptions/named-exceptions";
import { debugText } from "../../core/utils/debug-text";
import type { PlatformApiClient } from "../api/platform-api";
import { ResponseFormatError } from "../api/read";
import type { SessionResponseDto } from "../api/records/session-response-dto";
import { responseStatus } from "../http/transport-errors";
import type { Auth } from "./auth";
import { type AuthState, AuthState as States } from "./auth-state";

/** The back end's description of the current session. The id and token never appear in its debug text. */
export class AuthSession {
  constructor(
    readonly id: string,
    readonly token: string,
    readonly accountId: string,
    readonly accountNumber: string,
    readonly currency: string,
    readonly locale: string,
    readonly username: string,
    readonly origin: number,
  ) {}

  static fromDto(dto: SessionResponseDto): AuthSession {
    const a = dto.session.authData;
    return new AuthSession(
      dto.sessionId,
      a.token,
      a.accountId,
      a.accountNumber,
      a.currency,
      a.locale,
      a.username,
      a.origin,
    );
  }

  toString(): string {
    return debugText("AuthSession", {
      id: "<redacted>",
      token: "<redacted>",
      accountId: this.accountId,
      accountNumber: this.accountNumber,
      currency: this.currency,
      locale: this.locale,
      username: this.username,
      origin: this.origin,
    });
  }
}

export interface AuthSessionRepository {
  getCurrentAuthSession(): Promise<AuthSession>;
}

export class RemoteAuthSessionRepository implements AuthSessionRepository {
  constructor(private readonly platform: PlatformApiClient) {}

  async getCurrentAuthSession(): Promise<AuthSession> {
    try {
      return AuthSession.fromDto(await this.platform.getSession());
    } catch (error) {
      throw new GetCurrentAuthSessionException(error);
    }
  }
}

/**
 * Whether a failed fetch says the session is dead: the back end refused it (401, 403) or answered with
 * something that is not a session. Network failures and other error statuses leave the session alone.
 */
export function isInvalidSessionFailure(error: unknown): boolean {
  if (!(error instanceof GetCurrentAuthSessionException)) return false;
  const cause = error.cause;
  const status = responseStatus(cause);
  if (status !== undefined) return status === 401 || status === 403;
  return cause instanceof z.core.$ZodError || cause instanceof ResponseFormatError;
}

let generation = 0;
const generations = new WeakMap<AuthState, number>();

/** A key per auth state value, so the id itself never becomes part of a query key. */
function keyOf(state: AuthState): number {
  let key = generations.get(state);
  if (key === undefined) {
    key = ++generation;
    generations.set(state, key);
  }
  return key;
}

/** Keys of `authSessionProvider`: every session, or the one of an auth state (signed out: one key). */
export const authSessionKeys = {
  all: ["authSession"] as const,
  of: (state: AuthState) =>
    [...authSessionKeys.all, States.sessionIdOf(state) !== null ? keyOf(state) : 0] as const,
};

/**
 * The session description while authorised, else none. A fetch that shows the session is dead signs the
 * player out; a transient failure keeps the session and surfaces as the error.
 */
export function authSessionProvider(
  auth: Auth,
  repository: AuthSessionRepository,
  state: AuthState = auth.state,
  onLogoutFailure: (error: unknown) => void = () => undefined,
) {
  const authorized = States.sessionIdOf(state) !== null;
  return queryOptions({
    queryKey: authSessionKeys.of(state),
    queryFn: async (): Promise<AuthSession | null> => {
      if (!authorized) return null;
      try {
        return await repository.getCurrentAuthSession();
      } catch (error) {
        if (isInvalidSessionFailure(error)) auth.logout().catch(onLogoutFailure);
        throw error;
      }
    },
  });
}
