/*
 * Draws the items widget as a column inside its element container, the title first and the array
 * below. The only value worked out here is the column's cross alignment; everything else is passed
 * on to the child widgets.
 */
import { ElementContainerWidget } from "../../page";
import { DisplayOptions } from "../../styling";
import { ArrayElementWidget } from "../array";
import { TitleElementWidget } from "../title";
import type { ItemsElement } from "./model";
import "./items.css";

/**
 * Maps alignment names to CSS flexbox values; a name missing here would leave `alignItems`
 * undefined.
 */
const CROSS = { stretch: "stretch", start: "flex-start", center: "center", end: "flex-end" } as const;

/** A title above the array of items, in the widget's box; items act through their links. */
export function ItemsElementWidget<T>({ element }: { readonly element: ItemsElement<T> }) {
  const alignItems = CROSS[DisplayOptions.toCrossAxisAlignment(element.options.display)];
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.containerStyle}
      className="items-element"
      child={
        <div className="items-element__column" style={{ alignItems }}>
          <TitleElementWidget element={element.title} />
          <ArrayElementWidget element={element.items} />
        </div>
      }
    />
  );
}
