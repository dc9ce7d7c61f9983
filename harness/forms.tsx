/*
 * Starts the app on the `/casino` route and draws there either one demo form, when the query names
 * it, or three sections of single controls. Module code runs once and in order: it reads the
 * query, checks the mount element, rewrites the address and only then starts the app. Within the
 * sections, state lives in React hooks: a control reports through its callback, the state is set,
 * and an output element beside it prints that state for a test to read.
 */
import "./widgets";
import { useState } from "react";
import { startApp } from "../src/app-root";
import type { RouteViews } from "../src/core/navigation/app-navigator";
import {
  CheckboxElementWidget,
  DatePickerElementWidget,
  FilePickerElementWidget,
  type PickedFile,
  RadioElementWidget,
  TextInputElementWidget,
} from "../src/forms/inputs";
import { Field } from "./field-section";
import { DemoForm, type DemoFormName } from "./forms/engine";
import {
  birthDate,
  consents,
  documents,
  email,
  lockedDate,
  loginName,
  oddsFormat,
  password,
  plainConsent,
  plainRadio,
  stake,
} from "./forms/records";
import { testPanelRouteViews } from "./test-panel";

// Test page of the form inputs: each control drawn with the caller owning its value, as a form does, and the
// value it last reported shown beside it, so a test reads what the control told its caller.

const reported = (value: unknown): string =>
  JSON.stringify(value, (_, v: unknown) =>
    v instanceof Set ? [...v] : v instanceof Date ? v.toISOString() : v,
  );

/**
 * Prints a value as JSON text, with a set written as a list. `null` reads as `null`, while
 * `undefined` has no JSON text and leaves the output empty.
 */
function Reported({ name, value }: { readonly name: string; readonly value: unknown }) {
  return <output data-testid={name}>{reported(value)}</output>;
}

/**
 * Email, password and stake each have their own state, passed back as `value` after each change.
 * The login field instead gets a fixed text, is disabled and has no `onChanged`, so nothing in
 * this component can alter it. The password's value is not printed.
 */
function TextInputs() {
  const [emailText, setEmail] = useState<string | null>(null);
  const [secret, setSecret] = useState<string | null>(null);
  const [amount, setAmount] = useState<string | null>(null);
  return (
    <>
      <Field label="Email" id="email-label">
        <TextInputElementWidget
          element={email}
          value={emailText}
          onChanged={setEmail}
          labelledBy="email-label"
          autoComplete="email"
        />
        <Reported name="email-value" value={emailText} />
      </Field>
      <Field label="Password" id="password-label">
        <TextInputElementWidget
          element={password}
          value={secret}
          onChanged={setSecret}
          labelledBy="password-label"
          autoComplete="new-password"
        />
      </Field>
      <Field label="Stake" id="stake-label">
        <TextInputElementWidget
          element={stake}
          value={amount}
          onChanged={setAmount}
          labelledBy="stake-label"
        />
        <Reported name="stake-value" value={amount} />
      </Field>
      <Field label="Login" id="login-label">
        <TextInputElementWidget
          element={loginName}
          value="bruno@example.com"
          isDisabled
          labelledBy="login-label"
        />
      </Field>
    </>
  );
}

/**
 * The checkbox and radio widgets are given no `value` here, so this state is only a copy of what
 * they reported, kept for the outputs.
 */
function Choices() {
  const [chosen, setChosen] = useState<ReadonlySet<string> | null>(null);
  const [adult, setAdult] = useState<ReadonlySet<string> | null>(null);
  // Starts at `undefined`, not `null`, so the output stays empty until the group first reports; a
  // later `null` report would print as `null` and can be told apart.
  const [odds, setOdds] = useState<string | null | undefined>(undefined);
  const [contact, setContact] = useState<string | null | undefined>(undefined);
  return (
    <>
      <Field label="Consents" id="consents-label">
        <CheckboxElementWidget element={consents} onChanged={setChosen} labelledBy="consents-label" />
        <Reported name="consents-value" value={chosen} />
      </Field>
      <Field label="Age" id="age-label">
        <CheckboxElementWidget element={plainConsent} onChanged={setAdult} labelledBy="age-label" />
        <Reported name="age-value" value={adult} />
      </Field>
      <Field label="Odds format" id="odds-label">
        <RadioElementWidget element={oddsFormat} onChanged={setOdds} labelledBy="odds-label" />
        <Reported name="odds-value" value={odds} />
      </Field>
      <Field label="Contact" id="contact-label">
        <RadioElementWidget element={plainRadio} onChanged={setContact} labelledBy="contact-label" />
        <Reported name="contact-value" value={contact} />
      </Field>
    </>
  );
}

/** 5 March 2024 as a form holds it: the local start of that day. */
const ISSUED = new Date(2024, 2, 5);

/**
 * The birth date is printed by its local day, hour and minute, without padding: the local start of
 * 5 March 2024 would read `Tue Mar 05 2024 0:0`. A value that is not at the start of its day
 * therefore shows up in the text.
 */
function Pickers() {
  const [born, setBorn] = useState<Date | null>(null);
  const [issued, setIssued] = useState<Date | null>(ISSUED);
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  // Counts calls of the file picker's callback, not files, so a repeated report of the same list
  // is still visible.
  const [reports, setReports] = useState(0);
  return (
    <>
      <Field label="Date of birth" id="birth-label">
        <DatePickerElementWidget
          element={birthDate}
          value={born}
          onChanged={setBorn}
          labelledBy="birth-label"
        />
        <output data-testid="birth-value">
          {born === null ? "none" : `${born.toDateString()} ${born.getHours()}:${born.getMinutes()}`}
        </output>
      </Field>
      <Field label="Issue date" id="issued-label">
        <DatePickerElementWidget
          element={lockedDate}
          value={issued}
          onChanged={setIssued}
          isDisabled
          labelledBy="issued-label"
        />
      </Field>
      <Field label="Documents" id="documents-label">
        <FilePickerElementWidget
          element={documents}
          value={files}
          onChanged={(next) => {
            setFiles(next);
            // The updater form adds to the latest count, so two reports handled before the next
            // render count as two.
            setReports((n) => n + 1);
          }}
        />
        <output data-testid="documents-reports">{reports}</output>
      </Field>
    </>
  );
}

/**
 * Must be read before `replaceState` below, which drops the query from the address.
 */
const query = new URLSearchParams(location.search);
const formName = query.get("form");
/**
 * Any text other than the two known names, or no `form` at all, gives `null` and so the page of
 * single controls.
 */
const demoForm: DemoFormName | null = formName === "login" || formName === "register" ? formName : null;
/**
 * A missing delay gives 0, and text that is no number gives `NaN`, which `|| 0` turns into 0;
 * `factoryDelayMs=250` gives 250.
 */
const factoryDelayMs = Number(query.get("factoryDelayMs") ?? 0) || 0;

function FormsPage() {
  if (demoForm !== null) {
    return (
      <main data-testid="ready" style={{ fontFamily: "sans-serif", fontSize: 14 }}>
        <DemoForm name={demoForm} factoryDelayMs={factoryDelayMs} />
      </main>
    );
  }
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
      <nav style={{ display: "flex", gap: 16 }}>
        <a href="/harness/forms.html?form=login">Sign-in form</a>
        <a href="/harness/forms.html?form=register">Registration form</a>
      </nav>
      <TextInputs />
      <Choices />
      <Pickers />
    </main>
  );
}

const views: RouteViews = {
  ...testPanelRouteViews,
  // Placed after the spread, so it wins over a `page` view from there. Routes other than `/casino`
  // print their text, which shows a test where a link led.
  page: (settings) =>
    settings.uriText === "/casino" ? <FormsPage /> : <p data-testid="other-page">Page {settings.uriText}</p>,
};

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
// Runs before `startApp`, so the app starts with `/casino` as its address, the one path for which
// `views` draws this page. Replacing the history entry adds no extra step for Back.
history.replaceState(null, "", "/casino");
startApp(container, views);
