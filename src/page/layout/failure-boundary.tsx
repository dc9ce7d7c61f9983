import { Component, type ReactNode } from "react";
import { appExceptionsHandler, markReported, stackOf } from "../../core/exceptions/exceptions-handler";

/**
 * Draws nothing (or `fallback`) in place of a subtree that failed to build and reports the failure once to the
 * app's handler; everything outside the boundary still draws.
 */
export class FailureBoundary extends Component<
  { readonly children: ReactNode; readonly fallback?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    // Runs before React's own caught-error hook, which then leaves the report to this boundary.
    markReported(error);
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    appExceptionsHandler.handle(error, stackOf(error));
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
