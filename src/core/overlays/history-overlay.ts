import { useCallback, useEffect, useRef, useState } from "react";

export interface HistoryOverlay {
  readonly isOpen: boolean;
  /** Opens the overlay on a history entry of its own; call it from the tap that opens it. */
  readonly open: () => void;
  /** Takes the entry away, as Back does; the overlay closes when the browser has gone back. */
  readonly close: () => void;
}

/**
 * An overlay that the system Back closes: opening pushes a history entry with the same state (the router sees
 * no new location), and Back, or `close`, takes it away again. The entry is pushed by the opening tap, never
 * by an effect, so a remount pushes nothing; an overlay whose view goes while it is open takes its entry along.
 */
export function useHistoryOverlay(): HistoryOverlay {
  const [isOpen, setOpen] = useState(false);
  const onEntry = useRef(false);
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!isOpen) return;
    // A remount right after a clean-up keeps the entry that the clean-up was about to take away.
    clearTimeout(leaving.current);
    const onPop = () => {
      onEntry.current = false;
      setOpen(false);
    };
    window.addEventListener("popstate", onPop);
    return () => {
      window.removeEventListener("popstate", onPop);
      if (!onEntry.current) return;
      leaving.current = setTimeout(() => {
        if (!onEntry.current) return;
        onEntry.current = false;
        window.history.back();
      });
    };
  }, [isOpen]);
  const open = useCallback(() => {
    if (onEntry.current) return;
    window.history.pushState(window.history.state, "");
    onEntry.current = true;
    setOpen(true);
  }, []);
  const close = useCallback(() => {
    if (onEntry.current) window.history.back();
  }, []);
  return { isOpen, open, close };
}
