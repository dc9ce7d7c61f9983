import type { ReactNode } from "react";
import { ElementContainerWidget } from "../page";
import type { ContainerStyleOptions, InteractionStates, LinkOptions } from "../styling";
import { useLinkOptions } from "./links";

/** What every element's options carry: whether it is shown, its box, and what a tap on it does. */
export interface ElementBoxOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly link?: LinkOptions | null;
}

export interface ElementBoxProps {
  readonly options: ElementBoxOptions;
  readonly child?: ReactNode;
  readonly builder?: ((states: InteractionStates, child: ReactNode) => ReactNode) | null;
  /** Wins over the element's link. */
  readonly onTap?: (() => void) | null;
  readonly className?: string;
  readonly testId?: string;
  /** The states of the box the element is drawn inside as a part of it; its looks follow them. */
  readonly enclosingStates?: InteractionStates | null;
}

/**
 * An element drawn in its element container: shown while `active`, boxed by its container style, tapped
 * through its link (or the given tap callback), with the focused, disabled, error and selected flags off and
 * the states of an enclosing box, if any.
 */
export function ElementBox({
  options,
  child,
  builder,
  onTap,
  className,
  testId,
  enclosingStates,
}: ElementBoxProps) {
  const linkTap = useLinkOptions(options.link);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      onTap={onTap ?? linkTap}
      child={child}
      builder={builder}
      className={className}
      testId={testId}
      enclosingStates={enclosingStates}
    />
  );
}
