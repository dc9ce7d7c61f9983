import type { InteractionState, InteractionStates } from "./per-state";

export type ElementStateKind =
  | "DefaultElementState"
  | "ActiveElementState"
  | "DisabledElementState"
  | "ActiveDisabledElementState"
  | "CustomElementState";

/** A named element state; two are equal when their names are. */
export interface ElementState {
  readonly kind: ElementStateKind;
  readonly name: string;
  /** The interaction-state sets it stands for. */
  readonly interactionStateSets: readonly InteractionStates[];
}

const ACTIVE_SUBSETS: readonly (readonly InteractionState[])[] = [
  ["pressed"],
  ["focused"],
  ["selected"],
  ["pressed", "focused"],
  ["pressed", "selected"],
  ["focused", "selected"],
  ["pressed", "focused", "selected"],
];

function make(
  kind: ElementStateKind,
  name: string,
  sets: readonly (readonly InteractionState[])[],
): ElementState {
  return Object.freeze({ kind, name, interactionStateSets: Object.freeze(sets.map((s) => new Set(s))) });
}

const Default = make("DefaultElementState", "default", [[]]);
const Active = make("ActiveElementState", "active", ACTIVE_SUBSETS);
const Disabled = make("DisabledElementState", "disabled", [["disabled"]]);
const ActiveDisabled = make(
  "ActiveDisabledElementState",
  "active_disabled",
  ACTIVE_SUBSETS.map((s) => [...s, "disabled"]),
);

const BY_NAME: Readonly<Record<string, ElementState>> = {
  default: Default,
  active: Active,
  disabled: Disabled,
  selected_disabled: ActiveDisabled,
  selected_default: Active,
  unselected_default: Default,
  unselected_disabled: Disabled,
};

const ALL: readonly ElementState[] = Object.freeze([Default, Active, Disabled, ActiveDisabled]);

/** Bit mask of the states an element state can stand for; any other state selects no element state. */
const BITS: Partial<Record<InteractionState, number>> = { pressed: 1, focused: 2, selected: 4, disabled: 8 };

export const ElementState = {
  Default,
  Active,
  Disabled,
  ActiveDisabled,
  all: ALL,

  fromName(name: string): ElementState {
    const lower = name.toLowerCase();
    return (
      (Object.hasOwn(BY_NAME, lower) ? BY_NAME[lower] : undefined) ?? make("CustomElementState", lower, [])
    );
  },

  /** The element state a set of interaction states stands for, or null. */
  findStateByWidgetStates(states: InteractionStates): ElementState | null {
    let mask = 0;
    for (const s of states) {
      const bit = BITS[s];
      if (bit === undefined) return null;
      mask |= bit;
    }
    // Same result as searching `all` in order for a set containing every state of C.
    if (mask === 0) return Default;
    if ((mask & 8) === 0) return Active;
    if (mask === 8) return Disabled;
    return ActiveDisabled;
  },

  equals(a: ElementState | null | undefined, b: ElementState | null | undefined): boolean {
    return a != null && b != null && a.name === b.name;
  },

  debugText(state: ElementState): string {
    return `${state.kind}(name: ${state.name})`;
  },
} as const;
