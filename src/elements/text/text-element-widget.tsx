import type { CSSProperties, ReactNode } from "react";
import type { VerticalAlignment } from "../../styling";
import { ElementBox } from "../element-box";
import { ParagraphElementWidget } from "../paragraph";
import { TitleElementWidget } from "../title";
import type { TextElement, TextElementLayoutOptions } from "./model";
import "./text-element.css";

const CROSS: Readonly<Record<VerticalAlignment, CSSProperties["alignItems"]>> = {
  top: "flex-start",
  center: "center",
  bottom: "flex-end",
};

/**
 * The two-part layout of a text element. Title on top: the title keeps its own width, the description runs
 * the full width right under it. Title left or right: each part gets exactly its share of the width (an
 * empty part keeps its share), both aligned across the row; the intrinsic sizes are the parts' own.
 */
export function TextElementLayout({
  layout,
  title,
  description,
}: {
  readonly layout: TextElementLayoutOptions;
  readonly title: ReactNode;
  readonly description: ReactNode;
}) {
  if (layout.kind === "titleTop") {
    return (
      <div className="text-element-layout text-element-top">
        <div className="text-element-title" data-text-part="title">
          {title}
        </div>
        <div className="text-element-description" data-text-part="description">
          {description}
        </div>
      </div>
    );
  }
  const titleShare = layout.titleScale;
  return (
    <div
      className="text-element-layout text-element-side"
      style={{
        flexDirection: layout.kind === "titleLeft" ? "row" : "row-reverse",
        alignItems: CROSS[layout.verticalAlignment],
      }}
    >
      <div className="text-element-title" data-text-part="title" style={{ width: `${titleShare}%` }}>
        {title}
      </div>
      <div
        className="text-element-description"
        data-text-part="description"
        style={{ width: `${100 - titleShare}%` }}
      >
        {description}
      </div>
    </div>
  );
}

/** Draws a text element: its title and HTML description in the element's box, each in its own container. */
export function TextElementWidget({ element }: { readonly element: TextElement }) {
  return (
    <ElementBox
      options={element.options}
      className="text-element"
      child={
        <TextElementLayout
          layout={element.options.layout}
          title={<TitleElementWidget element={element.title} />}
          description={<ParagraphElementWidget element={element.description} />}
        />
      }
    />
  );
}
