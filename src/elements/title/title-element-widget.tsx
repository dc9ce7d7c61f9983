import { DEFAULT_TEXT_CLASS } from "../../page";
import type { InteractionStates } from "../../styling";
import { ElementBox } from "../element-box";
import { type HeadingLevel, SectionHeading } from "../heading";
import { useTranslatedText } from "../use-translated-text";
import type { TitleElement } from "./model";
import "../element-text.css";

export interface TitleElementWidgetProps {
  readonly element: TitleElement;
  /** Shown instead of the element's own text, for texts put together while drawing. */
  readonly text?: string | null;
  /** Drawn as a heading of this level: the title of a section a page can be walked by. */
  readonly headingLevel?: HeadingLevel;
  /** The states of the box the title is drawn inside as a part of it (a cell's name); its text style follows them. */
  readonly enclosingStates?: InteractionStates | null;
  /** The id of the drawn text, for a control named by it. */
  readonly id?: string;
}

/**
 * Draws a title: the override text, else the element's text, else its default text, translated when it is a
 * key (the key itself until the translations arrive). An empty result draws nothing, not even the box.
 */
export function TitleElementWidget({
  element,
  text,
  headingLevel,
  enclosingStates,
  id,
}: TitleElementWidgetProps) {
  const display = useTranslatedText(text ?? element.text ?? element.options.defaultText);
  if (display == null || display === "") return null;
  return (
    <ElementBox
      options={element.options}
      className="title-element"
      enclosingStates={enclosingStates}
      child={
        headingLevel === undefined ? (
          <span id={id} className={`${DEFAULT_TEXT_CLASS} element-text`}>
            {display}
          </span>
        ) : (
          <SectionHeading level={headingLevel} id={id} className={`${DEFAULT_TEXT_CLASS} element-text`}>
            {display}
          </SectionHeading>
        )
      }
    />
  );
}
