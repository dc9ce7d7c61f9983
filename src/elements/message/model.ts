import type { ContainerStyleOptions, IconOptions, LayoutDirection } from "../../styling";

export interface MessageOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly icon: IconOptions | null;
  /** Space between icon and text. */
  readonly gap: number | null;
  /** From the designer's layout; the message is always drawn as a row. */
  readonly direction: LayoutDirection;
  /** Text used when the element has no value. */
  readonly defaultValue: string | null;
}

/** A short notice: an optional icon followed by a translated text. */
export interface MessageElement {
  readonly value: string | null;
  readonly options: MessageOptions;
}

export const MessageOptions = {
  create(o: Partial<MessageOptions> = {}): MessageOptions {
    return Object.freeze({
      active: o.active ?? true,
      containerStyle: o.containerStyle ?? null,
      icon: o.icon ?? null,
      gap: o.gap ?? null,
      direction: o.direction ?? "horizontal",
      defaultValue: o.defaultValue ?? null,
    });
  },
} as const;

export const MessageElement = {
  create(value: string | null, options: MessageOptions = MessageOptions.create()): MessageElement {
    return Object.freeze({ value, options });
  },
  withValue(element: MessageElement, value: string | null): MessageElement {
    return Object.freeze({ ...element, value });
  },
} as const;
