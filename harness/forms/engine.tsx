// The sign-in and registration forms of the demo site on the form engine: each form's widget content read
// from the stand-in, turned into builder children, and submitted to the stand-in's form endpoint.
import { format } from "date-fns";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import {
  FormBuilderElement,
  FormBuilderElementWidget,
  type FormBuilderStyling,
  FormDescriptionDto,
  FormDto,
  FormSubmitDto,
  FormSubmitHandlerException,
  type FormSubmitHandlerFactory,
  FormSubmitHandlerWrapper,
  FormTitleDto,
  type FormValues,
  formBuilderField,
  toFormBuilderFields,
  toFormBuilderOptions,
  toParagraphFormBuilderChild,
  toSubmitButtonFormBuilderChild,
  toTitleFormBuilderChild,
} from "../../src/forms";
import { FormStylingDto } from "../../src/forms/styling-schema";

export type DemoFormName = "login" | "register";

interface DemoContent {
  readonly form: FormDto;
  readonly styling: FormBuilderStyling;
  readonly extras: {
    readonly title?: unknown;
    readonly description_1?: unknown;
    readonly description_2?: unknown;
    readonly submit?: unknown;
  };
}

/** The host's reading of its widget content: the form, then its title, descriptions and submit button. */
function toElement({ form, styling, extras }: DemoContent, hidden: boolean): FormBuilderElement {
  const children = [
    ...toFormBuilderFields(form),
    extras.title === undefined ? null : toTitleFormBuilderChild(FormTitleDto.parse(extras.title)),
    ...[extras.description_1, extras.description_2].map((d) =>
      d === undefined ? null : toParagraphFormBuilderChild(FormDescriptionDto.parse(d)),
    ),
    extras.submit === undefined ? null : toSubmitButtonFormBuilderChild(FormSubmitDto.parse(extras.submit)),
    // The host adds what the player never sees: where the player came from.
    hidden ? formBuilderField("hidden", { name: "btag", position: 99 }) : null,
  ].filter((c) => c !== null);
  return FormBuilderElement.create(children, toFormBuilderOptions(form, styling));
}

/** Values as the endpoint takes them: sets as lists, dates as calendar days, files by name. */
function toJsonValues(values: FormValues): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of values) {
    if (value instanceof Set) out[name] = [...value];
    else if (value instanceof Date) out[name] = format(value, "yyyy-MM-dd");
    else if (Array.isArray(value)) out[name] = value.map((v) => (v instanceof File ? v.name : v));
    else out[name] = value;
  }
  return out;
}

interface Refusal {
  readonly field?: string | null;
  readonly message: string;
}

export interface DemoResult {
  readonly ok: boolean;
  readonly form: string;
}

/** Posts to the form's action; a 422 is a refusal whose messages the form shows. */
const factory: FormSubmitHandlerFactory<DemoResult> = {
  create: (options) =>
    new FormSubmitHandlerWrapper(async (values) => {
      if (options?.action == null) throw new Error("The form has no action");
      const response = await fetch(options.action, {
        method: options.method ?? "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(toJsonValues(values)),
      });
      const body: unknown = await response.json().catch(() => null);
      if (response.status === 422) {
        const errors = (body as { errors?: readonly Refusal[] } | null)?.errors ?? [];
        throw new FormSubmitHandlerException(
          errors.map((e) => ({ message: e.message, field: e.field ?? null })),
        );
      }
      if (!response.ok) throw new Error(`The server answered ${response.status}`);
      return body as DemoResult;
    }),
};

async function load(name: DemoFormName): Promise<DemoContent> {
  const response = await fetch(`/cdn/forms/${name}.json`);
  const content = (await response.json()) as Record<string, unknown>;
  return {
    form: FormDto.parse(name === "login" ? content.login_form : content.form),
    styling: FormStylingDto.toFormBuilderStyling(FormStylingDto.fromCustomFields(content._customFields)),
    extras: content,
  };
}

/** One demo form; with `factoryDelayMs` the handler factory arrives that much later, as a loading host's does. */
export function DemoForm({
  name,
  factoryDelayMs,
}: {
  readonly name: DemoFormName;
  readonly factoryDelayMs: number;
}) {
  const [content, setContent] = useState<DemoContent | null>(null);
  const [handlerFactory, setFactory] = useState<FormSubmitHandlerFactory<DemoResult> | null>(
    factoryDelayMs > 0 ? null : factory,
  );
  const [done, setDone] = useState<string | null>(null);
  useEffect(() => {
    void load(name).then(setContent);
  }, [name]);
  useEffect(() => {
    if (factoryDelayMs <= 0) return;
    const timer = setTimeout(() => setFactory(factory), factoryDelayMs);
    return () => clearTimeout(timer);
  }, [factoryDelayMs]);
  const hidden = name === "register";
  const element = useMemo(() => (content === null ? null : toElement(content, hidden)), [content, hidden]);
  const initialValues = useMemo<FormValues>(() => new Map(hidden ? [["btag", "partner-42"]] : []), [hidden]);
  if (element === null) return null;
  const footer: ReactNode = done === null ? null : <p data-testid="form-done">{done}</p>;
  return (
    <section data-testid={`form-${name}`} aria-label={name === "login" ? "Sign in" : "Registration"}>
      <FormBuilderElementWidget
        element={element}
        initialValues={initialValues}
        handlerFactory={handlerFactory}
        onSubmitted={(_, result) => setDone(result.ok ? `Submitted: ${result.form}` : "Refused")}
        footer={footer}
      />
    </section>
  );
}
