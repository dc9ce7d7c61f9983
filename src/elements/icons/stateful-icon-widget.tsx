import type { AriaAttributes } from "react";
import { DEFAULT_ICON_SIZE, IconWidget } from "../../core/icons/icon-widget";
import { ElementContainerWidget } from "../../page";
import { type IconOptions, PerStateValue } from "../../styling";

export interface StatefulIconWidgetProps {
  readonly options?: IconOptions | null;
  readonly onPressed?: (() => void) | null;
  readonly testId?: string;
  /** The name and state of a tappable icon for assistive technology. */
  readonly aria?: AriaAttributes;
}

const NO_STATES: ReadonlySet<never> = new Set();

/**
 * An icon whose value, size and colour follow the interaction states of its element container. A tappable
 * one is a target of at least 24 x 24 px around its drawing.
 */
export function StatefulIconWidget({ options, onPressed = null, testId, aria }: StatefulIconWidgetProps) {
  return (
    <ElementContainerWidget
      isVisible
      onTap={onPressed}
      testId={testId}
      aria={aria}
      drawnSize={
        onPressed === null
          ? undefined
          : (PerStateValue.resolve(options?.size, NO_STATES) ?? DEFAULT_ICON_SIZE)
      }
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
