import type { CSSProperties } from "react";
import {
  type ConstraintsOptions,
  ContainerStyleOptions,
  type EdgeInsets,
  InsetOptions,
  noStates,
  OptionKey,
  overlayDecorationToCss,
  PerStateValue,
  type WidgetJsonOptions,
} from "../../styling";

/** What a container reads of its options for its box: size, spacing and decoration. */
export interface ContainerBox {
  readonly constraints: ConstraintsOptions;
  readonly padding: EdgeInsets | null;
  readonly margin: EdgeInsets | null;
  /** Painted over the padded box; a border is drawn as an overlay and takes no room. */
  readonly decoration: CSSProperties;
  readonly hasBorder: boolean;
}

const SIZE = OptionKey.of("size");
const PADDING = OptionKey.of("spacing", "padding");
const MARGIN = OptionKey.of("spacing", "margin");
const NO_DECORATION: CSSProperties = Object.freeze({});

function insets(options: WidgetJsonOptions, key: OptionKey): EdgeInsets | null {
  const inset = options.getInset(key);
  return inset === null ? null : PerStateValue.resolve(InsetOptions.edgeInsets(inset), noStates);
}

/** Resolved for the empty set of interaction states; no decoration when the container is switched off. */
export function containerBox(options: WidgetJsonOptions): ContainerBox {
  let decoration = NO_DECORATION;
  let hasBorder = false;
  if (options.isActive()) {
    const style = options.getContainerStyle();
    if (style !== null) {
      // Only the box decoration: the container's spacing comes from "spacing", not from the style keys.
      const resolved = PerStateValue.resolve(ContainerStyleOptions.getBoxDecoration(style), noStates);
      decoration = overlayDecorationToCss(resolved ?? null);
      hasBorder = resolved?.border != null;
    }
  }
  return {
    constraints: options.getConstraints(SIZE),
    padding: insets(options, PADDING),
    margin: insets(options, MARGIN),
    decoration,
    hasBorder,
  };
}

export function insetsCss(e: EdgeInsets | null): string | undefined {
  return e === null ? undefined : `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}
