import { dequal } from "dequal";
import type { FormElement, FormFieldElement } from "../element";
import { type FormValues, fieldsOf } from "./submit-flow";

// What was typed into a form whose view left the screen while its route stayed in the history (a link of the
// form opened another page over it, or the page was drawn again in another language), so that the form drawn
// again finds it filled. Only the fields the player changed from the values the form started from are kept:
// the others start from the host's values of the new drawing (a profile read again in the new language).
// Held in memory only, for the tab's life; a secure field's text is never kept with them (see `keepFormSecrets`).

/** At most this many forms keep their values; the oldest goes first. */
const KEPT_DRAFTS = 8;

const drafts = new Map<string, FormValues>();

const keepsValue = (field: FormFieldElement): boolean =>
  !(field.kind === "textInput" && field.input.options.secure);

/** The values kept under the key, or none. */
export function formDraft(key: string): FormValues | null {
  return drafts.get(key) ?? null;
}

/**
 * Keeps under the key the form's field values that differ from those it started from (`startedFrom`), those
 * of secure fields left out.
 */
export function keepFormDraft(
  key: string,
  form: FormElement,
  fieldValues: FormValues,
  startedFrom: FormValues,
): void {
  const kept = new Map<string, unknown>();
  for (const field of fieldsOf(form)) {
    const { name } = field;
    if (keepsValue(field) && fieldValues.has(name) && !dequal(fieldValues.get(name), startedFrom.get(name)))
      kept.set(name, fieldValues.get(name));
  }
  drafts.delete(key);
  drafts.set(key, kept);
  for (const oldest of drafts.keys()) {
    if (drafts.size <= KEPT_DRAFTS) break;
    drafts.delete(oldest);
  }
}

/** Drops the values kept under the key, secure ones too: the form has done its work. */
export function forgetFormDraft(key: string): void {
  drafts.delete(key);
  forgetFormSecrets(key);
}

/**
 * The secure fields' text of the one form that keeps it: held in memory while that form is on screen and for
 * the form drawn again in another language under the same key, dropped as soon as the form leaves otherwise.
 */
let secrets: { readonly key: string; readonly values: FormValues } | null = null;

/** The secure fields' text kept under the key, or none. */
export function formSecrets(key: string): FormValues | null {
  return secrets?.key === key ? secrets.values : null;
}

/** Keeps under the key the text of the form's secure fields that hold any, in place of any other form's. */
export function keepFormSecrets(key: string, form: FormElement, fieldValues: FormValues): void {
  const kept = new Map<string, unknown>();
  for (const field of fieldsOf(form)) {
    const value = fieldValues.get(field.name);
    if (!keepsValue(field) && typeof value === "string" && value !== "") kept.set(field.name, value);
  }
  if (kept.size > 0) secrets = { key, values: kept };
  else forgetFormSecrets(key);
}

/** Drops the secure fields' text kept under the key. */
export function forgetFormSecrets(key: string): void {
  if (secrets?.key === key) secrets = null;
}
