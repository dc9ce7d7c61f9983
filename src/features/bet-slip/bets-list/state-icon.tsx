import { IconWidget } from "../../../elements/icons";
import { type IconOptions, type InteractionStates, PerStateValue } from "../../../styling";

/** An icon whose value, size and colour follow the states of the container it is drawn in. */
export function StateIcon({
  options,
  states,
}: {
  readonly options: IconOptions;
  readonly states: InteractionStates;
}) {
  return (
    <IconWidget
      icon={PerStateValue.resolve(options.value, states)}
      size={PerStateValue.resolve(options.size, states)}
      color={PerStateValue.resolve(options.color, states)}
    />
  );
}
