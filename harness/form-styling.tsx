/*
 * Fetches a styling document by name, converts it to the form builder's styling and draws five
 * sample fields with it. The document name is taken from the query while the module loads, before
 * the address is replaced by a plain route. The page component then loads the document through a
 * query, and passes the converted styling to the fields. On any other route a short text with the
 * path is drawn instead, so navigation away from the form can be seen.
 */
import "./widgets";
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { startApp } from "../src/app-root";
import type { RouteViews } from "../src/core/navigation/app-navigator";
import {
  CheckboxElementWidget,
  DropdownElementWidget,
  FormFieldItem,
  RadioElementWidget,
  TextInputElementWidget,
} from "../src/forms/inputs";
import type { FormBuilderStyling } from "../src/forms/styling/form-builder-styling";
import { FormStylingDto } from "../src/forms/styling-schema";
import { noStates, textStyleToCss } from "../src/styling";
import { Field } from "./field-section";
import { checkboxes, dropdown, errorText, radios, textInput } from "./form-styling/inputs";
import { testPanelRouteViews } from "./test-panel";

// Test page of the form styling: the stand-in's form styling document ("?doc=" names it, "complete" by
// default) read and converted, and a few inputs drawn in the look it gives, as a form draws its fields.

const CONSENTS = [
  FormFieldItem.create("I accept the terms", "terms"),
  FormFieldItem.create("Send me offers", "offers"),
];
const ODDS_FORMATS = [
  FormFieldItem.create("Decimal", "decimal"),
  FormFieldItem.create("Fractional", "fractional"),
];
const LANGUAGES = [FormFieldItem.create("English", "en"), FormFieldItem.create("Español", "es")];

/**
 * Email and language are held in state and passed back as the widgets' values. The phone field
 * keeps the fixed value "12" with its error flag set, so the error look is there from the first
 * draw. The change handlers of the consents and odds fields do nothing.
 */
function StyledInputs({ styling }: { readonly styling: FormBuilderStyling }) {
  const [email, setEmail] = useState<string | null>(null);
  const [language, setLanguage] = useState<string | null>(null);
  // The error paragraph is plain markup, so its text style is resolved to CSS here, for no
  // interaction state. It is spread after margin: 0 below, so a margin in that CSS would win.
  const errorCss = textStyleToCss(errorText(styling), noStates);
  return (
    <>
      <Field label="Email" id="email-label">
        <TextInputElementWidget
          element={textInput(styling, "Email address", "emailAddress")}
          value={email}
          onChanged={setEmail}
          labelledBy="email-label"
        />
      </Field>
      <Field label="Phone" id="phone-label">
        <TextInputElementWidget
          element={textInput(styling, "Phone number", "phone")}
          value="12"
          hasError
          labelledBy="phone-label"
          describedBy="phone-error"
        />
        <p id="phone-error" data-testid="phone-error" style={{ margin: 0, ...errorCss }}>
          Enter a valid phone number
        </p>
      </Field>
      <Field label="Consents" id="consents-label">
        <CheckboxElementWidget
          element={checkboxes(styling, CONSENTS)}
          onChanged={() => {}}
          labelledBy="consents-label"
        />
      </Field>
      <Field label="Odds format" id="odds-label">
        <RadioElementWidget
          element={radios(styling, ODDS_FORMATS)}
          onChanged={() => {}}
          labelledBy="odds-label"
        />
      </Field>
      <Field label="Language" id="language-label">
        <DropdownElementWidget
          element={dropdown(styling, LANGUAGES, "Choose a language")}
          value={language}
          onItemTap={(_, item) => {
            // The item's data is stored, not its label, and it returns to the dropdown through
            // value.
            setLanguage(item.data);
            return true;
          }}
          labelledBy="language-label"
        />
      </Field>
    </>
  );
}

/** The document the page was opened for, read before the address becomes the page's route. */
const DOC = new URLSearchParams(window.location.search).get("doc") ?? "complete";

function FormStylingPage() {
  const doc = DOC;
  // The name is part of the key, so each document has its own cache entry.
  const styling = useQuery({
    queryKey: ["form-styling", doc],
    // Encoding keeps the name a single path segment: "a/b" is requested as "a%2Fb.json".
    queryFn: async () => {
      const response = await fetch(`/cdn/form-styling/${encodeURIComponent(doc)}.json`);
      // fetch resolves on a 404 as well, so the status has to be turned into an error for the
      // query to fail.
      if (!response.ok) throw new Error(`Form styling ${doc}: ${response.status}`);
      // Two steps: the raw JSON is first read into the transfer shape, then that shape is
      // converted into the styling the inputs use.
      return FormStylingDto.toFormBuilderStyling(FormStylingDto.fromCustomFields(await response.json()));
    },
  });
  // Tests the data rather than the status, so a styling that has already loaded stays on screen if
  // a later refetch fails. The "ready" marker appears only once there is data.
  if (styling.data === undefined) return <p>{styling.isError ? "Failed" : "Loading"}</p>;
  return (
    <main
      data-testid="ready"
      style={{
        padding: 16,
        fontFamily: "sans-serif",
        fontSize: 14,
        display: "flex",
        flexDirection: "column",
        gap: 18,
      }}
    >
      <StyledInputs styling={styling.data} />
    </main>
  );
}

/**
 * The spread comes first so that the page entry below replaces any page view of the test panel,
 * while its other views are kept.
 */
const views: RouteViews = {
  ...testPanelRouteViews,
  page: (settings) =>
    settings.uriText === "/casino" ? (
      <FormStylingPage />
    ) : (
      <p data-testid="other-page">Page {settings.uriText}</p>
    ),
};

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
// This drops the query string, so it must stay after DOC is read; run earlier, it would make every
// visit load "complete". The new path is also the one the page view tests for before drawing the
// form.
history.replaceState(null, "", "/casino");
startApp(container, views);
