import {
  type CSSProperties,
  type HTMLInputAutoCompleteAttribute,
  type HTMLInputTypeAttribute,
  type InputHTMLAttributes,
  useCallback,
  useEffect,
  useState,
} from "react";
import { DEFAULT_ICON_SIZE } from "../../../core/icons/icon-widget";
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { smallTarget } from "../../../core/layout/small-target";
import { IconWidget } from "../../../elements/icons";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { ElementContainerWidget } from "../../../page";
import { type InteractionStates, PerStateValue, TextStyleOptions, textStyleToCss } from "../../../styling";
import type { TextInputAction, TextInputElement, TextInputType } from "./model";
import "./text-input.css";

export interface TextInputElementWidgetProps {
  readonly element: TextInputElement;
  /** The current text, owned by the caller. */
  readonly value?: string | null;
  /** Called on every edit with the whole new text. */
  readonly onChanged?: ((text: string) => void) | null;
  readonly hasError?: boolean;
  /** Shows the disabled look; the text stays visible and cannot be edited. */
  readonly isDisabled?: boolean;
  readonly id?: string;
  /** The input's accessible name when no label names it. */
  readonly label?: string;
  readonly labelledBy?: string;
  readonly describedBy?: string;
  /** Tells assistive technology the field must be filled. */
  readonly isRequired?: boolean;
  /** What the browser may fill in, as the host knows the field ("email", "current-password", ...). */
  readonly autoComplete?: HTMLInputAutoCompleteAttribute;
  readonly name?: string;
}

const EYE_HIDDEN = IconifyIcon.antDesign("eye-invisible-outlined");
const EYE_SHOWN = IconifyIcon.antDesign("eye-outlined");

/**
 * The browser's input type and keyboard for a keyboard kind. Numbers and e-mail addresses stay text inputs, so
 * a decimal comma survives and an address keeps the blanks the player typed (an e-mail input strips them).
 */
function keyboardOf(
  kind: TextInputType | null,
): Pick<InputHTMLAttributes<HTMLInputElement>, "inputMode"> & { type: HTMLInputTypeAttribute } {
  switch (kind) {
    case "emailAddress":
      return { type: "text", inputMode: "email" };
    case "phone":
      return { type: "tel", inputMode: "tel" };
    case "number":
      return { type: "text", inputMode: "decimal" };
    case "text":
    case null:
      return { type: "text" };
  }
}

const ENTER_KEY_HINT: Record<TextInputAction, InputHTMLAttributes<HTMLInputElement>["enterKeyHint"]> = {
  done: "done",
  go: "go",
  next: "next",
  previous: "previous",
  search: "search",
  send: "send",
};

/** The placeholder's look as custom properties that the field's ::placeholder rule reads. */
function placeholderVars(style: CSSProperties): CSSProperties {
  const vars: Record<string, string | number | undefined> = {
    "--placeholder-color": style.color,
    "--placeholder-font-size": typeof style.fontSize === "number" ? `${style.fontSize}px` : style.fontSize,
    "--placeholder-font-weight": style.fontWeight as string | number | undefined,
    "--placeholder-font-style": style.fontStyle,
    "--placeholder-font-family": style.fontFamily,
  };
  return Object.fromEntries(Object.entries(vars).filter(([, v]) => v !== undefined)) as CSSProperties;
}

function iconFor(
  options: TextInputElement["options"]["startIcon"]["icon"],
  states: InteractionStates,
  icon = options ? PerStateValue.resolve(options.value, states) : null,
) {
  const r = PerStateValue.resolve;
  return (
    <IconWidget
      icon={icon}
      size={options ? r(options.size, states) : null}
      color={options ? r(options.color, states) : null}
    />
  );
}

/**
 * A single-line text input in its element container: the caller owns the text, the box draws no decoration
 * of its own, and a secure input has an eye button that shows and hides the text.
 */
export function TextInputElementWidget({
  element,
  value = null,
  onChanged = null,
  hasError = false,
  isDisabled = false,
  id,
  label,
  labelledBy,
  describedBy,
  isRequired = false,
  autoComplete,
  name,
}: TextInputElementWidgetProps) {
  const { options } = element;
  // Starts from `secure` once; later only the eye changes it.
  const [obscured, setObscured] = useState(options.secure);
  const [text, setText] = useState(value ?? "");
  const [focused, setFocused] = useState(false);
  // The text follows the caller's value only when that value changes.
  useEffect(() => setText(value ?? ""), [value]);
  const toggle = useCallback(() => {
    if (options.secure) setObscured((o) => !o);
  }, [options.secure]);
  const hint = useTranslatedText(options.placeholder.value);
  const eyeName = useTranslatedText("[:global.show_password]") ?? "";

  const builder = (states: InteractionStates) => {
    const textCss = textStyleToCss(options.textStyle, states);
    const align = options.textStyle
      ? PerStateValue.resolve(TextStyleOptions.align(options.textStyle), states)
      : null;
    const keyboard = keyboardOf(options.inputType);
    const showEnd = options.secure || options.endIcon.active;
    const eyeIcon = options.endIcon.icon;
    const eyeTarget = smallTarget(
      (eyeIcon ? PerStateValue.resolve(eyeIcon.size, states) : null) ?? DEFAULT_ICON_SIZE,
    );
    return (
      <div className="text-input">
        {options.startIcon.active ? iconFor(options.startIcon.icon, states) : null}
        <input
          className="text-input__field field-focus-ring__control"
          id={id}
          name={name}
          aria-label={label}
          aria-labelledby={labelledBy}
          aria-describedby={describedBy}
          aria-invalid={hasError || undefined}
          aria-required={isRequired || undefined}
          aria-disabled={isDisabled || undefined}
          autoComplete={autoComplete}
          {...keyboard}
          type={options.secure && obscured ? "password" : keyboard.type}
          enterKeyHint={options.action ? ENTER_KEY_HINT[options.action] : undefined}
          placeholder={hint ?? undefined}
          value={text}
          readOnly={states.has("disabled")}
          onChange={(event) => {
            setText(event.target.value);
            onChanged?.(event.target.value);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            ...textCss,
            textAlign: align ?? "start",
            ...placeholderVars(textStyleToCss(options.placeholder.textStyle, states)),
          }}
        />
        {showEnd && options.secure ? (
          <button
            type="button"
            className={`text-input__eye ${eyeTarget.className}`}
            style={eyeTarget.style}
            aria-label={eyeName}
            aria-pressed={!obscured}
            onClick={toggle}
          >
            {iconFor(options.endIcon.icon, states, obscured ? EYE_HIDDEN : EYE_SHOWN)}
          </button>
        ) : showEnd ? (
          iconFor(options.endIcon.icon, states)
        ) : null}
      </div>
    );
  };

  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      isFocused={focused}
      isDisabled={isDisabled}
      hasError={hasError}
      builder={builder}
      className="text-input-element field-focus-ring"
    />
  );
}
