import { z } from "zod";
import { LinkOptionsDto } from "../styling";

export { TextDecorationDto } from "../styling";

/** A key that must be present (and, unless `nullable`, not null); its value is read by `reader`. */
export const present = <T extends z.ZodType>(reader: T, nullable: boolean) =>
  z.unknown().transform((v, ctx): z.output<T> => {
    if (v === undefined || (v === null && !nullable)) {
      ctx.addIssue({ code: "custom", message: "required key is missing" });
      return z.NEVER;
    }
    return reader.parse(v) as z.output<T>;
  });

/** A link that may be absent or null. */
export const optionalLink = LinkOptionsDto.nullish().transform((v) => v ?? null);
