import { addDays, addYears, startOfDay, subYears } from "date-fns";
import {
  TranslationKey,
  type TranslationParams,
  type Translations,
} from "../shell/translations/translations";

// Validation rules of server-described forms live here and are chosen by field name; the form JSON only
// says whether a field is validated at all. Messages are looked up in the "validation" section when a
// validator runs, so a language switch reaches them without rebuilding the form.

/** The table current when a validator runs. */
export type TranslationsSource = () => Translations;

/** The translated message of the first broken rule, or null when the value passes. */
export interface FormFieldValidator<T> {
  validate(value: T | null | undefined): string | null;
}

const message = (t: TranslationsSource, name: string, params?: TranslationParams): string =>
  t().getTranslation(TranslationKey.fromParts(["validation", name]), params);

const isAbsent = (v: unknown): v is null | undefined => v === null || v === undefined;

export class RequiredFormFieldValidator<T> implements FormFieldValidator<T> {
  constructor(protected readonly translations: TranslationsSource) {}
  validate(value: T | null | undefined): string | null {
    return isAbsent(value) ? message(this.translations, "required") : null;
  }
}

export class RequiredTextFormFieldValidator extends RequiredFormFieldValidator<string> {
  override validate(value: string | null | undefined): string | null {
    return isAbsent(value) || value.trim() === "" ? message(this.translations, "required") : null;
  }
}

/** Length in UTF-16 code units of the untrimmed text; the message tells the limits, not which one broke. */
export class LengthFormFieldValidator implements FormFieldValidator<string> {
  static forName = (t: TranslationsSource) => new LengthFormFieldValidator(2, 50, t);
  static username = (t: TranslationsSource) => new LengthFormFieldValidator(6, 20, t);
  static email = (t: TranslationsSource) => new LengthFormFieldValidator(0, 50, t);
  static password = (t: TranslationsSource) => new LengthFormFieldValidator(8, 12, t);

  constructor(
    readonly min: number,
    readonly max: number,
    private readonly translations: TranslationsSource,
  ) {}

  validate(value: string | null | undefined): string | null {
    const length = (value ?? "").length;
    if (length >= this.min && length <= this.max) return null;
    const t = this.translations;
    if (this.min === 0) return message(t, "length_max", { max: this.max });
    if (this.min === this.max) return message(t, "length_equal", { max: this.max });
    if (this.min === 5) return message(t, "length_five");
    if (this.min === 6) return message(t, "length_six");
    if (this.min === 8) return message(t, "length_eight");
    return message(t, "length", { min: this.min, max: this.max });
  }
}

/** The full stop before the top-level domain is a real full stop: "a@bcdef" is no address. */
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9]+(?:[.-][a-zA-Z0-9]+)*@[a-zA-Z0-9]+(?:[.-][a-zA-Z0-9]+)*\.[a-zA-Z]{2,3}$/;

export class EmailFormFieldValidator implements FormFieldValidator<string> {
  constructor(private readonly translations: TranslationsSource) {}
  validate(value: string | null | undefined): string | null {
    return isAbsent(value) || !EMAIL_PATTERN.test(value) ? message(this.translations, "is_email") : null;
  }
}

export class MatchFormFieldValidator implements FormFieldValidator<string> {
  constructor(
    private readonly pattern: RegExp,
    /** Read when the rule breaks, so it follows the current language. */
    private readonly text: () => string,
  ) {}
  validate(value: string | null | undefined): string | null {
    return !isAbsent(value) && !this.pattern.test(value) ? this.text() : null;
  }
}

/** : ; ( ) ' " \ ! ? * & < > ` ~ @ # $ % ^ = _ + [ ] { } | / , . */
const RESTRICTED = /[:;()'"\\!?*&<>`~@#$%^=_+[\]{}|/,.]/;

export class RestrictedSymbolsFormFieldValidator implements FormFieldValidator<string> {
  constructor(private readonly translations: TranslationsSource) {}
  validate(value: string | null | undefined): string | null {
    return !isAbsent(value) && RESTRICTED.test(value)
      ? message(this.translations, "restricted_symbols")
      : null;
  }
}

/**
 * Adult once the birth date plus 18 calendar years is on or before today (device clock and zone). Counting
 * 6570 days instead would let players in a few days before their eighteenth birthday.
 */
export class IsAdultFormFieldValidator implements FormFieldValidator<Date> {
  constructor(
    private readonly translations: TranslationsSource,
    readonly age = 18,
    private readonly now: () => Date = () => new Date(),
  ) {}
  validate(value: Date | null | undefined): string | null {
    return !isAbsent(value) && this.passes(value, this.now()) ? null : message(this.translations, "is_adult");
  }

  /** The latest birth day that passes today: `age` years back, or the 29th of February after a 28th. */
  latestDay(): Date {
    const now = this.now();
    const day = startOfDay(subYears(now, this.age));
    const next = addDays(day, 1);
    return this.passes(next, now) ? next : day;
  }

  private passes(born: Date, now: Date): boolean {
    return startOfDay(addYears(born, this.age)).getTime() <= startOfDay(now).getTime();
  }
}

export class AcceptedFormFieldValidator<T> implements FormFieldValidator<ReadonlySet<T> | readonly T[]> {
  constructor(
    private readonly translations: TranslationsSource,
    readonly fieldName: string,
  ) {}
  validate(value: ReadonlySet<T> | readonly T[] | null | undefined): string | null {
    const size = isAbsent(value) ? 0 : "size" in value ? value.size : value.length;
    return size === 0 ? message(this.translations, `accepted_${this.fieldName}`) : null;
  }
}

/** The first failing validator's message; the ones after it do not run. */
export class CompositeFormFieldValidator<T> implements FormFieldValidator<T> {
  constructor(readonly validators: readonly FormFieldValidator<T>[]) {}
  validate(value: T | null | undefined): string | null {
    for (const v of this.validators) {
      const text = v.validate(value);
      if (text !== null) return text;
    }
    return null;
  }
}

/** The last day a date rule lets through, when it has one: a calendar need offer no later day. */
export function latestAllowedDay(validator: FormFieldValidator<Date> | null): Date | null {
  if (validator instanceof IsAdultFormFieldValidator) return validator.latestDay();
  if (!(validator instanceof CompositeFormFieldValidator)) return null;
  let latest: Date | null = null;
  for (const v of validator.validators as readonly FormFieldValidator<Date>[]) {
    const day = latestAllowedDay(v);
    if (day !== null && (latest === null || day < latest)) latest = day;
  }
  return latest;
}

export interface FormFieldValidatorFactory<T> {
  create(name: string): FormFieldValidator<T> | null;
}

export class TextFormFieldValidatorFactory implements FormFieldValidatorFactory<string> {
  constructor(private readonly t: TranslationsSource) {}
  create(name: string): FormFieldValidator<string> | null {
    const t = this.t;
    const required = new RequiredTextFormFieldValidator(t);
    const all = (...rest: FormFieldValidator<string>[]) =>
      new CompositeFormFieldValidator([required, ...rest]);
    switch (name) {
      case "firstName":
      case "lastName":
        return all(LengthFormFieldValidator.forName(t), new RestrictedSymbolsFormFieldValidator(t));
      case "username":
        return all(
          LengthFormFieldValidator.username(t),
          new MatchFormFieldValidator(/^[a-zA-Z0-9]+$/, () => message(t, "alpha_numeric")),
        );
      case "email":
        return all(LengthFormFieldValidator.email(t), new EmailFormFieldValidator(t));
      case "password":
      case "newPassword":
      case "password__zuvi_pwd_confirm":
      case "newPassword__zuvi_pwd_confirm":
        return all(LengthFormFieldValidator.password(t));
      case "promoCode":
        return all(LengthFormFieldValidator.forName(t));
      default:
        return required;
    }
  }
}

export class DateFormFieldValidatorFactory implements FormFieldValidatorFactory<Date> {
  constructor(
    private readonly t: TranslationsSource,
    private readonly now?: () => Date,
  ) {}
  create(name: string): FormFieldValidator<Date> | null {
    return name === "dateOfBirth"
      ? new CompositeFormFieldValidator<Date>([
          new RequiredFormFieldValidator(this.t),
          new IsAdultFormFieldValidator(this.t, 18, this.now),
        ])
      : null;
  }
}

const AGREEMENTS: ReadonlySet<string> = new Set(["zuvi_legal_documents_agree", "zuvi_personal_data_agree"]);

export class CheckboxFormFieldValidatorFactory<T> implements FormFieldValidatorFactory<ReadonlySet<T>> {
  constructor(private readonly t: TranslationsSource) {}
  create(name: string): FormFieldValidator<ReadonlySet<T>> | null {
    return AGREEMENTS.has(name) ? new AcceptedFormFieldValidator<T>(this.t, name) : null;
  }
}

export class DropdownFormFieldValidatorFactory<T> implements FormFieldValidatorFactory<T> {
  constructor(private readonly t: TranslationsSource) {}
  create(_name: string): FormFieldValidator<T> | null {
    return new RequiredFormFieldValidator<T>(this.t);
  }
}

/** The four factories a form is built with, all reading one translations source. */
export interface FormFieldValidatorFactories {
  readonly text: FormFieldValidatorFactory<string>;
  readonly date: FormFieldValidatorFactory<Date>;
  readonly checkbox: FormFieldValidatorFactory<ReadonlySet<unknown>>;
  readonly dropdown: FormFieldValidatorFactory<unknown>;
}

export const FormFieldValidatorFactories = {
  create: (t: TranslationsSource): FormFieldValidatorFactories => ({
    text: new TextFormFieldValidatorFactory(t),
    date: new DateFormFieldValidatorFactory(t),
    checkbox: new CheckboxFormFieldValidatorFactory(t),
    dropdown: new DropdownFormFieldValidatorFactory(t),
  }),
} as const;
