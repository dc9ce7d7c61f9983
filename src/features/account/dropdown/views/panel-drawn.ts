import { useEffect, useState } from "react";

/**
 * How long a panel asked for waits for the balances still on their way (just signed in, the live connection
 * starting), while the title shows they are loading: the topic service hands them on within a second of asking,
 * and the panel then draws its rows once, with them.
 */
export const BALANCES_WAIT_MS = 1_500;

/**
 * Whether the panel asked for at `openAt` is drawn: at once when the balances are known or have failed, else once
 * they come or `BALANCES_WAIT_MS` has passed. Once drawn it stays until it is closed.
 */
export function usePanelDrawn(openAt: object | null, balancesLoading: boolean): boolean {
  const [settledFor, setSettledFor] = useState<object | null>(null);
  const settled = openAt !== null && settledFor === openAt;
  useEffect(() => {
    if (openAt === null || settled) return;
    if (!balancesLoading) {
      setSettledFor(openAt);
      return;
    }
    const timer = setTimeout(() => setSettledFor(openAt), BALANCES_WAIT_MS);
    return () => clearTimeout(timer);
  }, [openAt, settled, balancesLoading]);
  return openAt !== null && (settled || !balancesLoading);
}
