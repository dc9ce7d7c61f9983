import type { ReactElement } from "react";
import { IconWidget as IconView, type IconWidgetProps } from "../../core/icons/icon-widget";
import { type IconOptions, type InteractionStates, noStates, PerStateValue } from "../../styling";

export type { IconWidgetProps };

export interface IconFromOptions {
  readonly onPressed?: (() => void) | null;
  readonly states?: InteractionStates;
}

/** The icon view's inputs from icon options resolved for a set of interaction states (none by default). */
export function iconWidgetProps(
  options: IconOptions | null | undefined,
  { onPressed = null, states = noStates }: IconFromOptions = {},
): IconWidgetProps {
  if (options == null) return { onPressed };
  const r = PerStateValue.resolve;
  return {
    icon: r(options.value, states),
    size: r(options.size, states),
    color: r(options.color, states),
    gap: r(options.gap, states),
    position: options.position,
    onPressed,
  };
}

function IconWidgetView(props: IconWidgetProps) {
  return <IconView {...props} />;
}

/** One icon of the icon service; `IconWidget.fromOptions` builds it from an element's icon options. */
export const IconWidget = Object.assign(IconWidgetView, {
  fromOptions: (options: IconOptions | null | undefined, from?: IconFromOptions): ReactElement => (
    <IconView {...iconWidgetProps(options, from)} />
  ),
});
