import { z } from "zod/mini";
import { addIssue, fastReadOf, nullOr, outside, withFastRead } from "../core/utils/json-schema";
import { LinkOptionsDto } from "../styling";

export { TextDecorationDto } from "../styling";

/** A key that must be present (and, unless `nullable`, not null); its value is read by `reader`. */
export function present<T extends z.ZodMiniType>(reader: T, nullable: boolean) {
  const read = fastReadOf(reader);
  const schema = z.pipe(
    z.unknown(),
    z.transform((v, ctx): z.output<T> => {
      if (v === undefined || (v === null && !nullable)) {
        addIssue(ctx, { code: "custom", message: "required key is missing" });
        return z.NEVER;
      }
      return reader.parse(v) as z.output<T>;
    }),
  );
  return withFastRead(schema, (v) =>
    v === undefined || (v === null && !nullable) ? outside() : (read(v) as Awaited<z.output<T>>),
  );
}

/** A link that may be absent or null. */
export const optionalLink = nullOr(LinkOptionsDto);
