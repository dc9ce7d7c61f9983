import type { FormElement, FormFieldElement } from "../element";
import { type FormValues, fieldsOf } from "./submit-flow";

// What was typed into a form whose view left the screen while its route stayed in the history (a link of the
// form opened another page over it), so that going back finds it filled. Held in memory only, for the tab's
// life; a secure field's text is never kept.

/** At most this many forms keep their values; the oldest goes first. */
const KEPT_DRAFTS = 8;

const drafts = new Map<string, FormValues>();

const keepsValue = (field: FormFieldElement): boolean =>
  !(field.kind === "textInput" && field.input.options.secure);

/** The values kept under the key, or none. */
export function formDraft(key: string): FormValues | null {
  return drafts.get(key) ?? null;
}

/** Keeps the form's field values under the key, those of secure fields left out. */
export function keepFormDraft(key: string, form: FormElement, fieldValues: FormValues): void {
  const kept = new Map<string, unknown>();
  for (const field of fieldsOf(form))
    if (keepsValue(field) && fieldValues.has(field.name)) kept.set(field.name, fieldValues.get(field.name));
  drafts.delete(key);
  drafts.set(key, kept);
  for (const oldest of drafts.keys()) {
    if (drafts.size <= KEPT_DRAFTS) break;
    drafts.delete(oldest);
  }
}

/** Drops the values kept under the key: the form has done its work. */
export function forgetFormDraft(key: string): void {
  drafts.delete(key);
}
