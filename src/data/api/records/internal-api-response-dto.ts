import { dequal } from "dequal";
import { z } from "zod/mini";
import { debugValue } from "../../../core/utils/debug-text";
import { reqInt } from "../../../core/utils/json-schema";

/** The internal API's envelope, generic over its payload. */
export class InternalApiResponseDto<T> {
  constructor(
    readonly payloadType: string,
    readonly success: boolean,
    readonly data: T,
  ) {}

  static schema<S extends z.ZodMiniType>(payloadType: string, payload: S) {
    return z.pipe(
      z.object({ success: z.boolean(), data: z.unknown() }),
      z.transform(
        (v) => new InternalApiResponseDto<z.output<S>>(payloadType, v.success, payload.parse(v.data)),
      ),
    );
  }

  equals(other: InternalApiResponseDto<unknown>): boolean {
    return this.success === other.success && dequal(this.data, other.data);
  }

  toString(): string {
    return `InternalApiResponseDto<${this.payloadType}>(success: ${this.success}, data: ${debugValue(this.data)})`;
  }
}

/** The page version of a URL and the path of its page file. */
export const PageVersionDto = z.object({ pageVersion: reqInt, fileCachePath: z.string() });
export type PageVersionDto = z.output<typeof PageVersionDto>;
