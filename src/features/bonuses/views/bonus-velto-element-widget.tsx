/*
 * Draws one bonus as a card and runs the actions a player can take on it. The outer widget
 * resolves the picture and hands the rest to the information widget, which picks its buttons by
 * the bonus's status and opens one dialog at a time. Accept is sent straight from its button,
 * while cancel is sent only after the dialog's confirmation. Both clear the page's last outcome
 * first and tell a failure to the exception handler and, through the outcome context, to the page;
 * accept also tells its success there.
 */
import { useCallback, useId, useMemo, useRef, useState } from "react";
import { stackOf } from "../../../core/exceptions/exceptions-handler";
import { useAppConfig, useExceptionHandler } from "../../../core/start-up/app-scope";
import { ButtonElement, ButtonElementWidget } from "../../../elements/button";
import { FLEX_OF_HORIZONTAL } from "../../../elements/flex-alignment";
import { ImageElement, ImageElementWidget } from "../../../elements/image";
import { ParagraphElement, ParagraphElementWidget } from "../../../elements/paragraph";
import { TitleElement, TitleElementWidget } from "../../../elements/title";
import { ElementContainerWidget } from "../../../page";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import type { BonusVeltoElement, BonusVeltoInfoOptions } from "../model/elements";
import type { Bonus } from "../model/entities";
import { useBonusesActions } from "../state/bonuses-state";
import { bonusActionFailure, useBonusActionOutcome } from "./bonus-action-failure";
import { BonusModal } from "./bonus-modal";
import {
  BonusVeltoElementInfoAmountsWidget,
  BonusVeltoElementInfoDatesWidget,
  BonusVeltoElementInfoProgressWidget,
  BonusVeltoElementInfoStatusWidget,
} from "./details";
import { useLoadedText } from "./loaded-text";

/**
 * A bonus picture's address: an "http..." address as it is, else the path on the content delivery base with
 * its first "uploads" taken out. Only an http(s) address is drawn.
 */
export function bonusImageAddress(imageUrl: string | null, cdnBaseUrl: string): string | null {
  // A missing picture and an unusable address both come out as null, which lets the card leave out
  // the picture box.
  if (imageUrl === null) return null;
  // `replace` with a string pattern stops after one match: "uploads/a/uploads.png" adds
  // "/a/uploads.png" to the base. The two are joined as plain text, so no slash is put between
  // them.
  const joined = imageUrl.startsWith("http") ? imageUrl : `${cdnBaseUrl}${imageUrl.replace("uploads", "")}`;
  // `new URL` throws on text that is not an absolute address, for example a bare path; the catch
  // turns that into null instead of failing the render.
  let url: URL;
  try {
    url = new URL(joined);
  } catch {
    return null;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
}

/**
 * One value rather than two flags, so the terms and cancel dialogs cannot be open together.
 */
type OpenModal = "terms" | "cancel" | null;

/** Name, description, details and buttons of one bonus, with its terms and cancel dialogs. */
export function BonusVeltoElementInfoWidget({
  bonus,
  options,
}: {
  readonly bonus: Bonus;
  readonly options: BonusVeltoInfoOptions;
}) {
  const actions = useBonusesActions();
  const handler = useExceptionHandler();
  const translations = useTranslations();
  const [modal, setModal] = useState<OpenModal>(null);
  // The texts of a dialog are taken from the translations loaded when it opens.
  const [modalTexts, setModalTexts] = useState<{ title: string | null; text: string | null }>({
    title: null,
    text: null,
  });
  // Gives null while no translations are loaded, so a dialog opened that early gets a null title.
  const loaded = useCallback(
    (key: string) => (translations.isEmpty ? null : translations.getTranslation(TranslationKey.of(key))),
    [translations],
  );
  const report = useCallback((error: unknown) => handler.handle(error, stackOf(error)), [handler]);
  const setOutcome = useBonusActionOutcome();
  // A ref rather than state: it changes at once, so a tap that comes before the next render is
  // stopped too, and it causes no render of its own.
  const accepting = useRef(false);

  const accept = useCallback(() => {
    // A second tap while the accept runs sends nothing.
    if (accepting.current) return;
    accepting.current = true;
    // Clears what the page says of the previous action, so an old failure is not read as the
    // result of this one.
    setOutcome(null);
    actions
      .accept(bonus.id)
      .then(() => setOutcome({ action: "accepted", bonusId: bonus.id }))
      .catch((error: unknown) => {
        report(error);
        setOutcome(bonusActionFailure("accept", bonus.name, error));
      })
      .finally(() => {
        // Runs after success and failure alike; without it a failed accept could not be tried
        // again from this card.
        accepting.current = false;
      });
  }, [actions, bonus.id, bonus.name, report, setOutcome]);

  const openTerms = useCallback(() => {
    // The text is the bonus's own terms, so only the title needs the translations. Both are set
    // along with the dialog kind, and React draws them in one render.
    setModalTexts({ title: loaded("[:widget.BonusesWidget.terms_and_conditions]"), text: bonus.term });
    setModal("terms");
  }, [loaded, bonus.term]);
  const openCancel = useCallback(() => {
    setModalTexts({
      title: loaded("[:widget.BonusesWidget.cancel_modal_title]"),
      text: loaded("[:widget.BonusesWidget.cancel_modal_description]"),
    });
    setModal("cancel");
  }, [loaded]);
  // Leaves `modalTexts` as they are, since each opening sets both anew.
  const close = useCallback(() => setModal(null), []);
  const confirmCancel = useCallback(() => {
    // The dialog closes without waiting for the answer; a failure is therefore told on the page
    // and not in the dialog.
    setModal(null);
    setOutcome(null);
    // Success sets no outcome here, unlike accept, so the page says nothing of a cancel that went
    // through.
    actions.delete(bonus.id).catch((error: unknown) => {
      report(error);
      setOutcome(bonusActionFailure("cancel", bonus.name, error));
    });
  }, [actions, bonus.id, bonus.name, report, setOutcome]);

  const termsTitle = useLoadedText("[:widget.BonusesWidget.terms_and_conditions]");
  const acceptTitle = useLoadedText("[:global.accept]");
  const cancelTitle = useLoadedText("[:global.cancel]");
  const okTitle = useLoadedText("[:global.ok]");
  const closeTitle = useLoadedText("[:global.close]");

  // Rebuilt only when the bonus, its options or a button text changes. The action button is made
  // without a title because accept and cancel share it; the title is passed where it is drawn.
  const elements = useMemo(
    () => ({
      name: TitleElement.create(bonus.name, options.title),
      description: ParagraphElement.create(bonus.description, options.description),
      terms: ButtonElement.create(termsTitle, options.termsButton),
      action: ButtonElement.create(null, options.actionButton),
      ok: ButtonElement.create(okTitle, options.modal.primaryButton),
      close: ButtonElement.create(closeTitle, options.modal.secondaryButton),
    }),
    [bonus, options, termsTitle, okTitle, closeTitle],
  );
  const status = bonus.status.case;
  // The card's buttons are named with the bonus too, so those of the list's cards read apart.
  const nameId = useId();
  // Accept is offered in two statuses and cancel in `activated` alone, so at most one action
  // button is drawn; in the remaining statuses, such as `queued` or `expired`, the terms button
  // stands by itself.
  const canAccept = status === "potential" || status === "pendingAcceptance";

  return (
    <ElementContainerWidget
      isVisible
      child={
        <div
          className="bonus-column bonus-info"
          style={{ alignItems: FLEX_OF_HORIZONTAL[options.alignment] }}
          data-testid="bonus-info"
        >
          <div data-testid="bonus-name">
            <TitleElementWidget element={elements.name} id={nameId} />
          </div>
          {bonus.description === null ? null : (
            <div data-testid="bonus-description">
              <ParagraphElementWidget element={elements.description} />
            </div>
          )}
          <BonusVeltoElementInfoStatusWidget status={bonus.status} options={options.status} />
          <BonusVeltoElementInfoDatesWidget
            bonus={bonus}
            options={options.dates}
            alignment={options.alignment}
          />
          <BonusVeltoElementInfoProgressWidget
            options={options.progress}
            status={bonus.status}
            initialAmount={bonus.rollover?.initialAmount ?? null}
            remainingAmount={bonus.rollover?.remainingAmount ?? null}
          />
          <BonusVeltoElementInfoAmountsWidget
            bonusAmount={bonus.initialAmount}
            rolloverInitial={bonus.rollover?.initialAmount ?? null}
            rolloverRemaining={bonus.rollover?.remainingAmount ?? null}
            options={options.amounts}
          />
          <div className="bonus-buttons" data-testid="bonus-buttons">
            <ButtonElementWidget element={elements.terms} onTap={openTerms} namedWith={nameId} />
            {status === "activated" ? (
              <ButtonElementWidget
                element={elements.action}
                title={cancelTitle}
                onTap={openCancel}
                namedWith={nameId}
              />
            ) : null}
            {canAccept ? (
              <ButtonElementWidget
                element={elements.action}
                title={acceptTitle}
                onTap={accept}
                namedWith={nameId}
              />
            ) : null}
          </div>
          {modal === null ? null : (
            <BonusModal
              options={options.modal}
              title={modalTexts.title}
              text={modalTexts.text}
              onClose={close}
              testId={modal === "terms" ? "bonus-terms-modal" : "bonus-cancel-modal"}
              foot={
                modal === "terms" ? (
                  <ButtonElementWidget element={elements.ok} onTap={close} />
                ) : (
                  <div className="bonus-modal__foot">
                    <ButtonElementWidget element={elements.ok} onTap={confirmCancel} />
                    <ButtonElementWidget element={elements.close} onTap={close} />
                  </div>
                )
              }
            />
          )}
        </div>
      }
    />
  );
}

/** One bonus card: the picture beside or above the information column. */
export function BonusVeltoElementWidget({ element }: { readonly element: BonusVeltoElement }) {
  const { bonus, options } = element;
  const { cdnApiBaseUrl } = useAppConfig();
  // Memoised on the parts it uses, so a reload that brings a new bonus object with the same
  // picture address does not rebuild the image element.
  const image = useMemo(() => {
    const address = bonusImageAddress(bonus.imageUrl, cdnApiBaseUrl);
    return address === null ? null : ImageElement.create(address, options.image);
  }, [bonus.imageUrl, cdnApiBaseUrl, options.image]);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="bonus-card"
      child={
        <div className={`bonus-card bonus-card--${options.direction}`} data-bonus-id={bonus.id}>
          {image === null ? null : (
            <div className="bonus-card__image">
              <ImageElementWidget element={image} />
            </div>
          )}
          <div className="bonus-card__info">
            <BonusVeltoElementInfoWidget bonus={bonus} options={options.info} />
          </div>
        </div>
      }
    />
  );
}
