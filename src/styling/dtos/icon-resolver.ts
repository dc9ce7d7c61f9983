import { IconifyIcon } from "../../core/icons/iconify-icon";
import { isJsonObject, type JsonObject, typeError } from "../../core/utils/json-read";
import type { OptionKey, StatefulJsonOptions } from "../json-options";
import type { PerStateValue } from "../per-state";
import type { IconOptions, IconPosition } from "../text-icon-options";
import {
  CACHE_SIZE,
  entry,
  firstOf,
  k,
  own,
  R_TEXT_COLOR,
  type Read,
  type StateJson,
  slotOf,
  statesAt,
  toNumber,
} from "./option-reads";

/** Icon keys repeat across a page; icons are frozen, and an unusable key (no icon, logged once) is never kept. */
const icons = new Map<string, IconifyIcon>();
const toIcon = (v: unknown): IconifyIcon | null => {
  if (typeof v !== "string") throw typeError(v, "String");
  let icon = icons.get(v);
  if (icon === undefined) {
    const read = IconifyIcon.fromDataKey(v);
    if (read === null) return null;
    icon = read;
    if (icons.size >= CACHE_SIZE) icons.clear();
    icons.set(v, icon);
  }
  return icon;
};

function toPosition(v: unknown): IconPosition | null {
  return v === "left" || v === "right" ? v : null;
}

/** The value at a key path of an options object, as `JsonOptions.raw` finds it. */
function rawAt(json: JsonObject, key: OptionKey): unknown {
  let v: unknown = json;
  for (const segment of key.segments) {
    if (segment === "states" || !isJsonObject(v) || !Object.hasOwn(v, segment)) return undefined;
    v = v[segment];
  }
  return v === null ? undefined : v;
}

/** The child `name` of a value found at a key, as the raw value at the child key. */
function rawChild(parent: unknown, name: string): unknown {
  return isJsonObject(parent) ? own(parent, name) : undefined;
}

const ICON_VALUE_READS: readonly Read<IconifyIcon>[] = [
  entry("value", toIcon),
  entry("icon", toIcon),
  entry("default_value", toIcon),
];
const R_ICON_VALUE = firstOf(...ICON_VALUE_READS);
const R_ICON_SIZE = firstOf(
  entry("size", toNumber),
  entry("iconSize", toNumber),
  entry("arrowSize", toNumber),
);
const R_ICON_GAP = firstOf(
  entry("gap", toNumber),
  entry("spaceBetween", toNumber),
  entry("distance", toNumber),
);

const POSITION = k("position");

/** The read in the element state of S, else the Default state's value read when the options were resolved. */
function iconProperty<T>(byState: StateJson, read: Read<T>, fallback: T | null): PerStateValue<T> {
  return {
    kind: "state",
    fn: (s) => {
      const slot = slotOf(s);
      const json = slot < 0 ? undefined : byState[slot];
      return (json === undefined ? null : read(json)) ?? fallback;
    },
  };
}

export function getIconOptions(
  o: StatefulJsonOptions,
  keys: { readonly key?: OptionKey | null; readonly valueKey?: OptionKey | null } = {},
): IconOptions | null {
  const K = keys.key ?? null;
  if (!o.isActive(K)) return null;
  const byState = statesAt(o, K);
  const valueKey = keys.valueKey;
  const readValue =
    valueKey == null
      ? R_ICON_VALUE
      : firstOf<IconifyIcon>(
          (json) => {
            const v = rawAt(json, valueKey);
            return v === undefined ? null : toIcon(v);
          },
          ...ICON_VALUE_READS,
        );
  const defaults = byState[0];
  // Read once now, so a malformed default entry fails the call.
  const value = defaults ? readValue(defaults) : null;
  const color = defaults ? R_TEXT_COLOR(defaults) : null;
  const size = defaults ? R_ICON_SIZE(defaults) : null;
  const gap = defaults ? R_ICON_GAP(defaults) : null;
  const position = toPosition(K === null ? o.raw(POSITION) : rawChild(o.raw(K), "position"));
  return {
    value: iconProperty(byState, readValue, value),
    color: iconProperty(byState, R_TEXT_COLOR, color),
    size: iconProperty(byState, R_ICON_SIZE, size),
    position,
    gap: iconProperty(byState, R_ICON_GAP, gap),
  };
}
