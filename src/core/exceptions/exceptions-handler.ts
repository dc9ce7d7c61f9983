import { log } from "../logging/log";

/** The app-wide sink of failures nobody else handles. Never throws. */
export interface ExceptionsHandler {
  handle(error: unknown, stackTrace?: string | null): void;
}

/** An error reported by the view toolkit (React), with the component stack where it happened. */
export class FrameworkErrorRecord {
  constructor(
    readonly exception: unknown,
    readonly stack: string | undefined,
    readonly componentStack: string | undefined,
    readonly silent = false,
  ) {}

  toString(): string {
    return `FrameworkErrorRecord(${String(this.exception)})`;
  }
}

export class LoggingExceptionsHandler implements ExceptionsHandler {
  handle(error: unknown, stackTrace?: string | null): void {
    if (error instanceof FrameworkErrorRecord) {
      // The toolkit's own presentation: a console dump with the component stack.
      console.error(error.exception, error.componentStack ?? "");
      return;
    }
    log("Handled exception", {
      loggerName: "LoggingExceptionsHandler",
      error,
      stackTrace: stackTrace ?? undefined,
    });
  }
}

export class CompositeExceptionsHandler implements ExceptionsHandler {
  readonly handlers: ReadonlySet<ExceptionsHandler>;

  constructor(handlers: Iterable<ExceptionsHandler>) {
    this.handlers = new Set(handlers);
  }

  handle(error: unknown, stackTrace?: string | null): void {
    for (const handler of this.handlers) {
      try {
        handler.handle(error, stackTrace);
      } catch {
        // A handler must not stop the others.
      }
    }
  }
}

/** The one sink of the application, used by the start-up hooks and injected into the root scope. */
export const appExceptionsHandler: ExceptionsHandler = new CompositeExceptionsHandler([
  new LoggingExceptionsHandler(),
]);

const reported = new WeakSet<object>();

/** Marks an error that a boundary reports itself, so the toolkit's caught-error hook does not report it again. */
export function markReported(error: unknown): void {
  if (typeof error === "object" && error !== null) reported.add(error);
}

export function wasReported(error: unknown): boolean {
  return typeof error === "object" && error !== null && reported.has(error);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
