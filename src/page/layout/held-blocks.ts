import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState } from "react";

/** Takes a hold; the returned function lets it go (once). */
type Hold = () => () => void;

/** The hold of the page block a view is drawn in: while it is held, the blocks after it wait. */
export const BlockHoldContext = createContext<Hold | null>(null);

/**
 * While `active`, the page's blocks after the one this view is drawn in are laid out but take no room, are not
 * seen and take no tap: for a list's loading box that fills the rest of the view, so nothing below it can be
 * scrolled to, tapped and then pushed away by the list as it comes. Taken before the browser paints.
 */
export function useHoldBlocksBelow(active = true): void {
  const hold = useContext(BlockHoldContext);
  useLayoutEffect(() => (active && hold !== null ? hold() : undefined), [active, hold]);
}

export interface BlockHolds {
  /** The hold of the block at an index, the same function while the view lives. */
  readonly holdOf: (index: number) => Hold;
  /** The index of the first held block, the blocks after which wait; null while none is held. */
  readonly heldAt: number | null;
}

/** The holds of the page's blocks. */
export function useBlockHolds(): BlockHolds {
  const counts = useRef(new Map<number, number>());
  const holds = useRef(new Map<number, Hold>());
  const [heldAt, setHeldAt] = useState<number | null>(null);
  const holdOf = useCallback((index: number) => {
    const update = (by: number) => {
      const count = (counts.current.get(index) ?? 0) + by;
      if (count > 0) counts.current.set(index, count);
      else counts.current.delete(index);
      setHeldAt(counts.current.size === 0 ? null : Math.min(...counts.current.keys()));
    };
    let hold = holds.current.get(index);
    if (hold === undefined) {
      hold = () => {
        update(1);
        let held = true;
        return () => {
          if (!held) return;
          held = false;
          update(-1);
        };
      };
      holds.current.set(index, hold);
    }
    return hold;
  }, []);
  return { holdOf, heldAt };
}
