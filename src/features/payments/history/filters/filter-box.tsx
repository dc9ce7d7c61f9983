/** The frame both filters share: a slot of the filter row, the element's box, its width, and a translated title. */
import type { ReactNode } from "react";
import { useTranslatedText } from "../../../../elements/use-translated-text";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget, type WidgetContent } from "../../../../page";
import type { ContainerStyleOptions, SizeOptions } from "../../../../styling";
import { key } from "../table/options";
import { screenShareWidth, textValue } from "./filter-options";
import { slotStyle } from "./filters-model";

export interface FilterBoxProps extends Omit<FilterFrameLook, "widthOptions"> {
  /** The share of the row's free space; 0 takes the filter's own size. */
  readonly share: number;
  readonly testId: string;
  readonly children: ReactNode;
  /** Drawn beside the box, such as its dialog. */
  readonly after?: ReactNode;
  /** Stacked with the other filter, takes the whole width rather than its own. */
  readonly stretch?: boolean;
}

export function FilterBox({
  share,
  style,
  width,
  title,
  titleStyle,
  testId,
  children,
  after,
  stretch = false,
}: FilterBoxProps) {
  const text = useTranslatedText(title);
  return (
    <div
      className={stretch ? "filters-slot filters-slot--stretch" : "filters-slot"}
      data-testid={testId}
      style={slotStyle(share)}
    >
      <ElementContainerWidget
        isVisible
        containerStyle={style}
        child={
          <div className="filters-column" style={width === null ? undefined : { width }}>
            {text === null ? null : (
              <ElementContainerWidget
                isVisible
                containerStyle={titleStyle}
                testId={`${testId}-title`}
                child={<span className={DEFAULT_TEXT_CLASS}>{text}</span>}
              />
            )}
            {children}
          </div>
        }
      />
      {after}
    </div>
  );
}

/** What the frame of a filter reads: its element's box and width, and its title element's text and box. */
export interface FilterFrameLook {
  readonly widthOptions: SizeOptions;
  /** A fixed width as CSS; none leaves it unbounded. */
  readonly width: string | null;
  readonly style: ContainerStyleOptions | null;
  /** A translation key text; none shows no title. */
  readonly title: string | null;
  readonly titleStyle: ContainerStyleOptions | null;
}

export function filterFrameLook(content: WidgetContent, name: string, titleName: string): FilterFrameLook {
  const element = content.getElement(name);
  const title = content.getElementIfActive(titleName);
  const widthOptions = element.options.getSize(key("width"));
  return {
    widthOptions,
    width: screenShareWidth(widthOptions),
    style: element.options.getContainerStyle(),
    title: textValue(title),
    titleStyle: title?.options.getContainerStyle() ?? null,
  };
}
