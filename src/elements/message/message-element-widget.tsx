import { DEFAULT_TEXT_CLASS } from "../../page";
import { ElementBox } from "../element-box";
import { IconWidget, iconWidgetProps } from "../icons";
import { useTranslatedText } from "../use-translated-text";
import type { MessageElement } from "./model";
import "../element-text.css";
import "./message.css";

export interface MessageElementWidgetProps {
  readonly element: MessageElement;
  /** The feature's own switch, on top of the element's `active`. */
  readonly isVisible: boolean;
}

/**
 * Draws a notice as a row: the icon for the current states, a gap when both icon and text are there, and
 * the text, which takes the rest of the row and wraps in it; the icon stays centred against the text.
 */
export function MessageElementWidget({ element, isVisible }: MessageElementWidgetProps) {
  const { options } = element;
  const display = useTranslatedText(element.value ?? options.defaultValue);
  const text = display === null || display === "" ? null : display;
  return (
    <ElementBox
      options={{ active: isVisible && options.active, containerStyle: options.containerStyle }}
      className="message-element"
      builder={(states) => {
        const icon = iconWidgetProps(options.icon, { states });
        const hasIcon = icon.icon != null;
        return (
          <div className="message-row">
            {hasIcon ? <IconWidget icon={icon.icon} size={icon.size} color={icon.color} /> : null}
            {hasIcon && text !== null && options.gap != null ? (
              <span className="message-gap" style={{ width: options.gap }} />
            ) : null}
            {text !== null ? (
              <span className={`${DEFAULT_TEXT_CLASS} element-text message-text`}>{text}</span>
            ) : null}
          </div>
        );
      }}
    />
  );
}
