/*
 * Draws the information card: the outer widget supplies the box and its interaction states, and
 * the inner component arranges title, description and button. The states reach the layout through
 * the box's builder, so alignment can change with them. Vertical cards place each part by its own
 * alignment, while horizontal ones align the whole row.
 */
import type { CSSProperties } from "react";
import { type InteractionStates, PerStateValue } from "../../styling";
import { BUTTON_CONTENT_WIDTH_CLASS, ButtonElementWidget } from "../button";
import { ElementBox } from "../element-box";
import { FLEX_OF_HORIZONTAL, FLEX_OF_VERTICAL } from "../flex-alignment";
import { type TitleElement, TitleElementWidget } from "../title";
import { INFORMATION_CARD_SPACING, type InformationCardElement } from "./model";
import "./information-card.css";

export interface InformationCardElementWidgetProps {
  readonly element: InformationCardElement;
}

/** Where a title stands across the column: where its own text style aligns it for the card's states. */
function titleSelf(title: TitleElement, states: InteractionStates): CSSProperties["alignSelf"] {
  // A title with no container style, no text style or no alignment for these states resolves to
  // nothing and stands at the left.
  const align = PerStateValue.resolve(title.options.containerStyle?.textStyle?.horizontalAlignment, states);
  return FLEX_OF_HORIZONTAL[align ?? "left"];
}

function Parts({
  element,
  states,
}: {
  readonly element: InformationCardElement;
  readonly states: InteractionStates;
}) {
  const { title, description, button, options } = element;
  // Hands the spacing to the stylesheet as a custom property, here "8px". The cast is needed
  // because `CSSProperties` does not list custom property names.
  const spacing = { "--information-card-spacing": `${INFORMATION_CARD_SPACING}px` } as CSSProperties;
  // Returning here also narrows the layout type, which is what lets the code below read
  // `options.layout.alignment`; a vertical layout has no such field.
  if (options.layout.kind === "vertical") {
    // Each slot div is rendered even when its part is inactive; only the content becomes null.
    // Styles that space the parts therefore have to reckon with empty slots.
    return (
      <div className="information-card information-card--vertical" style={spacing}>
        <div className="information-card__slot" style={{ alignSelf: titleSelf(title, states) }}>
          {title.options.active ? <TitleElementWidget element={title} /> : null}
        </div>
        <div className="information-card__slot" style={{ alignSelf: titleSelf(description, states) }}>
          {description.options.active ? <TitleElementWidget element={description} /> : null}
        </div>
        <div
          className="information-card__slot information-card__button"
          style={{ alignSelf: FLEX_OF_HORIZONTAL[button.options.display.horizontalAlignment] }}
        >
          {button.options.active ? <ButtonElementWidget element={button} /> : null}
        </div>
      </div>
    );
  }
  // The row ignores `titleSelf` and the button's horizontal alignment: across the row, only the
  // layout's vertical alignment places the two halves.
  return (
    <div
      className="information-card information-card--horizontal"
      style={{ ...spacing, alignItems: FLEX_OF_VERTICAL[options.layout.alignment] }}
    >
      <div className="information-card__texts">
        <div className="information-card__slot">
          {title.options.active ? <TitleElementWidget element={title} /> : null}
        </div>
        <div className="information-card__slot">
          {description.options.active ? <TitleElementWidget element={description} /> : null}
        </div>
      </div>
      <div className={`information-card__slot information-card__button ${BUTTON_CONTENT_WIDTH_CLASS}`}>
        {button.options.active ? <ButtonElementWidget element={button} /> : null}
      </div>
    </div>
  );
}

/** A notice box: its texts stacked above the button or beside it, parts that are off leaving no space. */
export function InformationCardElementWidget({ element }: InformationCardElementWidgetProps) {
  // Only the active flag and container style are passed on; gap and layout are not part of the
  // box's options.
  return (
    <ElementBox
      options={{ active: element.options.active, containerStyle: element.options.containerStyle }}
      className="information-card-element"
      builder={(states) => <Parts element={element} states={states} />}
    />
  );
}
