import type { ErrorInfo } from "react";
import { type ExceptionsHandler, FrameworkErrorRecord, stackOf, wasReported } from "./exceptions-handler";

/**
 * The browser's note that resize observations were left for the next frame: layouts that grow while they are
 * observed cause it; no code failed and nothing is lost.
 */
const RESIZE_OBSERVER_LOOP = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/** Uncaught errors and unhandled rejections go to the sink and count as handled. */
export function installPlatformErrorHook(target: Window, handler: ExceptionsHandler): () => void {
  const onError = (event: ErrorEvent) => {
    if (event.error == null && RESIZE_OBSERVER_LOOP.test(event.message)) return;
    const error: unknown = event.error ?? event.message;
    handler.handle(error, stackOf(error));
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    handler.handle(event.reason, stackOf(event.reason));
    event.preventDefault();
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

/**
 * React's error callbacks as the framework error hook. Render errors (caught or not) are reported as records;
 * recoverable errors, which React handles itself, are silent and dropped.
 */
export function frameworkErrorHooks(handler: ExceptionsHandler) {
  const report = (silent: boolean) => (error: unknown, info: ErrorInfo) => {
    const record = new FrameworkErrorRecord(error, stackOf(error), info.componentStack ?? undefined, silent);
    if (record.silent || wasReported(error)) return;
    handler.handle(record, record.stack);
  };
  return {
    onCaughtError: report(false),
    onUncaughtError: report(false),
    onRecoverableError: report(true),
  };
}
