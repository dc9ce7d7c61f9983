import { ButtonElementWidget } from "../../../../elements/button";
import { ImageElementWidget } from "../../../../elements/image";
import { ParagraphElementWidget } from "../../../../elements/paragraph";
import { TitleElementWidget } from "../../../../elements/title";
import { ElementContainerWidget } from "../../../../page";
import type { SuccessElement } from "../success-view";
import "./account-forms.css";

/** The success view: image, title, text and button, each drawn while active; each follows its own link. */
export function SuccessElementWidget({ element }: { readonly element: SuccessElement }) {
  return (
    <ElementContainerWidget
      isVisible
      child={
        <div className="account-form__view" data-testid="account-form-success">
          <ImageElementWidget element={element.image} />
          <TitleElementWidget element={element.title} />
          <ParagraphElementWidget element={element.description} />
          <ButtonElementWidget element={element.button} />
        </div>
      }
    />
  );
}
