import { debugValue } from "../utils/debug-text";

export interface LogRecord {
  readonly loggerName: string;
  readonly message: string;
  readonly level: number;
  readonly error?: unknown;
  readonly stackTrace?: string | undefined;
}

type LogSink = (record: LogRecord) => void;

/** The HTTP status of a failed request, if the error carries one. */
function statusOf(error: object): number | undefined {
  const response = (error as { response?: { status?: unknown } }).response;
  return typeof response?.status === "number" ? response.status : undefined;
}

/** A text field of an error, if it has one. */
function textOf(error: object, field: "className" | "key"): string | undefined {
  const value = (error as Record<string, unknown>)[field];
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * A one-line description of a failure: name, message, the class and key a JSON reading failed on (a relayed
 * worker error keeps them), and status only. Request configurations, headers, bodies and the JSON read never
 * reach the log.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const text =
      error.toString === Error.prototype.toString ? `${error.name}: ${error.message}` : String(error);
    const status = statusOf(error);
    const className = textOf(error, "className");
    const key = textOf(error, "key");
    const details = [
      ...(className === undefined ? [] : [`class ${className}`]),
      ...(key === undefined ? [] : [`key ${key}`]),
      ...(status === undefined ? [] : [`status ${status}`]),
    ];
    return details.length === 0 ? text : `${text} (${details.join(", ")})`;
  }
  return debugValue(error);
}

/** Log levels as the run time's developer log numbers them. */
export const LogLevel = { fine: 500, info: 800, warning: 900, severe: 1000 } as const;

/**
 * The console method of a level. A record without a level (0) reports a failure, like a severe one; below
 * "info" is a developer's trace.
 */
export function consoleMethodOf(level: number): "debug" | "info" | "warn" | "error" {
  if (level <= 0 || level >= LogLevel.severe) return "error";
  if (level >= LogLevel.warning) return "warn";
  if (level >= LogLevel.info) return "info";
  return "debug";
}

const consoleSink: LogSink = (record) => {
  const parts: unknown[] = [`[${record.loggerName}] ${record.message}`];
  if (record.error !== undefined) parts.push(describeError(record.error));
  if (record.stackTrace) parts.push(`\n${record.stackTrace}`);
  console[consoleMethodOf(record.level)](...parts);
};

let sink: LogSink = consoleSink;

/** Writes one log record, like the run time's developer log. */
export function log(
  message: string,
  options: Omit<LogRecord, "message" | "level"> & { level?: number },
): void {
  sink({ level: 0, ...options, message });
}

/** Replaces the log sink (tests); returns a function that restores the previous one. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
