/*
 * Draws a card element by aligning its texts and buttons to the layout and handing the drawn parts
 * to `CardElementLayout` inside an `ElementBox`. The element itself is never changed: alignment
 * works on copies.
 */
import { useMemo } from "react";
import { ButtonsGroupElementWidget } from "../buttons-group";
import { ElementBox } from "../element-box";
import { ImageElementWidget } from "../image";
import { ParagraphElementWidget } from "../paragraph";
import { TitleElementWidget } from "../title";
import { CardElementLayout } from "./card-element-layout";
import { alignedButtons, alignedDescription, alignedTitle } from "./convert";
import { type CardElement, CardElementLayoutOptions } from "./model";

export interface CardElementWidgetProps {
  readonly element: CardElement;
}

/**
 * A card: its parts placed by its layout inside the card's box. A tap anywhere follows the card's link,
 * except on a part that has a tap of its own.
 */
export function CardElementWidget({ element }: CardElementWidgetProps) {
  const { options } = element;
  // Null for the row layouts, and for a column layout without an alignment. The three converters
  // below then return the part they were given.
  const alignment = CardElementLayoutOptions.textAlignment(options.layout);
  // An alignment makes a new object on each call, so memoising keeps the same title object across
  // renders until the title or the alignment changes.
  const title = useMemo(() => alignedTitle(element.title, alignment), [element.title, alignment]);
  const description = useMemo(
    () => alignedDescription(element.description, alignment),
    [element.description, alignment],
  );
  const buttons = useMemo(() => alignedButtons(element.buttons, alignment), [element.buttons, alignment]);
  // The image is passed as it is, since the layout's text alignment does not concern it.
  return (
    <ElementBox
      options={options}
      className="card-element"
      child={
        <CardElementLayout
          layout={options.layout}
          gap={options.gap}
          title={<TitleElementWidget element={title} />}
          description={<ParagraphElementWidget element={description} />}
          image={<ImageElementWidget element={element.image} />}
          buttons={<ButtonsGroupElementWidget element={buttons} />}
        />
      }
    />
  );
}
