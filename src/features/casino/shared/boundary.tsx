import type { ReactNode } from "react";
import { FailureBoundary } from "../../../page/layout/failure-boundary";

/** Each part of a casino page fails alone: it draws nothing, is reported once, and its siblings draw. */
export function ContainerErrorBoundary({ children }: { readonly children: ReactNode }) {
  return <FailureBoundary>{children}</FailureBoundary>;
}
