import { Component, type ErrorInfo, type ReactNode } from "react";
import { appExceptionsHandler, FrameworkErrorRecord } from "../../app/exceptions/exceptions-handler";

/**
 * A container that cannot be built is reported and drawn as nothing (or as `fallback`); its neighbours still
 * draw.
 */
export class ContainerErrorBoundary extends Component<
  { readonly children: ReactNode; readonly fallback?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    appExceptionsHandler.handle(
      new FrameworkErrorRecord(
        error,
        error instanceof Error ? error.stack : undefined,
        info.componentStack ?? undefined,
      ),
    );
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
