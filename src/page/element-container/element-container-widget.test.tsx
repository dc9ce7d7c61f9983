// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HexColor } from "../../core/utils/color";
import {
  type ContainerStyleOptions,
  InsetOptions,
  type InteractionStates,
  PerStateValue,
  TextStyleOptions,
} from "../../styling";
import { ElementContainerWidget, type OutsideSelection, TAP_TIMEOUT_MS } from "./element-container-widget";
import { type ElementContainerPressedNotification, PressedListenerContext } from "./pressed-notification";

beforeEach(() => {
  // Only the frame functions are faked, so a frame comes when a test asks for it. Timeouts stay
  // real unless a test fakes them itself.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
});
// The trees are unmounted first, while the fake frame clock is still in place, and the real timers
// come back after that.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives an empty text both for a box with no states and for one without the attribute. A box that
 * is not drawn makes `getByTestId` throw instead.
 */
const statesOf = (testId: string) => screen.getByTestId(testId).getAttribute("data-states") ?? "";
/** A tap-down, and the frame that draws it. */
const press = (testId: string) => {
  // The event bubbles, so a tap-down on an inner container also reaches those around it. No
  // pointer type is given, so this is not the touch path, which waits for the tap timeout.
  fireEvent.pointerDown(screen.getByTestId(testId), { button: 0 });
  act(() => {
    vi.advanceTimersToNextFrame();
  });
};
/**
 * Goes to the window rather than to a box, so it ends whichever press is under way without naming
 * the container.
 */
const releaseAll = () => act(() => window.dispatchEvent(new Event("pointerup")));

/**
 * Three tappable containers, A inside B inside C. Dropping A leaves B and C mounted, with whatever
 * they remember of A's press.
 */
function Nested({ showA = true }: { readonly showA?: boolean }) {
  return (
    <ElementContainerWidget
      isVisible
      testId="C"
      onTap={() => {}}
      child={
        <ElementContainerWidget
          isVisible
          testId="B"
          onTap={() => {}}
          child={showA ? <ElementContainerWidget isVisible testId="A" onTap={() => {}} child="a" /> : null}
        />
      }
    />
  );
}

/**
 * Flips `isSelected` through React state while the container stays mounted, so a press can be
 * under way when the flag changes.
 */
function Toggle() {
  const [selected, setSelected] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setSelected((s) => !s)}>
        toggle
      </button>
      <ElementContainerWidget isVisible isSelected={selected} testId="t" onTap={() => {}} child="x" />
    </>
  );
}

/**
 * Keeps the container mounted and changes only `isVisible`, which sets hiding apart from
 * unmounting.
 */
function Flip() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setVisible((v) => !v)}>
        flip
      </button>
      <ElementContainerWidget isVisible={visible} isFocused testId="v" child="content" />
    </>
  );
}

/**
 * Styles read back from the DOM come as rgb: #5F6368 is rgb(95, 99, 104), as 0x5F is 95, 0x63 is
 * 99 and 0x68 is 104. White reads as rgb(255, 255, 255).
 */
const GREY = HexColor.fromHex("#5F6368");
const WHITE = HexColor.fromHex("#FFFFFF");

/** An outcome cell, picked by the toggle, whose name is a box of its own drawn in the cell's states. */
function Cell() {
  const [picked, setPicked] = useState(false);
  // Grey holds in every state, and the active color is merged over it. The order matters: with
  // grey merged last, white would not show.
  const name: ContainerStyleOptions = {
    textStyle: TextStyleOptions.merge(TextStyleOptions.allStates(GREY), TextStyleOptions.activeState(WHITE)),
  };
  return (
    <>
      <button type="button" onClick={() => setPicked((p) => !p)}>
        pick
      </button>
      <ElementContainerWidget
        isVisible
        isFocused={picked}
        testId="cell"
        onTap={() => {}}
        builder={(states) => (
          <ElementContainerWidget
            isVisible
            containerStyle={name}
            enclosingStates={states}
            testId="name"
            child="Draw"
          />
        )}
      />
    </>
  );
}

/** An event card: its title and crest, and a price of its own. */
function Card({
  onCard,
  onPrice,
  showPrice = true,
}: {
  readonly onCard: () => void;
  readonly onPrice: () => void;
  readonly showPrice?: boolean;
}) {
  return (
    <ElementContainerWidget
      isVisible
      testId="card"
      onTap={onCard}
      aria={{ "aria-pressed": false }}
      child={
        <div>
          <span>Harbour Town v Ashford Rovers</span>
          <img src="x.png" alt="Crest" />
          <span aria-hidden="true">★</span>
          {showPrice ? (
            <ElementContainerWidget isVisible testId="price" onTap={onPrice} child="1.85" />
          ) : null}
        </div>
      }
    />
  );
}

/** A tappable container "p" that records the state set of each of its builds. */
function renderRecordingStates(): string[] {
  const seen: string[] = [];
  render(
    <ElementContainerWidget
      isVisible
      testId="p"
      onTap={() => {}}
      builder={(states) => {
        // Joins the set at build time, so an empty set is recorded as an empty text, and a later
        // build cannot alter an earlier entry.
        seen.push([...states].join(" "));
        return "x";
      }}
    />,
  );
  // The caller gets the live array: builds that happen after this returns still add to it.
  return seen;
}

describe("element container", () => {
  it("shows pressed only on the innermost pressed container, and its ancestors take taps after release", () => {
    render(<Nested />);
    press("A");
    // The tap-down on A bubbles through B and C as well, yet neither shows it.
    expect([statesOf("A"), statesOf("B"), statesOf("C")]).toEqual(["pressed", "", ""]);
    // A tap-down reaching an outer container while an inner one is pressed does nothing.
    press("B");
    expect(statesOf("B")).toBe("");
    releaseAll();
    expect(statesOf("A")).toBe("");
    press("B");
    expect([statesOf("B"), statesOf("C")]).toEqual(["pressed", ""]);
    releaseAll();
  });

  it("tells each ancestor of a press and of its release once", () => {
    // The topmost listener stands in for an ancestor above C; its null parent ends the chain.
    const heard: boolean[] = [];
    const top = {
      parent: null,
      onNotification: (n: ElementContainerPressedNotification) => heard.push(n.isPressed),
    };
    render(
      <PressedListenerContext.Provider value={top}>
        <Nested />
      </PressedListenerContext.Provider>,
    );
    press("A");
    releaseAll();
    press("B");
    expect(statesOf("B")).toBe("pressed");
    releaseAll();
    // Two presses give two pairs of true and false. Neither A's depth of three nor B's depth of
    // two repeats a notification on its way up.
    expect(heard).toEqual([true, false, true, false]);
  });

  it("draws a press from the frame after it, and none for a tap released before that frame", () => {
    // Fired without the `press` helper, because that would also advance to the frame and draw the
    // press.
    const seen = renderRecordingStates();
    fireEvent.pointerDown(screen.getByTestId("p"), { button: 0 });
    expect(statesOf("p")).toBe("");
    releaseAll();
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // Looks at every build rather than at the final state, so a press that was drawn briefly and
    // then removed would fail here too.
    expect(seen.every((s) => s === "")).toBe(true);
    press("p");
    expect(statesOf("p")).toBe("pressed");
    // The release shows at once; unlike the press, it needs no frame.
    releaseAll();
    expect(statesOf("p")).toBe("");
  });

  it.each([
    ["released", "pointerup"],
    ["turned into a scroll", "pointercancel"],
  ])("draws a touch's press once held for the tap timeout, and none for a touch %s sooner", (_, end) => {
    // Sets the fake clock up again with timeouts included, as a touch's press depends on elapsed
    // time and not just on a frame.
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
    });
    const seen = renderRecordingStates();
    const touch = () => fireEvent.pointerDown(screen.getByTestId("p"), { button: 0, pointerType: "touch" });
    touch();
    // Stops just short of the timeout. Going to the next frame takes up to 16 ms of fake time, so
    // the 20 ms held back still leave at least 4 ms to go.
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(TAP_TIMEOUT_MS - 20);
    });
    act(() => window.dispatchEvent(new Event(end)));
    // Lets another whole timeout pass after the touch has ended. A timer left running would fire
    // in here and draw the press late.
    act(() => {
      vi.advanceTimersByTime(TAP_TIMEOUT_MS);
    });
    expect(seen.every((s) => s === "")).toBe(true);
    // A second touch, held for the full timeout, does draw. It also shows that a touch ended early
    // does not block the next one.
    touch();
    act(() => {
      vi.advanceTimersByTime(TAP_TIMEOUT_MS);
    });
    expect(statesOf("p")).toBe("pressed");
    act(() => window.dispatchEvent(new Event(end)));
    expect(statesOf("p")).toBe("");
  });

  it("releases when a pressed container goes away, so its ancestors are not stuck", () => {
    const { rerender } = render(<Nested />);
    press("A");
    // A goes away with its press still on and no pointer release. Were B still to count A as
    // pressed, it would ignore the tap-down that follows.
    rerender(<Nested showA={false} />);
    press("B");
    expect(statesOf("B")).toBe("pressed");
    releaseAll();
  });

  it("gives the tap to the innermost tappable container only", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <ElementContainerWidget
        isVisible
        testId="outer"
        onTap={outer}
        child={<ElementContainerWidget isVisible testId="inner" onTap={inner} child="x" />}
      />,
    );
    // The click bubbles from the inner box to the outer one, so the outer box's count of 0 shows
    // that a tap is used up where it is first taken.
    fireEvent.click(screen.getByTestId("inner"));
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
  });

  it("drops taps and pressed while disabled, and shows disabled to the builder", () => {
    const onTap = vi.fn();
    const seen: InteractionStates[] = [];
    render(
      <ElementContainerWidget
        isVisible
        isDisabled
        testId="d"
        onTap={onTap}
        builder={(states) => {
          seen.push(states);
          return "x";
        }}
      />,
    );
    press("d");
    fireEvent.click(screen.getByTestId("d"));
    expect(onTap).not.toHaveBeenCalled();
    expect(statesOf("d")).toBe("disabled");
    // Covers the first build as well: the builder is never handed a set without "disabled", not
    // even before the press.
    expect(seen.every((s) => s.has("disabled") && !s.has("pressed"))).toBe(true);
  });

  // Each row gives the props, then the expected role, `aria-disabled` and tab stop. Disabling a
  // tappable box keeps it a button that is announced as disabled but takes it out of the tab
  // order. A role of its own replaces the button, and `aria-disabled` goes with it.
  it.each([
    ["tappable", { onTap: () => {} }, "button", null, true],
    ["disabled with a tap action", { onTap: () => {}, isDisabled: true }, "button", "true", false],
    ["disabled without a tap action", { isDisabled: true }, null, null, false],
    [
      "disabled with a role of its own",
      { onTap: () => {}, isDisabled: true, role: "group" },
      "group",
      null,
      false,
    ],
    ["without a tap action", {}, null, null, false],
  ] as const)("%s: role %s, aria-disabled %s, a tab stop %s", (_, props, role, disabled, focusable) => {
    render(<ElementContainerWidget isVisible testId="b" child="x" {...props} />);
    const box = screen.getByTestId("b");
    // Asks for the attribute, because the `tabIndex` property reads -1 on a plain div that has
    // none.
    expect([
      box.getAttribute("role"),
      box.getAttribute("aria-disabled"),
      box.hasAttribute("tabindex"),
    ]).toEqual([role, disabled, focusable]);
  });

  it("never takes pressed without a tap action", () => {
    render(<ElementContainerWidget isVisible testId="n" child="x" />);
    // The helper also runs the next frame, so a press that was merely waiting to be drawn would
    // show.
    press("n");
    expect(statesOf("n")).toBe("");
  });

  it("starts a new state set without pressed when a flag changes", () => {
    render(<Toggle />);
    press("t");
    expect(statesOf("t")).toBe("pressed");
    // The pointer is still down: a click event alone carries no release. The states go from
    // "pressed" to "selected", not to both, because the changed flag starts a fresh set.
    fireEvent.click(screen.getByText("toggle"));
    expect(statesOf("t")).toBe("selected");
    releaseAll();
  });

  it("draws nothing while invisible and keeps its state for when it shows again", () => {
    render(<Flip />);
    fireEvent.click(screen.getByText("flip"));
    // Queries rather than gets, since `getByTestId` would throw for the missing box.
    expect(screen.queryByTestId("v")).toBeNull();
    fireEvent.click(screen.getByText("flip"));
    expect(statesOf("v")).toBe("focused");
  });

  it("puts the margin around the box as padding, so stacked margins add up, and keeps the states' margins", () => {
    // With 8 above and below, two stacked boxes stand 8 + 8 = 16 apart. As CSS margins they would
    // collapse to 8, which is why the space has to be padding on a wrapper.
    const style: ContainerStyleOptions = {
      margin: InsetOptions.allStates({ top: 8, bottom: 8 }),
      textStyle: TextStyleOptions.create({ color: null, maxLines: { kind: "constant", value: 1 } }),
    };
    render(
      <>
        <ElementContainerWidget isVisible containerStyle={style} testId="first" child="a" />
        <ElementContainerWidget isVisible containerStyle={style} testId="second" child="b" />
      </>,
    );
    for (const id of ["first", "second"]) {
      const box = screen.getByTestId(id);
      expect(box.style.margin).toBe("");
      // The sides that were not given read as 0, hence "8px 0px" for 8 above and below.
      expect(box.parentElement?.style.padding).toBe("8px 0px");
      // Maximum lines go to the texts inside; the box itself is neither clamped nor clipped.
      expect(box.style.getPropertyValue("--text-max-lines")).toBe("1");
      expect(box.style.overflow).toBe("");
    }
  });

  it("a part drawn in its enclosing box's states takes them with its own, and its looks follow them", () => {
    render(<Cell />);
    // A function, so that the color is read from the DOM anew at each step.
    const color = () => screen.getByTestId("name").style.color;
    expect([statesOf("name"), color()]).toEqual(["", "rgb(95, 99, 104)"]);
    fireEvent.click(screen.getByText("pick"));
    // The name box has no flag of its own. The cell becomes focused, its builder hands those
    // states on as `enclosingStates`, and the active white follows from them.
    expect([statesOf("cell"), statesOf("name"), color()]).toEqual([
      "focused",
      "focused",
      "rgb(255, 255, 255)",
    ]);
    press("cell");
    // The name has no tap action and could not be pressed by itself; "pressed" comes from the
    // cell, next to the "focused" it already had.
    expect(statesOf("name")).toBe("focused pressed");
    releaseAll();
    fireEvent.click(screen.getByText("pick"));
    expect([statesOf("name"), color()]).toEqual(["", "rgb(95, 99, 104)"]);
  });

  it("has no margin wrapper without a margin", () => {
    render(<ElementContainerWidget isVisible testId="plain" child="p" />);
    expect(screen.getByTestId("plain").parentElement?.classList.contains("element-container-margin")).toBe(
      false,
    );
  });

  it("takes a role, a tab stop and ARIA attributes over the button of a tappable box", () => {
    const { rerender } = render(<ElementContainerWidget isVisible testId="r" onTap={() => {}} child="x" />);
    expect([screen.getByTestId("r").getAttribute("role"), screen.getByTestId("r").tabIndex]).toEqual([
      "button",
      0,
    ]);
    // Rerenders the same box, so the given role and tab stop must take the place of the defaults
    // that were just checked.
    rerender(
      <ElementContainerWidget
        isVisible
        testId="r"
        onTap={() => {}}
        role="radio"
        tabIndex={-1}
        aria={{ "aria-checked": true, "aria-label": "Decimal" }}
        child="x"
      />,
    );
    // Found by its accessible name: the `aria-label` "Decimal" goes ahead of the text "x".
    const box = screen.getByRole("radio", { name: "Decimal" });
    expect([box.tabIndex, box.getAttribute("aria-checked")]).toEqual([-1, "true"]);
  });

  describe("a button box holding controls of its own", () => {
    it("hands its role, tab stop, name and state to a target beneath the content; taps still reach it", () => {
      const onCard = vi.fn();
      const onPrice = vi.fn();
      render(<Card onCard={onCard} onPrice={onPrice} />);
      const card = screen.getByTestId("card");
      // A button may not hold other controls, so the card itself gives up its role and tab stop as
      // long as the price is inside it.
      expect([card.getAttribute("role"), card.getAttribute("tabindex")]).toEqual([null, null]);
      // The name joins the title and the crest's alternative text. The star is hidden from
      // assistive technology, and the price has a name of its own, so neither is in it.
      const target = screen.getByRole("button", { name: "Harbour Town v Ashford Rovers Crest" });
      expect([target.tabIndex, target.getAttribute("aria-pressed"), card.contains(target)]).toEqual([
        0,
        "false",
        true,
      ]);
      // The price stays a button of its own, beside the card's target rather than inside it.
      expect(screen.getByRole("button", { name: "1.85" }).contains(target)).toBe(false);

      fireEvent.click(screen.getByText("Harbour Town v Ashford Rovers"));
      fireEvent.keyDown(target, { key: "Enter" });
      fireEvent.keyDown(target, { key: " " });
      fireEvent.click(screen.getByTestId("price"));
      // The card counts three taps, one from the click on its title and one each from Enter and
      // Space on the target. The click on the price adds nothing to them.
      expect([onCard.mock.calls.length, onPrice.mock.calls.length]).toEqual([3, 1]);
    });

    it("keeps its target's name to the shown texts as they change, a text it left out coming into view among them", async () => {
      render(
        <ElementContainerWidget
          isVisible
          testId="live"
          onTap={() => {}}
          child={
            <div>
              <span data-testid="score">0:0</span>
              <span data-testid="clock" style={{ display: "none" }}>
                10:00
              </span>
              <ElementContainerWidget isVisible testId="price" onTap={() => {}} child="1.85" />
            </div>
          }
        />,
      );
      // Changes the text node in place, behind React's back, so nothing renders and the box can
      // learn of it only from the DOM. An element whose first child is not a text is left as it
      // is.
      const write = (testId: string, text: string) => {
        const node = screen.getByTestId(testId).firstChild;
        if (node instanceof Text) node.data = text;
      };
      const name = () =>
        screen.getByTestId("live").querySelector(".element-container-target")?.getAttribute("aria-label");
      expect(name()).toBe("0:0");
      write("score", "1:0");
      // An empty awaited act lets the DOM deliver its reported changes, which happens after the
      // running code has finished. Reading the name before it would still give "0:0".
      await act(async () => {});
      expect(name()).toBe("1:0");
      // While hidden, the clock was left out of the name. It is shown before its text changes, so
      // that the name worked out afterwards takes it in.
      screen.getByTestId("clock").style.display = "";
      write("clock", "10:01");
      await act(async () => {});
      expect(name()).toBe("1:0 10:01");
      // A price's text belongs to the price's own name.
      write("price", "1.90");
      // The score changes together with the price. The new "2:0" proves that the name was worked
      // out again, so the missing 1.90 is not just a stale name.
      write("score", "2:0");
      await act(async () => {});
      expect(name()).toBe("2:0 10:01");
    });

    it.each([
      ["new texts alone leave it one button", false],
      ["a control that comes with new texts takes it apart", true],
    ])("%s", async (_, withControl) => {
      render(
        <ElementContainerWidget
          isVisible
          testId="live"
          onTap={() => {}}
          child={
            <div data-testid="row">
              <span data-testid="score">0:0</span>
              <span data-testid="clock" />
            </div>
          }
        />,
      );
      const box = screen.getByTestId("live");
      const score = screen.getByTestId("score").firstChild;
      if (score instanceof Text) score.data = "1:0";
      // The clock starts as an empty span, so this adds a text node, whereas the score only gets
      // new data in the one it has. Neither makes the box hold a control.
      screen.getByTestId("clock").append("10:00");
      if (withControl) {
        // Made with the DOM rather than by React, and added in the same turn as the texts, so the
        // control must not be missed among the text changes.
        const bet = document.createElement("button");
        bet.textContent = "1.85";
        screen.getByTestId("row").append(bet);
      }
      await act(async () => {});
      expect([box.getAttribute("role"), box.querySelector(".element-container-target") !== null]).toEqual(
        withControl ? [null, true] : ["button", false],
      );
    });

    it.each([
      ["drawn with the box", false],
      ["added to the box after it was drawn", true],
    ])("a part %s that turns into a control takes it apart", async (_, added) => {
      render(
        <ElementContainerWidget
          isVisible
          testId="live"
          onTap={() => {}}
          child={
            <div>
              <span data-testid="part">1.85</span>
            </div>
          }
        />,
      );
      const box = screen.getByTestId("live");
      let part = screen.getByTestId("part");
      if (added) {
        // The part sits inside a new row, so the box has to follow elements nested in what is
        // added, not just the added element itself.
        const row = document.createElement("div");
        part = document.createElement("span");
        part.textContent = "2.10";
        row.append(part);
        box.append(row);
        // Lets the box take in the new row while the part is still plain text. The role set later
        // is then a change of its own and not part of the addition.
        await act(async () => {});
      }
      // The box's own name changes nothing.
      box.setAttribute("aria-label", "Harbour Town 1.85");
      await act(async () => {});
      expect(box.getAttribute("role")).toBe("button");
      // Only an attribute changes here: no node is added and no text is touched.
      part.setAttribute("role", "button");
      await act(async () => {});
      expect([box.getAttribute("role"), box.querySelector(".element-container-target") !== null]).toEqual([
        null,
        true,
      ]);
    });

    it.each([
      ["come", false],
      ["go", true],
    ])("keeps the focus on its own control as its inner controls %s", async (_, showPrice) => {
      // The box's own control is the target when there is one and the box itself otherwise, so the
      // answer changes as inner controls come and go.
      const ownControl = () => {
        const card = screen.getByTestId("card");
        return card.querySelector<HTMLElement>(".element-container-target") ?? card;
      };
      const { rerender } = render(<Card onCard={() => {}} onPrice={() => {}} showPrice={showPrice} />);
      const before = ownControl();
      act(() => before.focus());
      rerender(<Card onCard={() => {}} onPrice={() => {}} showPrice={!showPrice} />);
      await act(async () => {});
      // Makes sure that the control really moved to another element. Otherwise the focus check
      // below would pass without any focus having been handed over.
      expect(ownControl()).not.toBe(before);
      expect(document.activeElement).toBe(ownControl());
    });

    it("is one button again once its inner controls go", async () => {
      const { rerender } = render(<Card onCard={() => {}} onPrice={() => {}} />);
      rerender(<Card onCard={() => {}} onPrice={() => {}} showPrice={false} />);
      // The box notices the change as the DOM reports it.
      await act(async () => {});
      const card = screen.getByTestId("card");
      expect([card.getAttribute("role"), card.tabIndex]).toEqual(["button", 0]);
      // The target has to go along with the price: leaving it in place would give the card two tab
      // stops for one action.
      expect(card.querySelector(".element-container-target")).toBeNull();
    });
  });

  describe("a toggle button following a selection kept outside React", () => {
    /** The selection, as a store outside React keeps it. */
    class Picks implements OutsideSelection {
      private picked = false;
      private readonly listeners = new Set<() => void>();
      /**
       * An arrow function held in a field, as is `isSelected`, so each can be passed around by
       * itself and still find its `this`. The returned function takes the listener off again.
       */
      readonly subscribe = (listener: () => void) => {
        this.listeners.add(listener);
        return () => {
          this.listeners.delete(listener);
        };
      };
      readonly isSelected = () => this.picked;
      set(picked: boolean): void {
        // Stored before anyone is told, because listeners read the new value through `isSelected`.
        this.picked = picked;
        act(() => {
          // Goes over a copy, so a listener that subscribes or unsubscribes while being told does
          // not disturb the loop.
          for (const listener of [...this.listeners]) listener();
        });
      }
    }

    // Ties two looks to the selection: the top margin is 8 when selected and 4 otherwise, and the
    // text color turns from grey to white.
    const PICK: ContainerStyleOptions = {
      margin: InsetOptions.create({ top: PerStateValue.of((s) => (s.has("selected") ? 8 : 4)) }),
      textStyle: TextStyleOptions.merge(
        TextStyleOptions.allStates(GREY),
        TextStyleOptions.activeState(WHITE),
      ),
    };

    /** A price button, its renders and the states its content was handed, in turn. */
    function pickPage() {
      const picks = new Picks();
      const drawn: string[] = [];
      // Sorts a copy, so entries do not depend on the order in which states joined the set: always
      // "pressed selected".
      const drawStates = (states: InteractionStates) => drawn.push([...states].sort().join(" "));
      let renders = 0;
      const view = (visible = true, label = "2.10") => (
        <ElementContainerWidget
          isVisible={visible}
          testId="pick"
          containerStyle={PICK}
          onTap={() => {}}
          holdsNoControls
          role="button"
          selection={picks}
          drawStates={drawStates}
          builder={() => {
            renders++;
            return label;
          }}
        />
      );
      const { rerender } = render(view());
      // Gathers everything the selection drives in one list. The margin is read from the parent,
      // since it is drawn as padding on the wrapper.
      const look = () => {
        const box = screen.getByTestId("pick");
        return [
          box.getAttribute("data-states") ?? "",
          box.getAttribute("aria-pressed"),
          box.style.color,
          box.parentElement?.style.paddingTop,
        ];
      };
      return {
        picks,
        drawn,
        // Handed out as a function, because a plain number would stay at its value from when the
        // page was set up.
        renders: () => renders,
        look,
        rerender: (...a: Parameters<typeof view>) => rerender(view(...a)),
      };
    }

    const PLAIN = ["", "false", "rgb(95, 99, 104)", "4px"];
    const SELECTED = ["selected", "true", "rgb(255, 255, 255)", "8px"];

    it("draws each change of the selection with no render: look, margin, states, aria-pressed and the content's looks", () => {
      const page = pickPage();
      expect(page.look()).toEqual(PLAIN);
      // Taken as a baseline after mounting, so the comparison below does not depend on how many
      // builds mounting needed.
      const rendered = page.renders();
      page.picks.set(true);
      expect(page.look()).toEqual(SELECTED);
      page.picks.set(false);
      expect(page.look()).toEqual(PLAIN);
      expect(page.renders()).toBe(rendered);
      // One entry for mounting and one for each of the two changes, so no change draws the
      // content's looks twice.
      expect(page.drawn).toEqual(["", "selected", ""]);
    });

    it("a press right after a change shows on the new look, and later renders keep what it drew", () => {
      const page = pickPage();
      page.picks.set(true);
      press("pick");
      expect(page.look()).toEqual(["pressed selected", "true", "rgb(255, 255, 255)", "8px"]);
      releaseAll();
      page.rerender(true, "2.20");
      // The rerender brings only a new label and no word of the selection, yet the selected look
      // drawn outside React has to survive it.
      expect([...page.look(), screen.getByTestId("pick").textContent]).toEqual([...SELECTED, "2.20"]);
      // The entries are the mount, the pick, the press and the release. The render with the new
      // label adds none, as the states stayed the same.
      expect(page.drawn).toEqual(["", "selected", "pressed selected", "selected"]);
    });

    it("drawn again after it was hidden, draws its content's looks again, in the selection of now", () => {
      const page = pickPage();
      page.rerender(false);
      page.rerender(true);
      page.rerender(false);
      // Changed while the box is hidden, so there is nothing to draw on; the box has to read the
      // selection afresh when it shows again.
      page.picks.set(true);
      page.rerender(true);
      expect(page.look()).toEqual(SELECTED);
      // One entry for each time the box appears: at mount, after the first hiding, and after the
      // second, when the pick already holds. The second entry repeats the unchanged empty states
      // because the content came back without its drawn looks.
      expect(page.drawn).toEqual(["", "", "selected"]);
    });
  });
});
