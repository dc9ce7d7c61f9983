import { dequal } from "dequal";
import { describeError } from "../../core/logging/log";
import { debugValue } from "../../core/utils/debug-text";

export type StartSessionKind = "signIn" | "signUp" | "changePassword";

const SECRET_KEY = /pass|secret|token|session|pin|otp|cvv/i;

/** Form values with every secret-looking value masked, for debug texts. */
export function redactedFormValues(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, SECRET_KEY.test(key) ? "<redacted>" : value]),
  );
}

/** A sign-in, registration or password change, with the submitted form values. */
export class StartSessionData {
  readonly body: Readonly<Record<string, unknown>>;

  private constructor(
    readonly kind: StartSessionKind,
    body: Readonly<Record<string, unknown>>,
  ) {
    this.body = Object.freeze({ ...body });
  }

  static signIn(body: Readonly<Record<string, unknown>>): StartSessionData {
    return new StartSessionData("signIn", body);
  }
  static signUp(body: Readonly<Record<string, unknown>>): StartSessionData {
    return new StartSessionData("signUp", body);
  }
  static changePassword(body: Readonly<Record<string, unknown>>): StartSessionData {
    return new StartSessionData("changePassword", body);
  }

  equals(other: StartSessionData): boolean {
    return this.kind === other.kind && dequal(this.body, other.body);
  }

  toString(): string {
    return `StartSessionData.${this.kind}(body: ${debugValue(redactedFormValues(this.body))})`;
  }
}

/** The message of a session start whose answer set no session while none is stored. */
export const SESSION_NOT_STARTED = "Session has not started";

/** A session that could not be started; `playerMessage` is the server's text for the player, if any. */
export class StartSessionException extends Error {
  override readonly name = "StartSessionException";

  constructor(
    override readonly cause?: unknown,
    readonly playerMessage?: string | null,
  ) {
    super(playerMessage ?? "StartSessionException");
    if (cause instanceof Error && cause.stack) this.stack = cause.stack;
  }

  override toString(): string {
    return this.cause === undefined
      ? "StartSessionException"
      : `StartSessionException(cause: ${describeError(this.cause)})`;
  }
}
