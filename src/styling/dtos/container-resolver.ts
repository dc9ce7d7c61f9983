/*
 * Collects the styles of a container (border, fill, shadow, corners, insets and text) by asking
 * one resolver for each aspect. The container's own key is checked first: if it is not active the
 * result is null and no resolver runs. Callers may replace the fill, padding, margin and text
 * keys, while border, shadow and corner radius are read at fixed ones.
 */
import type { ContainerStyleOptions } from "../box-options";
import type { OptionKey, StatefulJsonOptions } from "../json-options";
import { getBorderStyle } from "./border-resolver";
import { getCornersStyle } from "./corners-resolver";
import { getFillStyle } from "./fill-resolver";
import { getInset } from "./inset-resolver";
import { k } from "./option-reads";
import { getShadowStyle } from "./shadow-resolver";
import { getTextStyle } from "./text-resolver";

export interface ContainerStyleKeys {
  readonly key?: OptionKey | null;
  readonly fillKey?: OptionKey;
  readonly paddingKey?: OptionKey;
  readonly marginKey?: OptionKey;
  /**
   * Goes to the text resolver as it stands, not as a child of `key`; absent and null both arrive
   * there as null.
   */
  readonly textKey?: OptionKey | null;
}

const BORDER = k("border");
const FILL = k("fill");
const SHADOW = k("shadow");
const CORNER_RADIUS = k("cornerRadius");
const PADDING = k("padding");
const MARGINS = k("margins");

export function getContainerStyle(
  o: StatefulJsonOptions,
  keys: ContainerStyleKeys = {},
): ContainerStyleOptions | null {
  const K = keys.key ?? null;
  if (!o.isActive(K)) return null;
  // Under a key, an aspect is read at the key's child named by the aspect's key; at the top, at that key.
  const under = (child: OptionKey) => (K === null ? child : K.createChild(child.key));
  return {
    borderStyle: getBorderStyle(o, under(BORDER)),
    fillStyle: getFillStyle(o, under(keys.fillKey ?? FILL)),
    shadowStyle: getShadowStyle(o, under(SHADOW)),
    cornersStyle: getCornersStyle(o, under(CORNER_RADIUS)),
    padding: getInset(o, under(keys.paddingKey ?? PADDING)),
    margin: getInset(o, under(keys.marginKey ?? MARGINS)),
    textStyle: getTextStyle(o, keys.textKey ?? null),
  };
}
