import { useAppNavigator } from "../../core/navigation/app-navigator";
import { useMaybeAppRouteSettings } from "../../core/navigation/route-settings-context";
import { useDialogTitleId } from "../../core/overlays/dialog-title";
import { ElementContainerWidget } from "../../page";
import { BUTTON_CONTENT_WIDTH_CLASS, ButtonElementWidget } from "../button";
import { TitleElementWidget } from "../title";
import type { ModalWindowHeaderElement } from "./model";
import "./modal-header.css";

/**
 * The bar of a modal page: the title, which names the modal, takes the width the close button leaves. On a modal the button closes
 * it (a modal opened from outside the app gives way to the page beneath, else the home page); on a full page
 * it does nothing. The button's own link is never followed.
 */
export function ModalWindowHeaderElementWidget({ element }: { readonly element: ModalWindowHeaderElement }) {
  const settings = useMaybeAppRouteSettings();
  const navigator = useAppNavigator();
  const onModal = settings?.isModal === true;
  const close = onModal ? navigator.pop : () => {};
  const titleId = useDialogTitleId();
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.containerStyle}
      className="modal-header"
      child={
        <div className="modal-header__row">
          <div className="modal-header__title" id={titleId}>
            <TitleElementWidget element={element.title} />
          </div>
          <div
            className={`modal-header__close ${BUTTON_CONTENT_WIDTH_CLASS}`}
            data-testid="modal-header-close"
          >
            <ButtonElementWidget element={element.closeButton} onTap={close} label="[:global.close]" />
          </div>
        </div>
      }
    />
  );
}
