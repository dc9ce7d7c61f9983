import { useMemo } from "react";
import { useCurrentLanguage } from "../../core/start-up/app-scope";
import { useCurrentTimezone } from "../../shell/time-zones";
import { textStyleToCss } from "../../styling";
import { ElementBox } from "../element-box";
import { IconWidget, iconWidgetProps } from "../icons";
import { formatDateTime } from "./date-format";
import { useDateLocale } from "./date-locales";
import type { DateTimeElement } from "./model";
import "./date-time.css";

/**
 * Draws a moment in the player's time zone and language. Until the zone has loaded the moment is formatted
 * unconverted, and until a language's words have arrived the previous language's are used. The text is
 * computed again only when the element, the zone or the language changes.
 */
export function DateTimeElementWidget({ element }: { readonly element: DateTimeElement }) {
  const zone = useCurrentTimezone().data?.locationName ?? null;
  const locale = useDateLocale(useCurrentLanguage());
  const { options } = element;
  const text = useMemo(
    () => formatDateTime(element.dateTime ?? new Date(), element.options.format, zone, locale),
    [element, zone, locale],
  );
  return (
    <ElementBox
      options={options}
      className="date-time-element"
      builder={(states) => {
        const icon = options.icon.active ? iconWidgetProps(options.icon.icon, { states }) : null;
        const iconView =
          icon?.icon != null ? <IconWidget icon={icon.icon} size={icon.size} color={icon.color} /> : null;
        const textView = <span className="date-time-text">{text}</span>;
        return (
          <div className="date-time-line" style={textStyleToCss(options.textStyle, states)}>
            {options.icon.position === "left" ? iconView : textView}
            {options.icon.position === "left" ? textView : iconView}
          </div>
        );
      }}
    />
  );
}
