import type { AriaAttributes } from "react";

/**
 * Names a control by its own name, then by texts drawn beside it (an event's teams, a game's name), so that
 * the like controls of a list read apart: "Favourite Wexcombe FC Sallowmere Town". The control must carry
 * `ownId` as its id; ids of texts not drawn are passed over by the browser, leaving the control's own name.
 */
export function namedBeside(
  ownId: string,
  ...besideIds: readonly (string | null | undefined)[]
): AriaAttributes {
  const ids = besideIds.filter((id): id is string => id != null && id !== "");
  return { "aria-labelledby": [ownId, ...ids].join(" ") };
}
