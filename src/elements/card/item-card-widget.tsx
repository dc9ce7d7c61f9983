import { useId } from "react";
import { ElementContainerWidget } from "../../page";
import { ButtonsGroupElementWidget } from "../buttons-group";
import { FLEX_OF_VERTICAL } from "../flex-alignment";
import { ImageElementWidget } from "../image";
import { ParagraphElementWidget } from "../paragraph";
import { TitleElementWidget } from "../title";
import type { CardElement } from "./model";
import "./item-card.css";

export interface ItemCardWidgetProps {
  readonly element: CardElement;
  /** The card lies in an inert part of the page: its buttons are marked disabled to assistive technology. */
  readonly isInert?: boolean;
}

// A tap that does nothing, so the card still takes the pressed look under a finger.
const pressOnly = () => {};

/**
 * A card drawn as a list item: plain rows and columns without gaps, always shown, pressed under a finger but
 * following no link (its buttons and linked parts keep theirs). Its buttons are named with its title, so
 * those of the list's cards read apart.
 */
export function ItemCardWidget({ element, isInert = false }: ItemCardWidgetProps) {
  const { layout } = element.options;
  const titleId = useId();
  const texts = (
    <div className="item-card__texts">
      <TitleElementWidget element={element.title} id={titleId} />
      <div className="item-card__description">
        <ParagraphElementWidget element={element.description} />
      </div>
      <ButtonsGroupElementWidget element={element.buttons} namedWith={titleId} isInert={isInert} />
    </div>
  );
  const image = (
    <div className="item-card__image">
      <ImageElementWidget element={element.image} />
    </div>
  );
  const column = layout.kind === "textTop" || layout.kind === "textBottom";
  const imageFirst = layout.kind === "textBottom" || layout.kind === "textRight";
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.containerStyle}
      onTap={pressOnly}
      pressLookOnly
      className="item-card-element"
      child={
        <div
          className={`item-card item-card--${column ? "column" : "row"}`}
          style={column ? undefined : { alignItems: FLEX_OF_VERTICAL[layout.verticalAlignment] }}
        >
          {imageFirst ? image : texts}
          {imageFirst ? texts : image}
        </div>
      }
    />
  );
}
