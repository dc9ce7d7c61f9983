import {
  FloatingPortal,
  flip,
  offset,
  shift,
  useClick,
  useDismiss,
  useFloating,
  useInteractions,
  useRole,
} from "@floating-ui/react";
import { useState } from "react";
import { DEFAULT_ICON_SIZE } from "../../core/icons/icon-widget";
import { IconifyIcon } from "../../core/icons/iconify-icon";
import { smallTarget } from "../../core/layout/small-target";
import { IconWidget } from "../../elements/icons";
import { useTranslatedText } from "../../elements/use-translated-text";
import { ElementContainerWidget } from "../../page";
import { type InteractionStates, PerStateValue, TextStyleOptions, textStyleToCss } from "../../styling";
import type { FormFieldTooltipOptions } from "../options/form-options";
import "./form-field-tooltip.css";

const DEFAULT_ICON = IconifyIcon.antDesign("question-circle-outlined");

/**
 * The tooltip icon of a field's label: a tap opens the text in a bubble above it; a tap anywhere else, Escape or
 * the focus leaving the icon closes it.
 */
export function FormFieldTooltip({
  options,
  states,
  gap,
}: {
  readonly options: FormFieldTooltipOptions;
  readonly states: InteractionStates;
  readonly gap: number;
}) {
  const [open, setOpen] = useState(false);
  const text = useTranslatedText(options.value) ?? "";
  const name = useTranslatedText("[:global.more_information]") ?? "";
  const { refs, floatingStyles, context } = useFloating({
    open,
    onOpenChange: setOpen,
    placement: "top",
    middleware: [offset(6), flip(), shift({ padding: 8 })],
  });
  const { getReferenceProps, getFloatingProps } = useInteractions([
    useClick(context),
    useDismiss(context),
    useRole(context, { role: "tooltip" }),
  ]);
  const r = PerStateValue.resolve;
  const icon = options.icon;
  const box = options.containerStyle;
  // The bubble's text: the box's text style with the tooltip's own on top.
  const size = icon ? r(icon.size, states) : null;
  const target = smallTarget(size ?? DEFAULT_ICON_SIZE);
  const textStyle =
    box?.textStyle == null ? null : TextStyleOptions.merge(box.textStyle, options.textStyle ?? null);
  return (
    <span style={{ paddingLeft: gap, display: "inline-flex", verticalAlign: "middle" }}>
      <button
        type="button"
        ref={refs.setReference}
        className={`form-field__tooltip-icon ${target.className}`}
        style={target.style}
        aria-label={name}
        aria-expanded={open}
        {...getReferenceProps({
          // Left open as the focus moves on, the bubble would stand over the field it went to.
          onBlur: (event) => {
            if (
              !(event.relatedTarget instanceof Node && refs.floating.current?.contains(event.relatedTarget))
            )
              setOpen(false);
          },
        })}
      >
        <IconWidget
          icon={(icon && r(icon.value, states)) ?? DEFAULT_ICON}
          size={size}
          color={icon ? r(icon.color, states) : null}
        />
      </button>
      {open ? (
        <FloatingPortal>
          <div
            ref={refs.setFloating}
            // Taps go through to what it stands over (the field above its icon): that field takes the
            // focus, and the bubble closes.
            style={{ ...floatingStyles, zIndex: 1000, maxWidth: 280, pointerEvents: "none" }}
            className="form-field__tooltip"
            {...getFloatingProps()}
          >
            <ElementContainerWidget
              isVisible
              containerStyle={box ?? { fill: null }}
              child={<span style={textStyleToCss(textStyle, states)}>{text}</span>}
            />
          </div>
        </FloatingPortal>
      ) : null}
    </span>
  );
}
