import { dequal } from "dequal";
import {
  CalendarDate,
  fromUserProfile,
  type UserProfile,
  userProfileDtoToJson,
} from "../../../data/profile/user-profile";
import type { FormBuilderChild, FormFieldElement, FormValues } from "../../../forms";
import type { UserProfileFormVisibleFields } from "./model";

// The profile form's rules, apart from the view.

/**
 * The form's starting values and the stored profile the rules compare with: the thirteen profile keys, each a
 * text or null, "sendEmail" a boolean (a single check box's selection where the form has one) and "dateOfBirth"
 * the day as a date (local midnight) or null.
 */
export function toProfileValues(
  profile: UserProfile,
  children: readonly FormBuilderChild[] = [],
): FormValues {
  const values = new Map<string, unknown>(Object.entries(userProfileDtoToJson(fromUserProfile(profile))));
  const day = profile.dateOfBirth;
  values.set("dateOfBirth", day === null ? null : CalendarDate.toLocalDate(day));
  // A single check box holds its own name while ticked (and is submitted as whether it is).
  for (const child of children) {
    if (child.kind !== "checkbox" || child.items !== null) continue;
    const ticked = values.get(child.name);
    if (typeof ticked === "boolean") values.set(child.name, new Set(ticked ? [child.name] : []));
  }
  return values;
}

/** What a field starts with: the profile's value, else the form description's (a radio field only the profile's). */
export function initialValueOf(field: FormFieldElement, stored: FormValues): unknown {
  const given = stored.get(field.name);
  if (given !== null && given !== undefined) return given;
  return field.kind === "radio" ? null : (field.initialValue ?? null);
}

const isEmpty = (v: unknown): boolean =>
  v === null ||
  v === undefined ||
  ((typeof v === "string" || Array.isArray(v)) && v.length === 0) ||
  (v instanceof Set && v.size === 0);

/** With `requiredAndNotFilled` only a required field that starts with nothing shows; it is saved either way. */
export function isProfileFieldVisible(
  visibleFields: UserProfileFormVisibleFields,
  field: FormFieldElement,
  stored: FormValues,
): boolean {
  if (visibleFields === "all") return true;
  return field.options.required && initialValueOf(field, stored) === null;
}

/** A read-only field can be filled while it starts empty, and is locked once the profile holds a value. */
export function isProfileFieldEnabled(field: FormFieldElement, stored: FormValues): boolean {
  return !field.options.readonly || isEmpty(initialValueOf(field, stored));
}

const sameValue = (stored: unknown, value: unknown): boolean => {
  if (value instanceof Set || Array.isArray(value)) return dequal(stored, value);
  // A date is the same day at the same time; every other value is compared as it is.
  if (value instanceof Date) return stored instanceof Date && stored.getTime() === value.getTime();
  return Object.is(stored ?? null, value ?? null);
};

/**
 * Enabled while a current value differs from the stored one. An empty text counts as nothing, on both sides:
 * a profile that stores "" opens with the button off.
 */
export function isProfileSubmitEnabled(stored: FormValues, current: FormValues): boolean {
  const nothing = (v: unknown) => (v === "" ? null : v);
  for (const [name, value] of current) if (!sameValue(nothing(stored.get(name)), nothing(value))) return true;
  return false;
}
