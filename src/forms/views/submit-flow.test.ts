/*
 * Tests a built form and its submit flow: the order of the children, the set-up of a lone check
 * box, the merging of field values, and what a run reports and logs. One form of five fields
 * serves the three groups and is only read. The submission tests pass in handlers that throw a
 * chosen error and check the outcome, while a log sink collects the records in a list emptied
 * after each test.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { type LogRecord, setLogSink } from "../../core/logging/log";
import { Translations } from "../../shell/translations/translations";
import {
  type FormBuilderChild,
  FormSubmitHandlerException,
  type FormSubmitHandlerFactory,
  FormSubmitHandlerWrapper,
  formBuilderField,
  NoopFormSubmitHandlerFactory,
} from "../builder/model";
import { buildFormElement } from "../element";
import { FormBuilderStyling } from "../styling/form-builder-styling";
import { FormFieldValidatorFactories } from "../validators";
import { runSubmission, saveValues } from "./submit-flow";

/**
 * `as const` keeps `direction` typed as the literal "vertical" rather than as any string.
 */
const options = {
  containerStyle: null,
  styling: FormBuilderStyling.empty,
  gap: 8,
  direction: "vertical",
  submitHandler: null,
} as const;
const validators = FormFieldValidatorFactories.create(() => Translations.empty);
const build = (children: readonly FormBuilderChild[]) => buildFormElement(children, options, validators);

/**
 * Listed with positions 3, 1, 2, 2, 0, so an unsorted result would show; `password` and `phone`
 * share position 2 and test the tie. `rememberMe` has no items and `marketing` has two, the two
 * cases `saveValues` tells apart.
 */
const form = build([
  formBuilderField("checkbox", { name: "rememberMe", position: 3, items: null, label: "Keep me signed in" }),
  formBuilderField("checkbox", {
    name: "marketing",
    position: 1,
    items: [
      { label: "E-mail", value: "email" },
      { label: "Text message", value: "sms" },
    ],
  }),
  formBuilderField("textInput", { name: "password", position: 2, inputType: null, secure: true }),
  formBuilderField("textInput", { name: "phone", position: 2, inputType: "phone", secure: false }),
  formBuilderField("hidden", { name: "btag", position: 0 }),
]);

describe("the runtime form", () => {
  it("sorts children by position, keeping the host's order among equal positions", () => {
    expect(form.children.map((c) => ("name" in c ? c.name : c.kind))).toEqual([
      "btag",
      "marketing",
      "password",
      "phone",
      "rememberMe",
    ]);
  });

  it("makes a checkbox field without items one box labelled with the field's label and no label of its own", () => {
    const box = form.children.find((c) => c.kind === "checkbox" && c.singleItem);
    // The check on `kind` narrows the union type. Had no box been found, the expression would be
    // false and the match would fail. The one item's value is the field's own name.
    expect(box?.kind === "checkbox" && box.input.items.map((i) => i.value)).toEqual(["rememberMe"]);
    expect(box?.kind === "checkbox" && box.options.label.value).toBeNull();
  });

  it("fails on a child kind it does not know", () => {
    // The cast goes through `unknown` because "slider" is not a kind the type allows.
    const odd = { kind: "slider", name: "x", position: 0 } as unknown as FormBuilderChild;
    expect(() => build([odd])).toThrow("slider is not supported form child type");
  });
});

describe("saved values", () => {
  // A single box becomes `size > 0`: one entry gives true, none gives false. An empty set is not
  // an absent value, so an unticked box keeps its name. The `marketing` set also has one entry but
  // stays a set, because its field has two items.
  const cases: readonly [name: string, fields: [string, unknown][], expected: [string, unknown][]][] = [
    ["a ticked single box is true", [["rememberMe", new Set(["rememberMe"])]], [["rememberMe", true]]],
    ["an unticked single box is false", [["rememberMe", new Set()]], [["rememberMe", false]]],
    ["a two-item box keeps its set", [["marketing", new Set(["sms"])]], [["marketing", new Set(["sms"])]]],
    ["an absent value is left out", [["phone", null]], []],
    ["a text is kept", [["password", "Sevilla2024"]], [["password", "Sevilla2024"]]],
  ];
  it.each(cases)("%s", (_, fields, expected) => {
    // The host's values keep names that belong to no field.
    const saved = saveValues(form, new Map([["origin", 2]]), new Map(fields));
    // Fields a row does not mention count as absent too, and removing them changes nothing, as
    // only `origin` was there before.
    expect(saved).toEqual(new Map<string, unknown>([["origin", 2], ...expected]));
  });
});

describe("running a submission", () => {
  let records: LogRecord[] = [];
  // The sink reads the variable on each call, not one fixed array, so records land in the fresh
  // list that `afterEach` assigns.
  const restore = setLogSink((r) => records.push(r));
  afterEach(() => {
    records = [];
  });
  afterAll(restore);

  // The async function rejects with the error; `runSubmission` awaits the submit inside its `try`,
  // so the rejection ends in its `catch`.
  const failing = (error: unknown): FormSubmitHandlerFactory<null> => ({
    create: () =>
      new FormSubmitHandlerWrapper(async () => {
        throw error;
      }),
  });
  const values = new Map([["password", "Sevilla2024"]]);
  // `onBeforeSubmit` is optional and left out here.
  const hooks = { onSubmitted: () => undefined };

  it("shows field messages under their fields and the others joined as the form's error", async () => {
    const refusal = new FormSubmitHandlerException([
      { field: "password", message: "Too weak" },
      { field: null, message: "Check the form" },
      { field: "password", message: "Wrong password" },
      { field: null, message: "Try again" },
    ]);
    const outcome = await runSubmission(form, values, failing(refusal), hooks);
    // Of two messages for one field the later one stays; those without a field are joined by a
    // line break in their order.
    expect(outcome.fieldErrors).toEqual(new Map([["password", "Wrong password"]]));
    expect(outcome.generalError).toBe("Check the form\nTry again");
  });

  it("shows nothing for a refusal without messages and the text of any other error", async () => {
    // The outcome equals that of a success, so only the log tells that this run failed.
    expect(await runSubmission(form, values, failing(new FormSubmitHandlerException(null)), hooks)).toEqual({
      fieldErrors: new Map(),
      generalError: null,
    });
    const plain = await runSubmission(form, values, failing(new Error("Network Error")), hooks);
    expect(plain.generalError).toBe("Network Error");
  });

  it("logs a failure by name, message and stack, never the values a transport error carries", async () => {
    // The password sits on the error twice, in the request and in the echoed response, while name,
    // message and status are fit to log.
    const transport = Object.assign(new Error("Request failed with status code 500"), {
      name: "HttpError",
      request: { data: JSON.stringify({ password: "Sevilla2024" }) },
      response: { status: 500, data: { echo: "Sevilla2024" } },
    });
    await runSubmission(form, values, failing(transport), hooks);
    expect(records.map((r) => r.message)).toEqual(["Form submit has failed"]);
    expect(records[0]?.error).toBe("HttpError: Request failed with status code 500 (status 500)");
    expect(records[0]?.stackTrace).toContain("Request failed");
    // Whole records are searched, so a leak in any of their serialised fields would fail the test.
    expect(JSON.stringify(records)).not.toContain("Sevilla2024");
  });

  it("runs the hooks and the handler one after the other; the no-op handler completes with no result", async () => {
    const order: string[] = [];
    // A start value other than null tells a hook that got null from one that was never called.
    let result: unknown = "unset";
    await runSubmission(form, values, new NoopFormSubmitHandlerFactory(), {
      onBeforeSubmit: async () => {
        order.push("before");
      },
      onSubmitted: (_, r) => {
        order.push("submitted");
        result = r;
      },
    });
    expect(order).toEqual(["before", "submitted"]);
    expect(result).toBeNull();
    // A successful run logs nothing.
    expect(records).toEqual([]);
  });
});
