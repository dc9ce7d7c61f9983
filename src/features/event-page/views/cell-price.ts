import type { CSSProperties } from "react";
import {
  type BetCoefficientDirection,
  BetCoefficientStatusArrowPainter,
} from "../../../core/painting/bet-coefficient-direction";
import { showText } from "../../../core/painting/text-node";
import type { Color } from "../../../core/utils/color";
import { cssText } from "../../../styling";
import { PriceArrow, priceText } from "../../live-sportsbook";
import { watchInView } from "./in-view";

/** The market card a cell lies in. */
const MARKET_CARD = "[data-market-id]";

/** A text's style for each direction of the price. */
export type ByDirection = Readonly<Record<BetCoefficientDirection, CSSProperties>>;

type Moved = Exclude<BetCoefficientDirection, "none">;
const LOOKS: readonly Moved[] = ["up", "down"];

/** How long a move's look takes to come in, and the look it replaces to go. */
const FADE_MS = 200;

/** A look's fade under way: its layer's opacity from and to (the same while the look waits to be covered). */
interface Fade {
  readonly animation: Animation;
  readonly from: number;
  readonly to: number;
}

let reducedMotion: MediaQueryList | null | undefined;

/** Whether the player asked for reduced motion: then the looks show at once, as the page's transitions do. */
function motionReduced(): boolean {
  reducedMotion ??=
    typeof window.matchMedia === "function" ? window.matchMedia("(prefers-reduced-motion: reduce)") : null;
  return reducedMotion?.matches ?? false;
}

/** The opacity a fade shows now; null once it is over, when the style rules show the look's end state. */
function opacityOf(fade: Fade | null): number | null {
  if (fade === null) return null;
  const { playState, effect } = fade.animation;
  if (playState === "finished" || playState === "idle") return null;
  const progress = effect?.getComputedTiming().progress ?? 0;
  return fade.from + (fade.to - fade.from) * progress;
}

/** The arrow's colour for each direction, as the custom properties the cell's style rules draw it in. */
const arrowStyles = new Map<string, string>();

function arrowColorsStyle(upColor: Color | null, downColor: Color | null): string {
  const key = `${upColor?.toCss() ?? ""} ${downColor?.toCss() ?? ""}`;
  let style = arrowStyles.get(key);
  if (style === undefined) {
    const color = (direction: "up" | "down") =>
      new BetCoefficientStatusArrowPainter(direction, upColor, downColor).triangle(1, 1)?.color.toCss() ?? "";
    style = `--event-arrow-up: ${color("up")}; --event-arrow-down: ${color("down")};`;
    arrowStyles.set(key, style);
  }
  return style;
}

/**
 * Writes one outcome cell's moving parts into its nodes, outside React: the price text in its direction's
 * style, the name's style, the button's accessible name and the cell's direction, which shows the move's look
 * and the price arrow (drawn by the cell's style rules in the colours the drawer writes, so a move adds no node
 * and lays nothing out), and fades the looks' layers. Up or down on a change, none while suspended or ten
 * seconds after the last change. The cell's view hands over its nodes, the name, and the styles and arrow
 * colours of its current states.
 *
 * Out of view (and not near it) a move writes only the accessible name: the cell catches up when it comes back,
 * showing the look of its direction at once, without the fade of a move no one saw.
 */
export class CellPriceDrawer {
  private readonly arrow: PriceArrow;
  private description = "";
  private nameStyles: ByDirection | null = null;
  private priceStyles: ByDirection | null = null;
  private upColor: Color | null = null;
  private downColor: Color | null = null;
  private cell: HTMLElement | null = null;
  private button: HTMLElement | null = null;

  /** The button's node while it is drawn. */
  get buttonNode(): HTMLElement | null {
    return this.button;
  }
  private nameNode: HTMLElement | null = null;
  private priceNode: HTMLElement | null = null;
  /** The price's text node, kept so a new price changes its text instead of replacing the node. */
  private priceTextNode: Text | null = null;
  private arrowNode: HTMLElement | null = null;
  private readonly lookNodes: Record<Moved, HTMLElement | null> = { up: null, down: null };
  private readonly lookStyles: Record<Moved, CSSProperties | null> = { up: null, down: null };
  private readonly fades: Record<Moved, Fade | null> = { up: null, down: null };
  /** Each look's fades between its end states, by `from * 2 + to`, played again on the next such move. */
  private readonly kept: Record<Moved, (Animation | undefined)[]> = { up: [], down: [] };
  // What each node shows now.
  // The style attributes' texts: a direction whose style reads the same leaves the node as it is.
  private shownName: string | null = null;
  private shownPrice: string | null = null;
  private inView = true;
  /** Out of view, a move was not drawn. */
  private behind = false;
  private catchingUp = false;
  private unwatch: (() => void) | null = null;

  constructor(
    private readonly opening: number,
    suspended: boolean,
  ) {
    this.arrow = new PriceArrow(opening, suspended, () => this.draw());
  }

  /** The price shown: the one a tap puts into the bet slip. */
  get price(): number {
    return this.arrow.price ?? this.opening;
  }

  /** A new price; `opening` takes it as the price the cell opens with, without an arrow. */
  move(price: number, suspended: boolean, opening = false): void {
    this.arrow.move(price, suspended, opening);
    this.draw();
  }

  /** The same price, suspended or not: no arrow while suspended. */
  suspend(suspended: boolean): void {
    this.move(this.price, suspended);
  }

  /** The outcome's name, read out before the price. */
  setDescription(description: string): void {
    if (description === this.description) return;
    this.description = description;
    this.drawLabel();
  }

  /** The name and price styles of each direction for the cell's current states. */
  setTextStyles(name: ByDirection, price: ByDirection): void {
    this.nameStyles = name;
    this.priceStyles = price;
    this.drawTexts();
  }

  /** The arrow's colours for the cell's current states. */
  setArrowColors(upColor: Color | null, downColor: Color | null): void {
    if (upColor === this.upColor && downColor === this.downColor) return;
    const painter = new BetCoefficientStatusArrowPainter("none", this.upColor, this.downColor);
    if (!new BetCoefficientStatusArrowPainter("none", upColor, downColor).shouldRepaint(painter)) return;
    this.upColor = upColor;
    this.downColor = downColor;
    this.drawArrowColors();
  }

  /** Whether the cell is in or near view; coming back, it shows what it missed. */
  setInView(inView: boolean): void {
    if (inView === this.inView) return;
    this.inView = inView;
    if (!inView || !this.behind) return;
    this.behind = false;
    this.catchingUp = true;
    this.draw();
    this.catchingUp = false;
  }

  /** Ends the arrow's time; the cell is gone. */
  dispose(): void {
    this.arrow.stop();
    this.unwatch?.();
    this.unwatch = null;
  }

  readonly cellRef = (node: HTMLElement | null): void => {
    this.unwatch?.();
    this.cell = node;
    // A cell counts as in view with its market's card: one target per card for the page's observer.
    const watched = node?.closest(MARKET_CARD) ?? node;
    this.unwatch = watched === null ? null : watchInView(watched, (inView) => this.setInView(inView));
    this.drawDirection();
  };

  readonly buttonRef = (node: HTMLElement | null): void => {
    this.button = node;
    this.drawLabel();
  };

  readonly nameRef = (node: HTMLElement | null): void => {
    this.nameNode = node;
    this.shownName = null;
    this.drawTexts();
  };

  readonly priceRef = (node: HTMLElement | null): void => {
    this.priceNode = node;
    this.shownPrice = null;
    this.drawTexts();
  };

  readonly arrowRef = (node: HTMLElement | null): void => {
    this.arrowNode = node;
    this.drawArrowColors();
  };

  readonly upLookRef = (node: HTMLElement | null): void => {
    if (node !== this.lookNodes.up) this.kept.up = [];
    this.lookNodes.up = node;
    this.drawLookStyle("up");
  };

  readonly downLookRef = (node: HTMLElement | null): void => {
    if (node !== this.lookNodes.down) this.kept.down = [];
    this.lookNodes.down = node;
    this.drawLookStyle("down");
  };

  /** The up and down looks' layer styles for the cell's current states. */
  setLookStyles(up: CSSProperties, down: CSSProperties): void {
    this.lookStyles.up = up;
    this.lookStyles.down = down;
    this.drawLookStyle("up");
    this.drawLookStyle("down");
  }

  /**
   * A look layer's style, written as its attribute's text: the parsed attribute stays a fixed rule list, where
   * a style set property by property keeps a growable one, and each of those the collector moves again.
   */
  private drawLookStyle(look: Moved): void {
    const node = this.lookNodes[look];
    const style = this.lookStyles[look];
    if (node === null || style === null) return;
    const text = cssText(style);
    if (node.getAttribute("style") !== text) node.setAttribute("style", text);
  }

  private draw(): void {
    this.drawTexts();
    this.drawLabel();
    this.drawDirection();
  }

  /** Out of view the cell's parts wait: false, and the cell is behind. */
  private drawing(): boolean {
    if (!this.inView) this.behind = true;
    return this.inView;
  }

  private drawTexts(): void {
    if (!this.drawing()) return;
    const direction = this.arrow.direction;
    if (this.nameNode !== null && this.nameStyles !== null) {
      const style = cssText(this.nameStyles[direction]);
      if (style !== this.shownName) this.nameNode.setAttribute("style", style);
      this.shownName = style;
    }
    const node = this.priceNode;
    if (node === null) return;
    if (this.priceStyles !== null) {
      const style = cssText(this.priceStyles[direction]);
      if (style !== this.shownPrice) node.setAttribute("style", style);
      this.shownPrice = style;
    }
    this.priceTextNode = showText(node, this.priceTextNode, priceText(this.price));
  }

  /** The accessible name stays current out of view too: assistive technology reads cells the eye does not see. */
  private drawLabel(): void {
    if (this.button === null) return;
    const label = `${this.description} ${priceText(this.price)}`;
    if (this.button.getAttribute("aria-label") !== label) this.button.setAttribute("aria-label", label);
  }

  /** The cell's direction, which its style rules show as the move's look and the arrow. */
  private drawDirection(): void {
    if (!this.drawing()) return;
    const direction = this.arrow.direction;
    const cell = this.cell;
    if (cell === null) return;
    // Through the attribute: the cell's `dataset` would give every cell a map object of its own.
    const was = cell.getAttribute("data-direction");
    if (was === direction) return;
    cell.setAttribute("data-direction", direction);
    if (was !== null) this.fadeLooks(was, direction);
  }

  /**
   * Fades the looks of a direction change in and out over the style rules' end states: the look coming in
   * rises from where it stands, the one going waits under it until covered, or fades out when none comes, so
   * colours blend as the box's own would. A fade turned back midway takes the part of the time it has left.
   * Animations raise no events, so no listener of the page hears a fade. Caught up, the look shows at once:
   * the move was made out of view; under reduced motion too.
   */
  private fadeLooks(was: string, now: BetCoefficientDirection): void {
    for (const look of LOOKS) {
      const shown = now === look;
      if ((was === look) === shown) continue;
      const node = this.lookNodes[look];
      if (node === null) continue;
      const fade = this.fades[look];
      const running = opacityOf(fade);
      const from = running ?? (shown ? 0 : 1);
      fade?.animation.cancel();
      this.fades[look] = null;
      // A document that cannot animate shows each look at once.
      if (this.catchingUp || typeof node.animate !== "function" || motionReduced()) continue;
      const waits = !shown && now !== "none";
      const to = shown ? 1 : waits ? from : 0;
      const back = running !== null && fade !== null && fade.from !== fade.to && fade.from === to;
      const duration = back ? FADE_MS * Math.abs(to - from) : FADE_MS;
      // What the style rules show already needs no fade.
      if (duration === 0 || (waits ? from === 0 : from === to)) continue;
      // Visibility, which the compositor does not animate, keeps the fade on the main thread: a composited
      // fade makes each fading look a layer of its own, built into the page's layers as it starts and taken
      // out as it ends, which costs more than drawing the fade.
      this.fades[look] = { animation: this.animate(look, node, from, to, duration), from, to };
    }
  }

  /**
   * A fade of a look's layer. One between the look's end states, the fade of nearly every move, is kept and
   * played again the next time, so moves make no new animations (nor their keyframes) for the collector.
   */
  private animate(look: Moved, node: HTMLElement, from: number, to: number, duration: number): Animation {
    const ends = duration === FADE_MS && (from === 0 || from === 1) && (to === 0 || to === 1);
    const key = from * 2 + to;
    const kept = ends ? this.kept[look][key] : undefined;
    if (kept !== undefined) {
      kept.play();
      return kept;
    }
    const animation = node.animate(
      [
        { opacity: from, visibility: "visible" },
        { opacity: to, visibility: "visible" },
      ],
      { duration, easing: "linear" },
    );
    if (ends) this.kept[look][key] = animation;
    return animation;
  }

  /** The arrow's colours for the cell's states. */
  private drawArrowColors(): void {
    const node = this.arrowNode;
    if (node === null) return;
    const style = arrowColorsStyle(this.upColor, this.downColor);
    if (node.getAttribute("style") !== style) node.setAttribute("style", style);
  }
}
