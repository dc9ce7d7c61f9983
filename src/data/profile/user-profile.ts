import { z } from "zod/mini";
import { absentAsNull, addIssue } from "../../core/utils/json-schema";

/**
 * A day of the calendar, "yyyy-MM-dd". A birth date is a day, not an instant: it is taken from the date part
 * of the text it arrives in and sent back as that day, so no time zone can move it.
 */
export type CalendarDate = string & { readonly __calendarDate: true };

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;

const pad = (n: number, width = 2): string => String(n).padStart(width, "0");

export const CalendarDate = {
  /** The day a date or date-time text names, or null when it starts with no valid date. */
  ofText(text: string): CalendarDate | null {
    const match = DATE_PART.exec(text);
    if (match === null) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const probe = new Date(Date.UTC(year, month - 1, day));
    if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
    return `${match[1]}-${match[2]}-${match[3]}` as CalendarDate;
  },
  /** The day a picked date shows on this device (a date picker picks local midnight). */
  ofLocalDate(date: Date): CalendarDate {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` as CalendarDate;
  },
  /** Local midnight of the day, the value a date field shows as that day. */
  toLocalDate(day: CalendarDate): Date {
    const [year, month, date] = day.split("-").map(Number) as [number, number, number];
    const local = new Date(year, month - 1, date);
    // Years before 100 would otherwise be read as 19xx.
    local.setFullYear(year);
    return local;
  },
  /** Midnight of the day as a date-time text without zone, as the profile is written back. */
  toDateTimeText(day: CalendarDate): string {
    return `${day}T00:00:00.000`;
  },
} as const;

/** The signed-in player's personal data. */
export interface UserProfile {
  readonly address: string | null;
  readonly city: string | null;
  readonly country: string | null;
  readonly countryCode: string | null;
  readonly dateOfBirth: CalendarDate | null;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly mobilePhone: string | null;
  readonly postcode: string | null;
  readonly sendEmail: boolean;
  readonly sex: string | null;
  readonly state: string | null;
}

const optionalText = absentAsNull(z.string());

const dateOfBirth = z.pipe(
  z.nullish(z.string()),
  z.transform((v, ctx): CalendarDate | null => {
    if (v == null) return null;
    const day = CalendarDate.ofText(v);
    if (day === null) {
      addIssue(ctx, { code: "custom", message: "dateOfBirth is no ISO 8601 date" });
      return z.NEVER;
    }
    return day;
  }),
);

/** The profile as the platform API reads and writes it; "mobile" is the entity's `mobilePhone`. */
export const UserProfileDto = z.object({
  address: optionalText,
  city: optionalText,
  country: optionalText,
  countryCode: optionalText,
  dateOfBirth,
  email: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  mobile: optionalText,
  postcode: optionalText,
  sendEmail: z.boolean(),
  sex: optionalText,
  state: optionalText,
});
export type UserProfileDto = z.output<typeof UserProfileDto>;

/** The profile's JSON keys, in the order they are written. */
export const USER_PROFILE_KEYS = Object.keys(UserProfileDto.shape) as readonly (keyof UserProfileDto)[];

export const toUserProfile = ({ mobile, ...rest }: UserProfileDto): UserProfile =>
  Object.freeze({ ...rest, mobilePhone: mobile });

export const fromUserProfile = ({ mobilePhone, ...rest }: UserProfile): UserProfileDto =>
  Object.freeze({ ...rest, mobile: mobilePhone });

/** All thirteen keys in order, absent values as null, the birth date as midnight of its day. */
export function userProfileDtoToJson(dto: UserProfileDto): Record<string, string | boolean | null> {
  const out: Record<string, string | boolean | null> = {};
  for (const key of USER_PROFILE_KEYS) {
    const value = dto[key];
    out[key] =
      key === "dateOfBirth" && value !== null ? CalendarDate.toDateTimeText(value as CalendarDate) : value;
  }
  return out;
}
