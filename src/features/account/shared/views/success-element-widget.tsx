import { useEffect, useRef } from "react";
import { ButtonElementWidget } from "../../../../elements/button";
import { ImageElementWidget } from "../../../../elements/image";
import { ParagraphElementWidget } from "../../../../elements/paragraph";
import { TitleElementWidget } from "../../../../elements/title";
import { ElementContainerWidget } from "../../../../page";
import type { SuccessElement } from "../success-view";
import "./account-forms.css";

/**
 * The success view: image, title, text and button, each drawn while active; each follows its own link. With
 * `takesLostFocus` (a view that stays where the form was), it takes the focus that the form's submit button
 * lost when the form gave way to it, so the keyboard goes on from here and the view is read out.
 */
export function SuccessElementWidget({
  element,
  takesLostFocus = false,
}: {
  readonly element: SuccessElement;
  readonly takesLostFocus?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const active = document.activeElement;
    if (takesLostFocus && (active === null || active === document.body)) box.current?.focus();
  }, [takesLostFocus]);
  return (
    <ElementContainerWidget
      isVisible
      child={
        <div
          ref={box}
          tabIndex={takesLostFocus ? -1 : undefined}
          // The view is as wide as the page: its ring is drawn inside it, clear of the screen's edges.
          style={takesLostFocus ? { outlineOffset: -4 } : undefined}
          className="account-form__view"
          data-testid="account-form-success"
        >
          <ImageElementWidget element={element.image} />
          <TitleElementWidget element={element.title} />
          <ParagraphElementWidget element={element.description} />
          <ButtonElementWidget element={element.button} />
        </div>
      }
    />
  );
}
