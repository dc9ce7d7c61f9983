import type { KeyboardEvent } from "react";

export type ArrowOrientation = "horizontal" | "vertical";

const STEP_KEYS: Readonly<Record<ArrowOrientation, readonly [back: string, on: string]>> = {
  horizontal: ["ArrowLeft", "ArrowRight"],
  vertical: ["ArrowUp", "ArrowDown"],
};

/**
 * The arrow keys of a group of items (the tabs of a tab list, the options of a list box, the items of a
 * dropdown's menu), for the group's key handler: the arrows of its orientation move the focus one item back
 * or on, round from the last to the first, Home and End to the first and the last. Disabled items and hidden
 * copies are passed over; a key from anything but one of the items is left alone.
 */
export function moveFocusByArrows(
  event: KeyboardEvent<HTMLElement>,
  itemRole: "tab" | "option" | "button",
  orientation: ArrowOrientation,
): void {
  const [back, on] = STEP_KEYS[orientation];
  const key = event.key;
  if (key !== back && key !== on && key !== "Home" && key !== "End") return;
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`)].filter(
    (item) => item.getAttribute("aria-disabled") !== "true" && item.closest('[aria-hidden="true"]') === null,
  );
  const at = event.target instanceof HTMLElement ? items.indexOf(event.target) : -1;
  if (at < 0) return;
  const last = items.length - 1;
  const next = key === "Home" ? 0 : key === "End" ? last : (at + (key === on ? 1 : last)) % items.length;
  event.preventDefault();
  items[next]?.focus();
}

/** The Tab stop of a group moved by the arrows: the chosen item alone is reached by Tab. */
export const rovingTabIndex = (chosen: boolean): 0 | -1 => (chosen ? 0 : -1);
