/** An error as it crosses a worker boundary: structured, so its class, JSON reading key and stack survive. */
export interface ErrorRecord {
  readonly name: string;
  readonly message: string;
  /** The key a JSON reading error failed on. */
  readonly key?: string;
  /** The class a JSON reading error was reading. */
  readonly className?: string;
  readonly stack?: string;
}

const textField = (error: object, field: string): string | undefined => {
  const value = (error as Record<string, unknown>)[field];
  return typeof value === "string" ? value : undefined;
};

/** The record of a thrown value; a value that is no error is named "Error" with its text as the message. */
export function toErrorRecord(error: unknown): ErrorRecord {
  if (!(error instanceof Error)) return { name: "Error", message: String(error) };
  const record: { -readonly [K in keyof ErrorRecord]: ErrorRecord[K] } = {
    name: error.name,
    message: error.message,
  };
  const key = textField(error, "key");
  const className = textField(error, "className");
  if (key !== undefined) record.key = key;
  if (className !== undefined) record.className = className;
  if (error.stack !== undefined) record.stack = error.stack;
  return record;
}

/** An error raised in another thread, rebuilt from its record: same name, message, key, class and stack. */
export class RelayedError extends Error {
  readonly key?: string;
  readonly className?: string;

  constructor(record: ErrorRecord) {
    super(record.message);
    this.name = record.name;
    if (record.key !== undefined) this.key = record.key;
    if (record.className !== undefined) this.className = record.className;
    // No stack of its own: the one from where it was raised, or none.
    this.stack = record.stack;
  }
}
