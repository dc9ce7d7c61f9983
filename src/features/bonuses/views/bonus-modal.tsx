/*
 * Draws the frame shared by the bonus dialogs: a heading, a close button, the body text and a foot
 * that the caller builds. It keeps no open state of its own, so a caller mounts it to show it and
 * has to stop rendering it when `onClose` is called. That one callback serves both the modal hook
 * and the close button, so both lead to the same handling in the caller.
 */
import { type ReactNode, useId } from "react";
import { useModalDialog } from "../../../core/overlays/modal-dialog";
import { ButtonElement, ButtonElementWidget } from "../../../elements/button";
import { ParagraphElement, ParagraphElementWidget } from "../../../elements/paragraph";
import { TitleElement, TitleElementWidget } from "../../../elements/title";
import { ElementContainerWidget } from "../../../page";
import type { BonusVeltoModalOptions } from "../model/elements";

export interface BonusModalProps {
  readonly options: BonusVeltoModalOptions;
  readonly title: string | null;
  /** HTML, drawn through the paragraph element's sanitising road. */
  readonly text: string | null;
  readonly foot: ReactNode;
  readonly onClose: () => void;
  readonly testId: string;
}

/** A modal dialog over the page, named by its title: title and close button, the text, then the foot. */
export function BonusModal({ options, title, text, foot, onClose, testId }: BonusModalProps) {
  const dialog = useModalDialog(onClose);
  const titleId = useId();
  // A title that is null or empty draws no words to name the dialog by, so the label reference is
  // left out instead of pointing at an empty heading.
  return (
    <dialog
      {...dialog}
      className="bonus-modal"
      data-testid={testId}
      aria-labelledby={title === null || title === "" ? undefined : titleId}
    >
      <ElementContainerWidget
        isVisible={options.active}
        containerStyle={options.containerStyle}
        child={
          <div className="bonus-modal__column">
            <div className="bonus-modal__head">
              <div className="bonus-modal__title" id={titleId}>
                <TitleElementWidget element={TitleElement.create(title, options.title)} />
              </div>
              <div data-testid="bonus-modal-close">
                <ButtonElementWidget
                  element={ButtonElement.create(null, options.closeButton)}
                  onTap={onClose}
                  label="[:global.close]"
                />
              </div>
            </div>
            <ParagraphElementWidget element={ParagraphElement.create(text, options.description)} />
            {foot}
          </div>
        }
      />
    </dialog>
  );
}
