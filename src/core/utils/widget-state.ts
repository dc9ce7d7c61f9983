/** The interaction states a view tracks. */
export type WidgetState =
  "pressed" | "focused" | "selected" | "disabled" | "error" | "hovered" | "dragged" | "scrolledUnder";

export type WidgetStates = ReadonlySet<WidgetState>;

export const hasPressed = (states: WidgetStates): boolean => states.has("pressed");
export const hasFocused = (states: WidgetStates): boolean => states.has("focused");
export const hasSelected = (states: WidgetStates): boolean => states.has("selected");
export const hasDisabled = (states: WidgetStates): boolean => states.has("disabled");
export const hasError = (states: WidgetStates): boolean => states.has("error");
/** The "active" look of buttons, tabs and menu items. */
export const hasActive = (states: WidgetStates): boolean =>
  states.has("pressed") || states.has("focused") || states.has("selected");
