import type { AriaAttributes } from "react";
import { IconWidget } from "../../core/icons/icon-widget";
import { ElementContainerWidget } from "../../page";
import { type IconOptions, PerStateValue } from "../../styling";

export interface StatefulIconWidgetProps {
  readonly options?: IconOptions | null;
  readonly onPressed?: (() => void) | null;
  readonly testId?: string;
  /** The name and state of a tappable icon for assistive technology. */
  readonly aria?: AriaAttributes;
}

/** An icon whose value, size and colour follow the interaction states of its element container. */
export function StatefulIconWidget({ options, onPressed = null, testId, aria }: StatefulIconWidgetProps) {
  return (
    <ElementContainerWidget
      isVisible
      onTap={onPressed}
      testId={testId}
      aria={aria}
      builder={(states) => (
        <IconWidget
          icon={PerStateValue.resolve(options?.value, states)}
          size={PerStateValue.resolve(options?.size, states)}
          color={PerStateValue.resolve(options?.color, states)}
        />
      )}
    />
  );
}
