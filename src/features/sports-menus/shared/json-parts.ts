import { z } from "zod/mini";
import { typeError } from "../../../core/utils/json-read";
import { writeJson, writtenBy } from "../../../page";
import { CornerRadiusOptionsDto, TextDecorationListDto, TextThemeOptionsDto } from "../../../styling";

/** A value that must be present (not null) before its own reader sees it. */
export const required = <S extends z.ZodMiniType>(schema: S, expected: string) =>
  writtenBy(
    z.pipe(
      z.unknown(),
      z.transform((v): z.output<S> => {
        if (v === undefined || v === null) throw typeError(v, expected);
        return schema.parse(v);
      }),
    ),
    (dto) => writeJson(schema, dto),
  );

export const cornerRadius = required(CornerRadiusOptionsDto, "int | Map<String, dynamic>");
export const theme = required(TextThemeOptionsDto, "int | Map<String, dynamic>");
/** A list of decoration texts held as a set. */
export const decoration = z.pipe(
  TextDecorationListDto,
  z.transform((list) => new Set(list)),
);
