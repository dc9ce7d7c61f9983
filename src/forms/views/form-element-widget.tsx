import type { HTMLInputAutoCompleteAttribute } from "react";
import {
  type FormEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { ButtonElement } from "../../elements/button";
import { ButtonElementWidget } from "../../elements/button";
import { ParagraphElementWidget } from "../../elements/paragraph";
import { TitleElementWidget } from "../../elements/title";
import { ElementContainerWidget, SliverAxisContext, usePageScrollElement } from "../../page";
import { TranslationKey } from "../../shell/translations/translations";
import { useTranslations } from "../../shell/translations/use-translation";
import { noStates, textStyleToCss } from "../../styling";
import type { FormSubmitHandlerFactory } from "../builder/model";
import type { FormChildElement, FormElement, FormFieldElement } from "../element";
import type { PickedFile } from "../inputs";
import { forgetFormSecrets, formDraft, formSecrets, keepFormDraft, keepFormSecrets } from "./form-drafts";
import { FormFieldView } from "./form-field-view";
import {
  type FormSubmitHooks,
  type FormValues,
  fieldsOf,
  runSubmission,
  saveValues,
  validatorMessage,
} from "./submit-flow";
import "./form.css";

/** The host's hooks beyond submission, each optional; an answer of null leaves the engine's default. */
export interface FormHostHooks {
  /** A named button's tap action; without one the button follows its own link. */
  readonly buttonActionResolver?: ((name: string) => (() => void) | null) | null;
  /** Default: enabled unless the field is read-only. */
  readonly isFieldEnabled?: ((field: FormFieldElement, value: unknown) => boolean | null) | null;
  /** The browser's autofill hint of a text field, by field name; default none. */
  readonly fieldAutoComplete?: ((name: string) => HTMLInputAutoCompleteAttribute | undefined) | null;
  /** Default: visible. */
  readonly isFieldVisible?: ((field: FormFieldElement, value: unknown) => boolean | null) | null;
  /** Default: enabled. */
  readonly isSubmitEnabled?:
    | ((
        button: ButtonElement,
        liveValues: FormValues,
        children: readonly FormChildElement[],
      ) => boolean | null)
    | null;
  /** Drawn last, after the children and the general error. */
  readonly footer?: ReactNode;
}

export interface FormElementWidgetProps<T> extends FormSubmitHooks<T>, FormHostHooks {
  readonly form: FormElement;
  readonly initialValues: FormValues;
  /** Absent while the host's factory loads: the submit button then shows loading and nothing submits. */
  readonly handlerFactory: FormSubmitHandlerFactory<T> | null;
  /**
   * Given, the field values the player changed from `initialValues` are kept under this key (secure ones
   * never, memory only), and a form drawn again under it starts from them over its own initial values.
   */
  readonly draftKey?: string | null;
  /**
   * The player's language as it is now. Given with `draftKey`, the secure fields' text is kept too, in memory,
   * for the form drawn again under the key in another language only: the form leaving the screen in the
   * language it was drawn in drops it.
   */
  readonly secretsLanguage?: { readonly value: string } | null;
}

/** The field kinds whose enabled state a host may decide; the others are never read-only. */
const HOST_ENABLES: ReadonlySet<FormFieldElement["kind"]> = new Set(["textInput", "date", "dropdown"]);

/** The message of an upload field whose last pick held files that are not images. */
const NOT_AN_IMAGE = TranslationKey.fromParts(["validation", "not_an_image"]);

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

function startValues(form: FormElement, initialValues: FormValues): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const field of fieldsOf(form)) {
    const given = initialValues.get(field.name);
    // A radio field starts from the host's value only.
    out.set(field.name, given ?? (field.kind === "radio" ? null : field.initialValue));
  }
  return out;
}

/** A field's own control; the label's tooltip button comes before it but is no part of the value. */
const FIELD_CONTROL = ["input", "button", "[tabindex]:not([tabindex='-1'])"]
  .map((c) => `${c}:not(.form-field__tooltip-icon)`)
  .join(", ");

/** Moves focus to the control of the first field that shows an error. */
function focusFirstInvalid(root: HTMLElement | null): void {
  const field = root?.querySelector('[data-invalid="true"]');
  field?.querySelector<HTMLElement>(FIELD_CONTROL)?.focus();
}

/**
 * Draws a runtime form and owns its state while shown: the field values, the collected values, the server's
 * messages and whether every change validates. One submission runs at a time: taps, Enter and a second
 * button press while it runs do nothing.
 */
export function FormElementWidget<T>(props: FormElementWidgetProps<T>) {
  const { form, handlerFactory, draftKey = null, secretsLanguage = null } = props;
  const [initialValues] = useState<FormValues>(() => {
    const draft = draftKey === null ? null : formDraft(draftKey);
    const secret = draftKey === null || secretsLanguage === null ? null : formSecrets(draftKey);
    return draft === null && secret === null
      ? props.initialValues
      : new Map([...props.initialValues, ...(draft ?? []), ...(secret ?? [])]);
  });
  const [fieldValues, setFieldValues] = useState(() => startValues(form, initialValues));
  const [liveValues, setLiveValues] = useState<FormValues>(() => new Map(initialValues));
  const [fieldErrors, setFieldErrors] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [generalError, setGeneralError] = useState<string | null>(null);
  // The names of the files an upload field's last pick refused, by field; its next change clears them.
  const [refusedFiles, setRefusedFiles] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [validating, setValidating] = useState(false);
  const [busy, setBusy] = useState(false);
  // Bumped by a failed validation or a field the server refused; the effect then focuses the first invalid
  // field once it is drawn.
  const [focusRequest, setFocusRequest] = useState(0);

  // The submit flow reads the latest state and props, not the ones of the render that started it.
  const latest = useRef({ props, fieldValues });
  latest.current = { props, fieldValues };
  const collected = useRef<FormValues>(new Map(initialValues));
  const running = useRef<Promise<void> | null>(null);
  const mounted = useRef(true);
  const root = useRef<HTMLFormElement>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (focusRequest > 0) focusFirstInvalid(root.current);
  }, [focusRequest]);

  // A message that appears is brought into view, where the keyboard or a long form may have hidden it.
  const errorBox = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (generalError) errorBox.current?.scrollIntoView({ block: "nearest" });
  }, [generalError]);

  useEffect(() => {
    if (draftKey === null) return;
    keepFormDraft(draftKey, form, fieldValues, startValues(form, latest.current.props.initialValues));
    if (secretsLanguage !== null) keepFormSecrets(draftKey, form, fieldValues);
  }, [draftKey, form, fieldValues, secretsLanguage]);

  useEffect(() => {
    if (draftKey === null || secretsLanguage === null) return;
    const drawnIn = secretsLanguage.value;
    return () => {
      if (secretsLanguage.value === drawnIn) forgetFormSecrets(draftKey);
    };
  }, [draftKey, secretsLanguage]);

  const change = useCallback((name: string, value: unknown) => {
    setFieldValues((m) => new Map(m).set(name, value));
    setLiveValues((m) => new Map(m).set(name, value));
    setRefusedFiles((m) => (m.has(name) ? new Map([...m].filter(([key]) => key !== name)) : m));
  }, []);

  const refuse = useCallback((name: string, files: readonly PickedFile[]) => {
    setRefusedFiles((m) => new Map(m).set(name, files.map((file) => file.name).join(", ")));
  }, []);

  const flow = useCallback(async () => {
    setFieldErrors(new Map());
    setGeneralError(null);
    setRefusedFiles(new Map());
    // The fields redraw without the cleared messages before they are validated.
    await nextFrame();
    if (!mounted.current) return;
    const { props: p, fieldValues: values } = latest.current;
    const invalid = fieldsOf(p.form).some((f) => validatorMessage(f, values.get(f.name)) !== null);
    if (invalid) {
      setValidating(true);
      setFocusRequest((n) => n + 1);
      return;
    }
    const factory = p.handlerFactory;
    if (factory === null) return;
    const saved = saveValues(p.form, collected.current, values);
    collected.current = saved;
    const outcome = await runSubmission(p.form, saved, factory, p);
    if (!mounted.current) return;
    setFieldErrors(outcome.fieldErrors);
    setGeneralError(outcome.generalError);
    // A field the server refused may lie out of view above the button: the focus goes to it, as after a
    // failed check, so its message is seen and read.
    if (fieldsOf(p.form).some((f) => outcome.fieldErrors.has(f.name))) setFocusRequest((n) => n + 1);
  }, []);

  const submit = useCallback((): Promise<void> => {
    if (running.current !== null) return running.current;
    if (latest.current.props.handlerFactory === null) return Promise.resolve();
    setBusy(true);
    const run = flow().finally(() => {
      running.current = null;
      if (mounted.current) setBusy(false);
    });
    running.current = run;
    return run;
  }, [flow]);

  const onSubmit = useCallback(
    (event: FormEvent) => {
      event.preventDefault();
      void submit();
    },
    [submit],
  );

  const axis = useContext(SliverAxisContext);
  const pageScroll = usePageScrollElement();
  const { options } = form;
  // Inside a page that scrolls along the form's axis the form has no scroll of its own.
  const scrolls = pageScroll === null || axis !== options.direction;

  const translations = useTranslations();
  const refusalOf = (field: FormFieldElement): string | null => {
    const names = refusedFiles.get(field.name);
    return names === undefined ? null : translations.getTranslation(NOT_AN_IMAGE, { name: names });
  };
  const errorFor = (field: FormFieldElement): string | null =>
    refusalOf(field) ??
    fieldErrors.get(field.name) ??
    (validating ? validatorMessage(field, fieldValues.get(field.name)) : null);

  const childView = (child: FormChildElement, index: number): ReactNode => {
    switch (child.kind) {
      case "submit": {
        const enabled = props.isSubmitEnabled?.(child.button, liveValues, form.children) ?? true;
        return (
          <div key={index} className="form__submit">
            <ButtonElementWidget
              element={child.button}
              onTap={() => void submit()}
              isLoading={busy || handlerFactory === null}
              isDisabled={!enabled}
            />
          </div>
        );
      }
      case "button":
        return (
          <div key={index}>
            <ButtonElementWidget
              element={child.button}
              onTap={props.buttonActionResolver?.(child.name) ?? null}
            />
          </div>
        );
      case "paragraph":
        return (
          <div key={index}>
            <ParagraphElementWidget element={child.paragraph} />
          </div>
        );
      case "title":
        return (
          <div key={index}>
            <TitleElementWidget element={child.title} />
          </div>
        );
      default: {
        const value = fieldValues.get(child.name);
        return (
          <FormFieldView
            key={index}
            field={child}
            value={value}
            error={errorFor(child)}
            isEnabled={
              (HOST_ENABLES.has(child.kind) ? props.isFieldEnabled?.(child, value) : null) ??
              !child.options.readonly
            }
            isVisible={props.isFieldVisible?.(child, value) ?? child.options.active}
            autoComplete={props.fieldAutoComplete?.(child.name)}
            onChanged={(v) => change(child.name, v)}
            onRefused={(files) => refuse(child.name, files)}
          />
        );
      }
    }
  };

  const errorCss = useMemo(() => textStyleToCss(options.errorTextStyle, noStates), [options.errorTextStyle]);
  const horizontal = options.direction === "horizontal";
  const body = form.children.map(childView);
  if (generalError) {
    const error = (
      <div key="general-error" ref={errorBox} className="form__error" role="alert" style={errorCss}>
        {generalError}
      </div>
    );
    // In a column the message stands right above the submit button the player just used, not under
    // whatever the form holds after it; in a row, and in a form without one, it comes last.
    const submitAt = horizontal ? -1 : form.children.findIndex((c) => c.kind === "submit");
    if (submitAt < 0) body.push(error);
    else body.splice(submitAt, 0, error);
  }
  return (
    <form ref={root} noValidate onSubmit={onSubmit} className="form" aria-busy={busy || undefined}>
      {/* Enter in a field submits through this button, into the same guarded flow as a tap. */}
      <button type="submit" className="form__enter" tabIndex={-1} aria-hidden="true" />
      <ElementContainerWidget
        isVisible
        containerStyle={options.containerStyle}
        className={scrolls ? `form__box form__box--scroll-${options.direction}` : "form__box"}
        child={
          <div
            className={horizontal ? "form__body form__body--row" : "form__body"}
            style={{ gap: options.gap }}
          >
            {body}
            {props.footer ?? null}
          </div>
        }
      />
    </form>
  );
}
