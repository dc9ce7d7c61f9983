import {
  type AriaAttributes,
  type AriaRole,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { smallTarget } from "../../core/layout/small-target";
import type { InteractionState, InteractionStates } from "../../styling";
import { type ContainerStyleOptions, elementContainerStyle } from "../../styling";
import { OutsideLook, type OutsideLookInputs } from "./outside-look";
import {
  dispatchPressed,
  type ElementContainerPressedNotification,
  type PressedListener,
  PressedListenerContext,
} from "./pressed-notification";
import {
  flattensContent,
  holdsControls,
  readShownText,
  type ShownText,
  STRETCHED_TARGET_CLASS,
  withinInnerControl,
} from "./stretched-target";
import "./element-container.css";

/** How long a touch is held before it shows pressed. */
export const TAP_TIMEOUT_MS = 100;

/** The class of a text that takes the default text style (maximum lines, overflow) of its element containers. */
export const DEFAULT_TEXT_CLASS = "default-text";

/** A selection kept outside React, which a box follows without drawing its view again. */
export interface OutsideSelection {
  /** Runs `listener` after each change of `isSelected`; returns the unsubscribe function. */
  readonly subscribe: (listener: () => void) => () => void;
  readonly isSelected: () => boolean;
}

export interface ElementContainerWidgetProps {
  /** False: nothing is drawn and nothing takes space. */
  readonly isVisible: boolean;
  readonly containerStyle?: ContainerStyleOptions | null;
  readonly onTap?: (() => void) | null;
  readonly child?: ReactNode;
  /** Builds the content from the current interaction states; the default returns `child`. */
  readonly builder?: ((states: InteractionStates, child: ReactNode) => ReactNode) | null;
  readonly isFocused?: boolean;
  /**
   * Puts disabled into the states and drops the tap action and all tap handling; a box given a tap action
   * and no role stays a button, marked aria-disabled.
   */
  readonly isDisabled?: boolean;
  readonly hasError?: boolean;
  readonly isSelected?: boolean;
  /**
   * In place of `isSelected`, for a toggle button (a price in the bet slip): a change of the selection writes
   * the box's look, its states and its `aria-pressed` for the new states straight into the page and hands the
   * states to `drawStates`, with no new render. The box's style, states and `aria-pressed` are then always
   * written by the box itself, never by React, and its content takes the states only through `drawStates`.
   */
  readonly selection?: OutsideSelection | null;
  /** With `selection`: draws the content's looks for the states, whenever they change. */
  readonly drawStates?: ((states: InteractionStates) => void) | null;
  /**
   * The states of the box this one is drawn as a part of (an outcome's name inside its cell): they join this
   * box's own, so the part's looks follow the box around it.
   */
  readonly enclosingStates?: InteractionStates | null;
  /** A view laid beneath the padded content, such as a price arrow at the right edge. */
  readonly backgroundBuilder?: ((states: InteractionStates) => ReactNode | null) | null;
  readonly className?: string;
  readonly testId?: string;
  /** The box's role for assistive technology; a tappable box is a button unless this says otherwise. */
  readonly role?: AriaRole;
  /** ARIA attributes of the box (its name, checked or expanded state, popup). */
  readonly aria?: AriaAttributes;
  /** Overrides the tab stop (a tappable box is one, 0), as a roving group of options needs. */
  readonly tabIndex?: number;
  readonly id?: string;
  /**
   * The side of the square a small control is drawn in (an icon alone): its target grows to the smallest
   * target size around the drawing, its place in the layout stays the drawing's.
   */
  readonly drawnSize?: number;
  /**
   * The content is fixed texts that never hold a control (a price cell's name and price): the box stays one
   * button and does not watch its content for controls.
   */
  readonly holdsNoControls?: boolean;
  /** The drawn box, for callers that measure it or move focus to it. */
  readonly elementRef?: Ref<HTMLDivElement>;
  /**
   * The tap only shows the pressed look (a list card that follows no link): the box is no control to the
   * keyboard or to assistive technology, and its content keeps its own controls.
   */
  readonly pressLookOnly?: boolean;
}

/** The attributes of a box's descendants that change its controls or its shown text. */
const CHILD_ATTRIBUTES: MutationObserverInit = {
  attributes: true,
  subtree: true,
  attributeFilter: ["role", "tabindex", "href", "hidden", "aria-hidden", "aria-label", "alt"],
};

/** The releases of the containers pressed now, run by the next pointer that goes up or is cancelled anywhere. */
const pressReleases = new Set<() => void>();
let listeningForReleases = false;

/**
 * Releases a press when the pointer goes up or is cancelled, wherever it is then. One pair of window listeners,
 * added on the first press, serves every container, so a press adds and removes no listener.
 */
function releaseOnPointerEnd(release: () => void): void {
  pressReleases.add(release);
  if (listeningForReleases) return;
  listeningForReleases = true;
  const end = () => {
    if (pressReleases.size === 0) return;
    const releases = [...pressReleases];
    pressReleases.clear();
    for (const r of releases) r();
  };
  window.addEventListener("pointerup", end, true);
  window.addEventListener("pointercancel", end, true);
}

/** The state set the flags give; a new one (without pressed) whenever a flag changes. */
interface Controller {
  readonly base: ReadonlySet<InteractionState>;
}

/** The flags a container's states come from, besides pressed. */
interface Flags {
  readonly focused: boolean;
  readonly disabled: boolean;
  readonly error: boolean;
  readonly selected: boolean;
  readonly enclosing: InteractionStates | null;
}

const sameFlags = (a: Flags, b: Flags): boolean =>
  a.focused === b.focused &&
  a.disabled === b.disabled &&
  a.error === b.error &&
  a.selected === b.selected &&
  a.enclosing === b.enclosing;

function controllerFor({ focused, disabled, error, selected, enclosing }: Flags): Controller {
  const base = new Set<InteractionState>(enclosing ?? []);
  if (focused) base.add("focused");
  if (disabled) base.add("disabled");
  if (error) base.add("error");
  if (selected) base.add("selected");
  return { base };
}

/**
 * The controller of the flags: the last one made while they are unchanged. A render and a selection drawn
 * outside React share it, so a press taken after such a selection belongs to the controller the next render has.
 */
class Controllers {
  private last: { readonly flags: Flags; readonly controller: Controller } | null = null;

  /** The flags of the last controller made. */
  get flags(): Flags | null {
    return this.last?.flags ?? null;
  }

  /** The last controller made. */
  get current(): Controller | null {
    return this.last?.controller ?? null;
  }

  of(flags: Flags): Controller {
    const last = this.last;
    if (last !== null && sameFlags(last.flags, flags)) return last.controller;
    const controller = controllerFor(flags);
    this.last = { flags, controller };
    return controller;
  }
}

/**
 * The wrapper of every element: visibility, interaction states, decoration, padding, margin and the default
 * text style, with changes animated over 200 ms. A press shows only on the innermost pressed container.
 */
export function ElementContainerWidget({
  isVisible,
  containerStyle = null,
  onTap = null,
  child,
  builder = null,
  isFocused = false,
  isDisabled = false,
  hasError = false,
  isSelected = false,
  selection = null,
  drawStates = null,
  enclosingStates = null,
  backgroundBuilder = null,
  className,
  testId,
  role,
  aria,
  tabIndex,
  id,
  drawnSize,
  holdsNoControls = false,
  pressLookOnly = false,
  elementRef,
}: ElementContainerWidgetProps) {
  const parent = useContext(PressedListenerContext);
  const parentRef = useRef(parent);
  parentRef.current = parent;
  const self = useRef<object>({}).current;
  const pressedDescendants = useRef<object[]>([]);

  // A selection followed outside React is read as the box is drawn.
  const [controllers] = useState(() => new Controllers());
  const [look] = useState(() => new OutsideLook());
  const controller = controllers.of({
    focused: isFocused,
    disabled: isDisabled,
    error: hasError,
    selected: selection === null ? isSelected : selection.isSelected(),
    enclosing: enclosingStates,
  });
  // Pressed belongs to the controller that took it: a new controller starts without it.
  const [pressedOn, setPressedOn] = useState<Controller | null>(null);
  const pressed = pressedOn === controller;
  const states = useMemo<InteractionStates>(() => {
    if (!pressed) return controller.base;
    const set = new Set(controller.base);
    set.add("pressed");
    return set;
  }, [controller, pressed]);

  const listener = useMemo<PressedListener>(
    () => ({
      get parent() {
        return parentRef.current;
      },
      // The notification reaches every ancestor by itself: passing it on would tell them again.
      onNotification(n: ElementContainerPressedNotification) {
        const list = pressedDescendants.current;
        if (n.isPressed) list.push(n.context);
        else {
          const i = list.indexOf(n.context);
          if (i >= 0) list.splice(i, 1);
        }
      },
    }),
    [],
  );

  const tapAction = isDisabled ? null : onTap;
  const tappable = tapAction !== null && tapAction !== undefined;
  // A box whose tap is only withheld while disabled stays a button to assistive technology, a disabled one,
  // unless the caller gives the box a role (and its ARIA) of its own.
  const withheld = role === undefined && !tappable && isDisabled && onTap !== null && onTap !== undefined;

  // Whether this container has reported a press that it has not released yet.
  const reportedPress = useRef(false);
  // Cancels the pending show of a press. A mouse press shows from the frame after it, as it would be painted
  // there anyway; a touch shows once held for the tap timeout, as the platforms' own buttons do, since it may
  // still turn into a scroll. A tap released sooner draws nothing of it and asks for no frame.
  const pendingPress = useRef<(() => void) | null>(null);
  const release = useCallback(() => {
    if (!reportedPress.current) return;
    reportedPress.current = false;
    pressReleases.delete(release);
    dispatchPressed(parentRef.current, { context: self, isPressed: false });
    if (pendingPress.current === null) setPressedOn(null);
    else {
      pendingPress.current();
      pendingPress.current = null;
    }
  }, [self]);

  const onPointerDown = useCallback(
    (event: ReactPointerEvent) => {
      if (event.button !== 0 || reportedPress.current || pressedDescendants.current.length > 0) return;
      reportedPress.current = true;
      dispatchPressed(parentRef.current, { context: self, isPressed: true });
      // The controller of now: a selection drawn outside React since the render has one of its own.
      const taking = controllers.current ?? controller;
      const show = () => {
        pendingPress.current = null;
        setPressedOn(taking);
      };
      if (event.pointerType === "touch") {
        const timer = setTimeout(show, TAP_TIMEOUT_MS);
        pendingPress.current = () => clearTimeout(timer);
      } else {
        const frame = requestAnimationFrame(show);
        pendingPress.current = () => cancelAnimationFrame(frame);
      }
      releaseOnPointerEnd(release);
    },
    [self, controller, controllers, release],
  );

  // A container that goes away while pressed still releases, so its ancestors take taps again.
  useEffect(() => release, [release]);

  const onClick = useCallback(
    (event: ReactMouseEvent) => {
      if (!tapAction) return;
      // The innermost tappable container takes the tap.
      event.stopPropagation();
      tapAction();
    },
    [tapAction],
  );

  // Keyboard users reach the tap action the way a button offers it.
  const onKeyDown = useCallback(
    (event: ReactKeyboardEvent) => {
      if (!tapAction || (event.key !== "Enter" && event.key !== " ")) return;
      event.preventDefault();
      event.stopPropagation();
      tapAction();
    },
    [tapAction],
  );

  // A button box that holds controls of its own hands its role, tab stop and name to a target beneath them.
  const control = (tappable || withheld) && !holdsNoControls && !pressLookOnly && flattensContent(role);
  const [stretched, setStretched] = useState(false);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const targetRef = useRef<HTMLSpanElement | null>(null);
  const setBox = useCallback(
    (el: HTMLDivElement | null) => {
      boxRef.current = el;
      look.setBox(el);
      if (typeof elementRef === "function") elementRef(el);
      else if (elementRef) elementRef.current = el;
    },
    [elementRef, look],
  );
  const named = aria?.["aria-label"] !== undefined || aria?.["aria-labelledby"] !== undefined;
  // The box's control had the focus as it turned into its target or back: the one drawn now takes it, when the
  // effect below runs again for the new `stretched`.
  const keepFocus = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the box is drawn only while visible, and the target only once stretched.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (keepFocus.current) {
      keepFocus.current = false;
      (stretched && control ? targetRef.current : box)?.focus({ preventScroll: true });
    }
    if (!control || box === null) {
      setStretched(false);
      return;
    }
    let name: ShownText | null = null;
    const label = (text: string) => {
      const target = targetRef.current;
      if (target !== null && target.getAttribute("aria-label") !== text)
        target.setAttribute("aria-label", text);
    };
    const update = () => {
      const next = holdsControls(box);
      if (next !== stretched) {
        const holder = stretched ? targetRef.current : box;
        keepFocus.current = holder !== null && holder === box.ownerDocument.activeElement;
      }
      setStretched(next);
      name = targetRef.current === null || named ? null : readShownText(box);
      if (name !== null) label(name.text);
    };
    update();
    // Attributes are watched on the box's descendants alone: the box's own (a price cell names its price on
    // each move) change neither the controls nor the shown text, so they wake no observer.
    const watchAttributes = (node: Node) => {
      if (node instanceof Element) observer.observe(node, CHILD_ATTRIBUTES);
    };
    const observer = new MutationObserver((records) => {
      for (const r of records) if (r.target === box) r.addedNodes.forEach(watchAttributes);
      // The target's own name is written here.
      const own = records.filter(
        (r) =>
          !(r.attributeName === "aria-label" && r.target === targetRef.current) &&
          !withinInnerControl(box, r.target),
      );
      if (own.length === 0) return;
      // New texts in the nodes the name was read from (a score, a clock's tick) bring no control and change
      // only their parts of the name: nothing is read again.
      const text = name?.afterTextChanges(own) ?? null;
      if (text !== null) label(text);
      else update();
    });
    // A new text changes no control: it matters only to a target named by the shown text.
    observer.observe(box, { childList: true, subtree: true, characterData: name !== null });
    // Walked by sibling: the box's `children` would keep a collection for each box.
    for (let child = box.firstElementChild; child !== null; child = child.nextElementSibling)
      watchAttributes(child);
    return () => observer.disconnect();
  }, [control, named, isVisible, stretched]);

  const own = stretched && control;
  const { margin, box } = elementContainerStyle(containerStyle, states);
  const target = drawnSize !== undefined ? smallTarget(drawnSize) : null;

  // A box that follows a selection outside React writes its look itself: after each render, and on each change
  // of the selection, with the other flags and looks of the last render.
  const drawn = useRef<OutsideLookInputs | null>(null);
  useLayoutEffect(() => {
    if (selection === null) return;
    drawn.current = { containerStyle, targetStyle: target?.style ?? null, drawStates };
    look.draw(states, drawn.current);
  });
  useLayoutEffect(() => {
    if (selection === null) return;
    const follow = () => {
      const now = selection.isSelected();
      const flags = controllers.flags;
      if (now === look.selected || flags === null || drawn.current === null) return;
      // A new state set, without pressed, as a render would start.
      look.draw(controllers.of({ ...flags, selected: now }).base, drawn.current);
    };
    const unsubscribe = selection.subscribe(follow);
    // Whatever changed since the render.
    follow();
    return unsubscribe;
  }, [selection, look, controllers]);
  const drawsOutside = selection !== null;
  const statesText = states.size > 0 ? [...states].sort().join(" ") : undefined;
  const boxStyle = target !== null ? { ...box, ...target.style } : box;
  // Drawn outside React, the box is made with the look of its first render, which React then never changes.
  const [made] = useState(() => ({
    states: statesText,
    style: boxStyle,
    margin,
    pressed: controller.base.has("selected"),
  }));
  const drawnLook = drawsOutside
    ? { "data-states": made.states, style: made.style, "aria-pressed": made.pressed }
    : { "data-states": statesText, style: boxStyle };

  if (!isVisible) return null;

  const content = builder ? builder(states, child) : child;
  const background = backgroundBuilder?.(states) ?? null;
  const controlProps = {
    role: role ?? "button",
    ...(tappable ? { tabIndex: tabIndex ?? 0, onKeyDown } : { "aria-disabled": true, tabIndex }),
    ...aria,
  };
  const classes = [
    "element-container",
    ...(tappable && !pressLookOnly ? ["element-container--tappable"] : []),
    ...(own ? ["element-container--stretched"] : []),
    ...(target !== null ? [target.className] : []),
    className ?? "",
  ];
  const element = (
    <div
      className={classes.join(" ").trim()}
      ref={setBox}
      id={id}
      data-testid={testId}
      {...drawnLook}
      {...(tappable ? { onPointerDown, onClick } : {})}
      {...(own
        ? {}
        : {
            ...(tappable && !pressLookOnly ? { role: "button", tabIndex: 0, onKeyDown } : {}),
            ...(withheld ? { role: "button", "aria-disabled": true } : {}),
            ...(role !== undefined ? { role } : {}),
            ...(tabIndex !== undefined ? { tabIndex } : {}),
            ...aria,
          })}
    >
      {own ? <span className={STRETCHED_TARGET_CLASS} ref={targetRef} {...controlProps} /> : null}
      {background !== null ? (
        <>
          <div className="element-container-background">{background}</div>
          <div className="element-container-content">{content}</div>
        </>
      ) : (
        content
      )}
    </div>
  );
  return (
    <PressedListenerContext.Provider value={listener}>
      {/* The margin is padding around the box, so margins of stacked elements add up; whether there is one
          is fixed per style, so a margin that changes with the state never remounts the content. */}
      {containerStyle?.margin != null ? (
        <div
          className="element-container-margin"
          ref={look.marginRef}
          style={{ padding: drawsOutside ? made.margin : margin }}
        >
          {element}
        </div>
      ) : (
        element
      )}
    </PressedListenerContext.Provider>
  );
}
