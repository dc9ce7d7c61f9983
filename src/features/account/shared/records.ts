import { z } from "zod/mini";
import { absentAsNull, enumDto } from "../../../core/utils/json-schema";
import { present, TextDecorationDto } from "../../../elements/schema-keys";
import { writtenBy } from "../../../page";
import {
  CornerRadiusOptionsDto,
  type IconPosition,
  LinkOptionsDto,
  TextThemeOptionsDto,
} from "../../../styling";

// Key readers the account forms' records share.

export const optionalText = absentAsNull(z.string());

export const optionalInt = z.pipe(
  z.nullish(z.number()),
  z.transform((v) => (v == null ? null : Math.trunc(v))),
);

/** A key that must hold a value (not null), written by the reader's own writer. */
export function required<S extends z.ZodMiniType>(schema: S, write: (dto: z.output<S>) => unknown) {
  const key = present(schema, false);
  return writtenBy(key, write as (dto: z.output<typeof key>) => unknown);
}

export const cornerRadius = () => required(CornerRadiusOptionsDto, CornerRadiusOptionsDto.toJson);
export const link = () => required(LinkOptionsDto, LinkOptionsDto.toJson);
export const theme = () => required(TextThemeOptionsDto, TextThemeOptionsDto.toJson);
/** Decoration texts held as a set: two lists of the same texts are equal. */
export const decoration = () =>
  z.pipe(
    z.array(TextDecorationDto),
    z.transform((list) => new Set(list)),
  );
export const IconPositionDto = enumDto<IconPosition>({ left: "left", right: "right" });
