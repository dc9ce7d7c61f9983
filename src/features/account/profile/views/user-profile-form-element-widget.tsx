import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { isSameOriginPath } from "../../../../core/links/link-action";
import { useAppNavigator } from "../../../../core/navigation/app-navigator";
import { handFocusToNextPage } from "../../../../core/navigation/next-page-focus";
import {
  useMaybeAppRouteSettings,
  useRouteEntryKey,
} from "../../../../core/navigation/route-settings-context";
import { useContentApiClient } from "../../../../data/data-scope";
import { useKeptFailure } from "../../../../data/kept-failure";
import { useCurrentUserProfileNotifier } from "../../../../data/profile/current-user-profile";
import { userProfileCompletionProvider } from "../../../../data/profile/profile-completion";
import { useCurrentUserProfile, useSignedIn } from "../../../../data/profile/user-profile-providers";
import { MessageElementWidget } from "../../../../elements/message";
import {
  FormBuilderElementWidget,
  type FormFieldElement,
  type FormValues,
  forgetFormDraft,
} from "../../../../forms";
import { ElementContainerWidget } from "../../../../page";
import { FailureNotice, useRetryFailedInBox } from "../../../../page/failure/failure-notice";
import type { UserProfileFormElement } from "../model";
import {
  isProfileFieldEnabled,
  isProfileFieldVisible,
  isProfileSubmitEnabled,
  toProfileValues,
} from "../rules";
import { userProfileFormSubmitHandlerFactory } from "../submit";
import "../../shared/views/account-forms.css";
import { LOADING_KEY } from "../../../../shell/translations/translations";
import { useTranslation, useTranslations } from "../../../../shell/translations/use-translation";

const firstField = (box: HTMLElement) =>
  box.querySelector<HTMLElement>("input:not(:disabled), select, textarea");

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

function Loading() {
  const loading = useTranslation(LOADING_KEY);
  return (
    <div className="account-form__loading">
      <svg className="account-form__spinner" viewBox="0 0 48 48" role="progressbar" aria-label={loading}>
        <circle cx="24" cy="24" r="20" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}

/**
 * "UserProfileFormWidget": the player's profile in the server's form, filled from the current profile. The
 * submit button is on while a value differs from the stored profile; a saved update shows the success message
 * under the form, scrolled into view, and closes a modal. On a full page whose address names a return address
 * ("r", where a page that needs a complete profile sent the player from), it then goes on there. A profile
 * that cannot be read says so with "Try again", which brings the form (from the keyboard, the focus on its
 * first field). The player's edits are kept for the route's history entry until they are saved, so the form
 * drawn again from the profile read in another language keeps them.
 */
export function UserProfileFormElementWidget({ element }: { readonly element: UserProfileFormElement }) {
  const settings = useMaybeAppRouteSettings();
  const navigator = useAppNavigator();
  const profile = useCurrentUserProfile();
  const notifier = useCurrentUserProfileNotifier();
  const queries = useQueryClient();
  const contentApi = useContentApiClient();
  // A guest has no profile to read: that is no failure to show.
  const signedIn = useSignedIn();
  const kept = useKeptFailure(profile);
  const failure = signedIn ? kept : null;
  const box = useRef<HTMLDivElement>(null);
  const retry = useRetryFailedInBox(box, profile.isFetching, firstField);
  const [success, setSuccess] = useState(false);
  const message = useRef<HTMLDivElement>(null);
  // The form draws the message's box, so another box is another form: one drawn anew while a save ran (the
  // page redrawn in another language) started from the profile before it, and once the save lands it starts
  // again from the saved one.
  const sentFrom = useRef<HTMLDivElement | null>(null);
  const [formRevision, setFormRevision] = useState(0);
  const entryKey = useRouteEntryKey();
  const draftKey = entryKey === null ? null : `${entryKey}:profile`;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { visibleFields } = element.options;
  const { children } = element.formBuilder;
  const stored = useMemo(
    () => (profile.data === undefined ? null : toProfileValues(profile.data, children)),
    [profile.data, children],
  );
  // Whether each field was drawn visible, as the last render decided: a server message for a field no one
  // sees goes to the general error.
  const shown = useRef(new Map<string, boolean>());
  const translations = useTranslations();
  const currentTranslations = useRef(translations);
  currentTranslations.current = translations;
  const factory = useMemo(
    () =>
      userProfileFormSubmitHandlerFactory(
        notifier,
        (name) => shown.current.get(name) === true,
        () => currentTranslations.current,
      ),
    [notifier],
  );

  const isFieldVisible = useCallback(
    (field: FormFieldElement) => {
      const visible = stored !== null && isProfileFieldVisible(visibleFields, field, stored);
      shown.current.set(field.name, visible && field.options.active);
      return visible && field.options.active;
    },
    [stored, visibleFields],
  );

  const onSubmitted = useCallback(async () => {
    if (draftKey !== null) forgetFormDraft(draftKey);
    setSuccess(true);
    if (sentFrom.current !== message.current) setFormRevision((n) => n + 1);
    await nextFrame();
    if (!mounted.current) return;
    const box = message.current;
    box?.scrollIntoView({ block: "nearest", behavior: "smooth" });
    if (settings?.isModal) {
      navigator.pop();
      return;
    }
    // The busy submit that has the focus turns off once the form is saved: the focus goes to the message
    // instead. Focus in a field, or anywhere else the player took it, stays.
    const active = document.activeElement;
    if (active === null || active === document.body || active.getAttribute("aria-busy") === "true")
      box?.focus({ preventScroll: true });
    const back = settings?.uri.searchParams.get("r") ?? null;
    if (back === null || !isSameOriginPath(back)) return;
    // The page sent from checks the profile again on arrival: it must find the completion of the saved one,
    // not the poll's last answer, or it would send the player back here.
    await queries
      .fetchQuery({ ...userProfileCompletionProvider(contentApi), staleTime: 0 })
      .catch(() => undefined);
    if (!mounted.current) return;
    handFocusToNextPage(box);
    navigator.replace(back);
  }, [navigator, settings, queries, contentApi, draftKey]);

  let content: ReactNode;
  if (stored === null && failure !== null)
    content = <FailureNotice key="failed" testId="profile-failed" error={failure.error} onRetry={retry} />;
  else if (profile.status === "pending") content = <Loading key="loading" />;
  else if (stored === null) content = <div key="failed" />;
  else
    content = (
      <div key="form" className="account-form__view">
        <FormBuilderElementWidget
          key={formRevision}
          element={element.formBuilder}
          initialValues={stored}
          handlerFactory={factory}
          draftKey={draftKey}
          onBeforeSubmit={() => {
            sentFrom.current = message.current;
            setSuccess(false);
          }}
          onSubmitted={onSubmitted}
          isFieldEnabled={(field) => isProfileFieldEnabled(field, stored)}
          isFieldVisible={isFieldVisible}
          isSubmitEnabled={(_, current: FormValues) => isProfileSubmitEnabled(stored, current)}
          fieldAutoComplete={(name) => (name === "email" ? "email" : undefined)}
          footer={
            <div ref={message} tabIndex={-1} data-testid="profile-success-message">
              <MessageElementWidget element={element.successMessage} isVisible={success} />
            </div>
          }
        />
      </div>
    );
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.containerStyle}
      elementRef={box}
      child={content}
    />
  );
}
