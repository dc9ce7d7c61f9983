import type {
  ContainerStyleOptions,
  IconOptions,
  IconPosition,
  LinkOptions,
  TextStyleOptions,
} from "../../styling";

export interface DateTimeElementIconOptions {
  /** False: no icon, whatever the reference. */
  readonly active: boolean;
  readonly icon: IconOptions | null;
  /** Left: the icon stands before the text; right: after it. */
  readonly position: IconPosition;
}

export interface DateTimeElementOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly link: LinkOptions | null;
  /** Text style and alignment per interaction state. */
  readonly textStyle: TextStyleOptions | null;
  /** A date pattern such as "HH:mm" or "d MMM yyyy". */
  readonly format: string;
  readonly icon: DateTimeElementIconOptions;
}

/** One moment shown as text in the player's language and time zone. */
export interface DateTimeElement {
  /** Absent: the time at which the text is computed. */
  readonly dateTime: Date | null;
  readonly options: DateTimeElementOptions;
}

export const DateTimeElementIconOptions = {
  none: Object.freeze({ active: false, icon: null, position: "left" }) as DateTimeElementIconOptions,
} as const;

export const DateTimeElementOptions = {
  create(
    o: Partial<DateTimeElementOptions> & Pick<DateTimeElementOptions, "format">,
  ): DateTimeElementOptions {
    return Object.freeze({
      active: o.active ?? true,
      containerStyle: o.containerStyle ?? null,
      link: o.link ?? null,
      textStyle: o.textStyle ?? null,
      format: o.format,
      icon: o.icon ?? DateTimeElementIconOptions.none,
    });
  },
} as const;

export const DateTimeElement = {
  create(dateTime: Date | null, options: DateTimeElementOptions): DateTimeElement {
    return Object.freeze({ dateTime, options });
  },
} as const;
