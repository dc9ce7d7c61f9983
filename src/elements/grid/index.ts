export { gridColumnCount } from "./column-count";
export type { GridElement, GridEmptyElement, GridEmptyOptions, GridOptions } from "./model";
export { GridElementWidget, type GridElementWidgetProps, useContentWidth } from "./view";
