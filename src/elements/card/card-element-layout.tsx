/*
 * Arranges the ready-made parts of a card in the order and direction its layout kind asks for.
 * `slot` gives each part a wrapper with a class of its own, and the branches differ in the order
 * of those wrappers and in the classes on their container. Only the gap and, for rows, the
 * vertical alignment are set inline.
 */
import type { CSSProperties, ReactNode } from "react";
import { FLEX_OF_VERTICAL } from "../flex-alignment";
import type { CardElementLayoutOptions } from "./model";
import "./card-layout.css";

export interface CardElementLayoutProps {
  readonly layout: CardElementLayoutOptions;
  readonly gap: number;
  readonly title: ReactNode;
  readonly description: ReactNode;
  readonly image: ReactNode;
  readonly buttons: ReactNode;
}

/**
 * The wrapper is rendered whatever the child turns out to draw, so a part that renders nothing
 * still leaves its div in the container.
 */
const slot = (name: string, child: ReactNode) => (
  <div className={`card-layout__slot card-layout__slot--${name}`}>{child}</div>
);

/**
 * The four parts of a card with one gap between neighbouring visible parts: stacked with the image below
 * (textTop) or above (textBottom), or the image beside a column of the texts and buttons.
 */
export function CardElementLayout({
  layout,
  gap,
  title,
  description,
  image,
  buttons,
}: CardElementLayoutProps) {
  const style: CSSProperties = { gap };
  switch (layout.kind) {
    case "textTop":
      return (
        <div className="card-layout card-layout--column card-layout--text-top" style={style}>
          {slot("title", title)}
          {slot("description", description)}
          {slot("buttons", buttons)}
          {slot("image", image)}
        </div>
      );
    case "textBottom":
      return (
        <div className="card-layout card-layout--column card-layout--text-bottom" style={style}>
          {slot("image", image)}
          {slot("title", title)}
          {slot("description", description)}
          {slot("buttons", buttons)}
        </div>
      );
    case "textLeft":
    case "textRight": {
      // A row nests two containers, and both take the gap: with a gap of 8 the title and
      // description are 8 pixels apart, and so are this column and the image.
      const texts = (
        <div className="card-layout__texts" style={style}>
          {slot("title", title)}
          {slot("description", description)}
          {slot("buttons", buttons)}
        </div>
      );
      return (
        <div
          className={`card-layout card-layout--row card-layout--${layout.kind === "textLeft" ? "text-left" : "text-right"}`}
          style={{ ...style, alignItems: FLEX_OF_VERTICAL[layout.verticalAlignment] }}
        >
          {layout.kind === "textLeft" ? texts : slot("image", image)}
          {layout.kind === "textLeft" ? slot("image", image) : texts}
        </div>
      );
    }
  }
}
