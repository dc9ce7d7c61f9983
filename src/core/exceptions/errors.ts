/**
 * The plain failures every layer raises: a bad argument or enumeration text, a broken invariant, a state or
 * pattern that cannot be handled, something not built here, a text that does not parse, and a union tag no
 * case matches. Each prints its class name as `name`; the texts are the raising code's own.
 */

export class ArgumentError extends Error {
  override readonly name = "ArgumentError";
}

export class AssertionError extends Error {
  override readonly name = "AssertionError";
}

export class StateError extends Error {
  override readonly name = "StateError";
}

export class UnsupportedError extends Error {
  override readonly name = "UnsupportedError";
}

export class UnimplementedError extends Error {
  override readonly name = "UnimplementedError";
}

export class FormatException extends Error {
  override readonly name = "FormatException";
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
  }
}

/** A union reader found no case for its discriminator. */
export class CheckedFromJsonException extends Error {
  override readonly name = "CheckedFromJsonException";
  constructor(
    readonly json: { readonly [key: string]: unknown },
    readonly key: string,
    readonly className: string,
    value: unknown,
  ) {
    super(`Invalid union type "${String(value)}"!`);
  }
}
