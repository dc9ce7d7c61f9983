import { createContext } from "react";

/** Reports that an element container was pressed or released; it rises through the containers above it. */
export interface ElementContainerPressedNotification {
  /** The container whose pressed state is reported; ancestors count it by identity. */
  readonly context: object;
  readonly isPressed: boolean;
}

/** One element container as a listener for the notifications of the containers inside it. */
export interface PressedListener {
  readonly parent: PressedListener | null;
  onNotification(notification: ElementContainerPressedNotification): void;
}

export const PressedListenerContext = createContext<PressedListener | null>(null);

/** Dispatches from a container: every ancestor's listener runs, nearest first; the container's own does not. */
export function dispatchPressed(
  from: PressedListener | null,
  notification: ElementContainerPressedNotification,
): void {
  for (let listener = from; listener !== null; listener = listener.parent)
    listener.onNotification(notification);
}
