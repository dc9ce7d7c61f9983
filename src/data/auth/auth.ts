import { BehaviorSubject, type Observable } from "rxjs";
import { AuthState } from "./auth-state";
import type { SessionIdRepository } from "./session-id-repository";
import type { StartSessionData } from "./start-session";

/** Holds the auth state: the one place that signs in, registers, changes the password and signs out. */
export class Auth {
  private readonly subject: BehaviorSubject<AuthState>;

  constructor(private readonly repository: SessionIdRepository) {
    this.subject = new BehaviorSubject(AuthState.of(repository.getCurrentSessionId()));
  }

  get state(): AuthState {
    return this.subject.getValue();
  }

  get state$(): Observable<AuthState> {
    return this.subject.asObservable();
  }

  /** The session id while authorised, read by the HTTP clients per request. */
  sessionId(): string | null {
    return AuthState.sessionIdOf(this.state);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.subject.subscribe(() => listener());
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): AuthState => this.state;

  /** Fails with `StartSessionException`, leaving the state as it was. */
  async authorize(data: StartSessionData): Promise<void> {
    const id = await this.repository.startSession(data);
    this.set(AuthState.authorized(id));
  }

  /** Stops the session; a failure to clear the store leaves the state authorised. */
  async logout(): Promise<void> {
    await this.repository.stopSession();
    this.set(AuthState.unauthorized);
  }

  private set(next: AuthState): void {
    if (!this.state.equals(next)) this.subject.next(next);
  }
}
