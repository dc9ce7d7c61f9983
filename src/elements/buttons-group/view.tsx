import { type CSSProperties, useMemo } from "react";
import { ElementContainerWidget } from "../../page";
import { BUTTON_CONTENT_WIDTH_CLASS, ButtonElementWidget } from "../button";
import { FLEX_OF_HORIZONTAL } from "../flex-alignment";
import { ButtonsGroupElement } from "./model";
import "./buttons-group.css";

export interface ButtonsGroupElementWidgetProps {
  readonly element: ButtonsGroupElement;
  /** The id of a text drawn beside the group (its card's title) that each button's spoken name goes on with. */
  readonly namedWith?: string;
  /** The group lies in an inert part of the page: its buttons are marked disabled to assistive technology. */
  readonly isInert?: boolean;
}

/** The active buttons of a group, each following its own link, in a row or a column with one gap between. */
export function ButtonsGroupElementWidget({ element, namedWith, isInert }: ButtonsGroupElementWidgetProps) {
  const buttons = useMemo(() => ButtonsGroupElement.activeButtons(element), [element]);
  const { options } = element;
  const horizontal = options.layoutDirection === "horizontal";
  const align = FLEX_OF_HORIZONTAL[options.horizontalAlignment];
  const style: CSSProperties = horizontal
    ? { gap: options.gap, justifyContent: align }
    : { gap: options.gap, alignItems: align };
  return (
    <ElementContainerWidget
      isVisible={options.active && buttons.length > 0}
      containerStyle={options.containerStyle}
      child={
        <div className={`buttons-group buttons-group--${options.layoutDirection}`} style={style}>
          {buttons.map((button, i) => {
            const resizing = button.options.display.resizingType;
            return (
              <div
                // Buttons have no identity beyond their place among the active ones.
                // biome-ignore lint/suspicious/noArrayIndexKey: the place is the identity here
                key={i}
                // Fit buttons keep their content width in a row, like hug ones.
                className={`buttons-group__item buttons-group__item--${resizing}${horizontal && resizing === "fit" ? ` ${BUTTON_CONTENT_WIDTH_CLASS}` : ""}`}
                style={!horizontal && resizing === "hug" ? { alignSelf: align } : undefined}
              >
                <ButtonElementWidget element={button} namedWith={namedWith} isInert={isInert} />
              </div>
            );
          })}
        </div>
      }
    />
  );
}
