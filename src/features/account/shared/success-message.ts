/*
 * Reads the success message options of the profile and change-password forms and turns them into a
 * message element. The two option records are built from the same groups of keys, so one converter
 * serves both. A caller wraps its options schema with successMessageDto, and the parsed record
 * then goes to toMessageElement.
 */
import { z } from "zod/mini";
import { nullOr, reqInt } from "../../../core/utils/json-schema";
import { MessageElement, MessageOptions } from "../../../elements/message";
import { withWriter } from "../../../page";
import {
  BorderOptionsDto,
  FillOptionsDto,
  HorizontalAlignmentDto,
  IconifyIconDto,
  IconOptions,
  InsetOptionsDto,
  ShadowOptionsDto,
  SpacingOptionsDto,
} from "../../../styling";
import { spacedBoxStyle, titleTextStyle } from "../../../styling/child-styles";
import { cornerRadius, decoration, link, optionalText, theme } from "./records";

/** The message's icon: shown only while switched on; its gap counts either way. */
export const SuccessMessageIconOptionsDto = z.object({
  _active: z.boolean(),
  value: nullOr(IconifyIconDto),
  iconSize: reqInt,
  gap: reqInt,
  textColor: FillOptionsDto,
});

/**
 * The color key stands outside both groups, because the change-password record places "link"
 * before it and "padding" after it.
 */
const textKeys = () => ({
  _active: z.boolean(),
  theme: theme(),
  fontFamily: z.string(),
  decoration: decoration(),
  alignment: HorizontalAlignmentDto,
});

const boxKeys = () => ({
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: cornerRadius(),
  spacing: SpacingOptionsDto,
  iconSettings: SuccessMessageIconOptionsDto,
});

/** The profile form's message options. */
export const UserProfileFormSuccessMessageOptionsDto = withWriter(
  "UserProfileFormSuccessMessageOptionsDto",
  z.object({ ...textKeys(), color: FillOptionsDto, ...boxKeys() }),
);

/** The change-password message options: "link" and "padding" are read and kept, and change nothing. */
export const ChangePasswordSuccessMessageOptionsDto = withWriter(
  "ChangePasswordSuccessMessageOptionsDto",
  z.object({ ...textKeys(), link: link(), color: FillOptionsDto, padding: InsetOptionsDto, ...boxKeys() }),
);

/**
 * The profile record is the smaller one. A change-password record has all its keys and two more,
 * so it fits this type too.
 */
type SuccessMessageOptionsDto = z.output<typeof UserProfileFormSuccessMessageOptionsDto>;

/**
 * The options schema is the caller's, so the parsed record keeps its exact option type.
 */
export const successMessageDto = <O extends z.ZodMiniType>(name: string, options: O) =>
  withWriter(name, z.object({ name: z.string(), type: z.string(), options, value: optionalText }));

/** A message in a row: its box with padding and margin from "spacing", its text and its icon. */
export function toMessageElement(dto: {
  readonly value: string | null;
  readonly options: SuccessMessageOptionsDto;
}): MessageElement {
  const o = dto.options;
  // The icon needs both its flag and a value; otherwise null is passed. Size, color and gap are
  // passed regardless: with _active false and gap 8, the message gets no icon and still a gap of
  // 8.
  const icon = o.iconSettings;
  return MessageElement.create(
    dto.value,
    MessageOptions.create({
      active: o._active,
      containerStyle: { ...spacedBoxStyle(o), textStyle: titleTextStyle(o) },
      icon: IconOptions.allStates({
        value: icon._active && icon.value !== null ? IconifyIconDto.toIconifyIcon(icon.value) : null,
        size: icon.iconSize,
        color: FillOptionsDto.colorWithOpacity(icon.textColor),
      }),
      gap: icon.gap,
      direction: "horizontal",
    }),
  );
}
