import { useEffect } from "react";

/** While `failed`, calls `again` when the network comes back and when the player returns to the tab. */
export function useAgainOnReturn(failed: boolean, again: () => void): void {
  useEffect(() => {
    if (!failed) return;
    window.addEventListener("online", again);
    window.addEventListener("focus", again);
    return () => {
      window.removeEventListener("online", again);
      window.removeEventListener("focus", again);
    };
  }, [failed, again]);
}
