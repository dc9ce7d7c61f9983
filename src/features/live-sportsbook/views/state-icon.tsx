import { IconWidget } from "../../../core/icons/icon-widget";
import { ElementContainerWidget } from "../../../page";
import { type IconOptions, type InteractionStates, PerStateValue } from "../../../styling";

/** The icon's value, colour and size for the states of the box it is drawn in. */
export function StateIcon({
  options,
  states,
}: {
  readonly options: IconOptions;
  readonly states: InteractionStates;
}) {
  const r = PerStateValue.resolve;
  return (
    <IconWidget
      icon={r(options.value, states)}
      size={r(options.size, states)}
      color={r(options.color, states)}
    />
  );
}

/** The mark of an event with a video stream. */
export function StreamMark({ icon }: { readonly icon: IconOptions }) {
  return (
    <ElementContainerWidget
      isVisible
      testId="live-stream"
      builder={(states) => <StateIcon options={icon} states={states} />}
    />
  );
}
