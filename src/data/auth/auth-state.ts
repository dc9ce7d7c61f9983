/** Whether a player is signed in, and with which session. The id never appears in a debug text. */
export type AuthState = AuthorizedState | UnauthorizedState;

export class AuthorizedState {
  readonly kind = "authorized";
  constructor(readonly sessionId: string) {}
  equals(other: AuthState): boolean {
    return other.kind === "authorized" && other.sessionId === this.sessionId;
  }
  toString(): string {
    return "AuthState.authorized(sessionId: <redacted>)";
  }
}

export class UnauthorizedState {
  readonly kind = "unauthorized";
  equals(other: AuthState): boolean {
    return other.kind === "unauthorized";
  }
  toString(): string {
    return "AuthState.unauthorized()";
  }
}

export const AuthState = {
  authorized: (sessionId: string): AuthState => new AuthorizedState(sessionId),
  unauthorized: new UnauthorizedState() as AuthState,
  /** The state of a stored id, or of none. */
  of: (sessionId: string | null): AuthState =>
    sessionId === null ? AuthState.unauthorized : AuthState.authorized(sessionId),
  sessionIdOf: (state: AuthState): string | null => (state.kind === "authorized" ? state.sessionId : null),
};
