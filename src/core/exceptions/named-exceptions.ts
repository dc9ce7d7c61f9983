/*
 * Wraps lower-level failures in error classes that can be told apart with instanceof and that
 * print their own fields. The base constructor settles name, message and stack, and toString
 * builds its text from whatever the subclass returns from fields(). Several subclasses differ only
 * in name, yet each needs its own class, because wrapFailure decides by class whether to wrap.
 */
import { debugText } from "../utils/debug-text";

/**
 * A repository failure that names where it came from and keeps the failure it wraps. It carries the stack of
 * the wrapped failure, not a new one, and prints as "Name(field: value, ...)".
 */
export abstract class NamedException extends Error {
  protected constructor(
    name: string,
    override readonly cause: unknown,
    message?: string,
  ) {
    // Only a null or undefined message falls back to the name; an empty string is kept.
    super(message ?? name);
    this.name = name;
    // A cause without a stack, such as a string, leaves the stack captured at this construction.
    if (cause instanceof Error && cause.stack) this.stack = cause.stack;
  }

  /**
   * Read when the exception is printed, not during construction, so a subclass may return
   * properties that are assigned after super(), such as errors.
   */
  protected abstract fields(): Readonly<Record<string, unknown>>;

  override toString(): string {
    return debugText(this.name, this.fields());
  }
}

/** Wraps a failure in a named exception, passing one of the same kind on unchanged. */
export function wrapFailure<T extends NamedException>(
  cause: unknown,
  kind: abstract new (...args: never[]) => T,
  make: (cause: unknown) => T,
): T {
  // Subclasses of the kind also pass unchanged, while a named exception of another kind is wrapped
  // and becomes the cause.
  return cause instanceof kind ? cause : make(cause);
}

export class GetPageException extends NamedException {
  constructor(url: string, cause: unknown) {
    super("GetPageException", cause, `Failed to retrieve page config of ${url}`);
  }
  protected fields() {
    return { message: this.message, cause: this.cause };
  }
}

abstract class CauseOnlyException extends NamedException {
  protected fields() {
    return { cause: this.cause };
  }
}

export class GetTranslationsException extends CauseOnlyException {
  constructor(cause: unknown) {
    super("GetTranslationsException", cause);
  }
}

export class GetGlobalDataException extends CauseOnlyException {
  constructor(cause: unknown) {
    super("GetGlobalDataException", cause);
  }
}

export class GetSportsBookDataException extends CauseOnlyException {
  constructor(cause: unknown) {
    super("GetSportsBookDataException", cause);
  }
}

export class GetUserProfileException extends CauseOnlyException {
  constructor(cause: unknown) {
    super("GetUserProfileException", cause);
  }
}

export class GetCurrentAuthSessionException extends CauseOnlyException {
  constructor(cause: unknown) {
    super("GetCurrentAuthSessionException", cause);
  }
}

export interface UserProfileUpdateError {
  readonly message: string;
  readonly field?: string | undefined;
}

export class UpdateUserProfileException extends NamedException {
  constructor(
    cause: unknown,
    readonly errors: readonly UserProfileUpdateError[],
  ) {
    super("UpdateUserProfileException", cause);
  }
  protected fields() {
    return {
      cause: this.cause,
      errors: this.errors.map((e) => debugText("UserProfileUpdateError", { ...e })),
    };
  }
}

export class PaymentProviderFormSubmitException extends NamedException {
  constructor(
    cause: unknown,
    readonly submitMessage?: string | null,
  ) {
    super("PaymentProviderFormSubmitException", cause, submitMessage ?? undefined);
  }
  protected fields() {
    // Prints the submitted message rather than this.message, so a missing one shows as null and
    // not as the class name that the base puts in its place.
    return { cause: this.cause, message: this.submitMessage ?? null };
  }
}
