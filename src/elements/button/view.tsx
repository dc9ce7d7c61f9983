import { type ReactNode, useId } from "react";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget, namedBeside } from "../../page";
import {
  type HorizontalAlignment,
  type InteractionStates,
  PerStateValue,
  type TextAlign,
  TextStyleOptions,
  textStyleToCss,
} from "../../styling";
import { FLEX_OF_HORIZONTAL } from "../flex-alignment";
import { IconWidget } from "../icons";
import { useLinkOptions } from "../links";
import { useTranslatedText } from "../use-translated-text";
import {
  type ButtonElement,
  type ButtonElementOptions,
  DEFAULT_BUTTON_ICON_GAP,
  DEFAULT_BUTTON_ICON_POSITION,
} from "./model";
import "./button-element.css";

export interface ButtonElementWidgetProps {
  readonly element: ButtonElement;
  /** Replaces the element's title, for texts put together at drawing time. */
  readonly title?: string | null;
  /** Runs on a tap instead of the link. */
  readonly onTap?: (() => void) | null;
  /** Shows the spinner instead of title and icon; taps are ignored meanwhile. */
  readonly isLoading?: boolean;
  readonly isDisabled?: boolean;
  readonly isFocused?: boolean;
  readonly isSelected?: boolean;
  /** The spoken name (a text or translation key) of a button that shows no text, such as an icon alone. */
  readonly label?: string;
  /** The id of a text drawn beside the button (its card's title) that its spoken name goes on with. */
  readonly namedWith?: string;
  /** The id of a text that describes the button, such as the error of the field it belongs to. */
  readonly describedBy?: string | undefined;
  /**
   * The button lies in an inert part of the page, which takes no input: it is marked disabled to assistive
   * technology alone, its looks unchanged.
   */
  readonly isInert?: boolean;
}

/** Inside an element of this class a button is as wide as its content, whatever its resizing. */
export const BUTTON_CONTENT_WIDTH_CLASS = "button-element-content-width";

const TEXT_ALIGN: Record<HorizontalAlignment, TextAlign> = { left: "start", center: "center", right: "end" };

/** The title's own alignment, else the button box's text alignment, else the display alignment. */
function titleAlign(options: ButtonElementOptions, states: InteractionStates): TextAlign {
  const own = PerStateValue.resolve(TextStyleOptions.align(options.title.textStyle), states);
  if (own != null) return own;
  const box = options.containerStyle?.textStyle;
  const inBox = box ? PerStateValue.resolve(TextStyleOptions.align(box), states) : null;
  return inBox ?? TEXT_ALIGN[options.display.horizontalAlignment];
}

function ButtonContent({
  options,
  text,
  isLoading,
  states,
}: {
  readonly options: ButtonElementOptions;
  readonly text: string | null;
  readonly isLoading: boolean;
  readonly states: InteractionStates;
}) {
  const titleCss = textStyleToCss(options.title.textStyle, states);
  const gap = options.icon.gap ?? DEFAULT_BUTTON_ICON_GAP;
  const justifyContent = FLEX_OF_HORIZONTAL[options.display.horizontalAlignment];
  if (isLoading) {
    return (
      <div className="button-element__content" style={{ justifyContent: "center" }}>
        <span className="button-element__loading" style={{ color: titleCss.color }} data-loading="" />
        {/* The title stays readable by assistive technology while the spinner shows. */}
        {text ? <span className="button-element__hidden-title">{text}</span> : null}
      </div>
    );
  }
  const title: ReactNode = options.title.active ? (
    <span
      className={`button-element__title ${DEFAULT_TEXT_CLASS}`}
      style={{ ...titleCss, textAlign: titleAlign(options, states) }}
    >
      {/* An empty title still gives the button one line of height. */}
      {text || "\u200b"}
    </span>
  ) : null;
  const r = PerStateValue.resolve;
  const iconOptions = options.icon.icon;
  const icon: ReactNode = options.icon.active ? (
    <IconWidget
      icon={r(iconOptions.value, states)}
      size={r(iconOptions.size, states)}
      color={r(iconOptions.color, states)}
    />
  ) : null;
  const iconFirst = (options.icon.position ?? DEFAULT_BUTTON_ICON_POSITION) === "left";
  return (
    <div className="button-element__content" style={{ justifyContent, gap }}>
      {iconFirst ? icon : title}
      {iconFirst ? title : icon}
    </div>
  );
}

/**
 * The button of every element and feature: its box and pressed state from the element container, a tap that
 * runs `onTap` (else the link), and no tap at all while disabled or loading, so an action cannot run twice.
 */
export function ButtonElementWidget({
  element,
  title,
  onTap,
  isLoading = false,
  isDisabled = false,
  isFocused = false,
  isSelected = false,
  label,
  namedWith,
  describedBy,
  isInert = false,
}: ButtonElementWidgetProps) {
  const id = useId();
  const { options } = element;
  const link = useLinkOptions(options.link);
  const source = title ?? element.title ?? options.title.value;
  // A key whose translation is empty still shows its own text.
  const text = useTranslatedText(source) || source;
  const spoken = useTranslatedText(label ?? "");
  const tap = onTap ?? link;
  const showsText = options.title.active && (text ?? "").trim() !== "";
  const named = {
    ...(!showsText && spoken ? { "aria-label": spoken } : {}),
    ...(namedWith === undefined ? {} : namedBeside(id, namedWith)),
    ...(describedBy === undefined ? {} : { "aria-describedby": describedBy }),
    ...(isInert ? { "aria-disabled": true } : {}),
  };
  const sizing = options.display.resizingType === "hug" ? "hug" : "stretch";
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      onTap={isLoading ? null : tap}
      isFocused={isFocused}
      isDisabled={isDisabled}
      isSelected={isSelected}
      id={namedWith === undefined ? undefined : id}
      // While its action runs the button is still a button, a busy one that takes no tap; it keeps the focus,
      // so a window that its action opens hands the focus back to it.
      {...(isLoading && tap !== null && tap !== undefined
        ? { role: "button", tabIndex: 0, aria: { ...named, "aria-disabled": true, "aria-busy": true } }
        : { aria: named })}
      className={`button-element button-element--${sizing}`}
      builder={(states) => (
        <ButtonContent options={options} text={text} isLoading={isLoading} states={states} />
      )}
    />
  );
}
