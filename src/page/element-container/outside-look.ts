import type { CSSProperties } from "react";
import {
  type ContainerStyleOptions,
  cssText,
  elementContainerStyle,
  type InteractionStates,
} from "../../styling";

/** What a box's look is drawn from, besides its states. */
export interface OutsideLookInputs {
  readonly containerStyle: ContainerStyleOptions | null;
  /** Style the box's target size adds to the box's own. */
  readonly targetStyle: CSSProperties | null;
  readonly drawStates: ((states: InteractionStates) => void) | null;
}

const sameStates = (a: InteractionStates, b: InteractionStates): boolean =>
  a.size === b.size && [...a].every((s) => b.has(s));

function writeAttribute(node: Element, name: string, value: string | null): void {
  if (node.getAttribute(name) === value) return;
  if (value === null) node.removeAttribute(name);
  else node.setAttribute(name, value);
}

/**
 * The look of a box whose selection is followed outside React, written by the box itself: the box's style, its
 * states and `aria-pressed`, its margin's padding, and the content's looks through `drawStates`. Each draw
 * writes only what changed, so a render that brings the states drawn already writes nothing.
 */
export class OutsideLook {
  private box: HTMLElement | null = null;
  private margin: HTMLElement | null = null;
  private states: InteractionStates | null = null;
  private drewStates: OutsideLookInputs["drawStates"] = null;

  /** A new box (drawn again after it was hidden) is drawn in full, its content's looks too. */
  setBox(node: HTMLElement | null): void {
    if (node !== this.box) this.states = null;
    this.box = node;
  }

  readonly marginRef = (node: HTMLElement | null): void => {
    this.margin = node;
  };

  /** Whether the last states drawn held selected. */
  get selected(): boolean {
    return this.states?.has("selected") ?? false;
  }

  draw(states: InteractionStates, { containerStyle, targetStyle, drawStates }: OutsideLookInputs): void {
    const box = this.box;
    if (box === null) return;
    const look = elementContainerStyle(containerStyle, states);
    writeAttribute(
      box,
      "style",
      cssText(targetStyle === null ? look.box : { ...look.box, ...targetStyle }) || null,
    );
    writeAttribute(box, "data-states", states.size > 0 ? [...states].sort().join(" ") : null);
    writeAttribute(box, "aria-pressed", String(states.has("selected")));
    if (this.margin !== null)
      writeAttribute(this.margin, "style", look.margin === undefined ? null : `padding: ${look.margin};`);
    const known = this.states !== null && sameStates(this.states, states) && this.drewStates === drawStates;
    this.states = states;
    this.drewStates = drawStates;
    if (!known) drawStates?.(states);
  }
}
