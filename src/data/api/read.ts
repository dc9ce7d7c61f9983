import type { z } from "zod/mini";
import { isJsonObject } from "../../core/utils/json-read";
import { JsonObjectSchema } from "../../core/utils/json-schema";
import type { HttpResponse, ResponseHeaders } from "../http/http-client";

export class ResponseFormatError extends Error {
  override readonly name = "ResponseFormatError";
}

function bodyOf(response: HttpResponse): unknown {
  // An empty body comes back as "" with a JSON response type.
  return response.data === "" ? undefined : response.data;
}

/**
 * An answer's body is read once: compiling zod's fast path for its object schemas on the first read costs
 * more than that read saves. Lists, read element by element, keep the fast path.
 */
const ONE_SHOT = { jitless: true } as const;

/** Object form: the body must be a JSON object, read by the schema. */
export function readObject<S extends z.ZodMiniType>(schema: S, response: HttpResponse): z.output<S> {
  const body = bodyOf(response);
  if (!isJsonObject(body)) throw new ResponseFormatError(`Expected a JSON object, got ${describe(body)}`);
  return schema.parse(body, ONE_SHOT);
}

/** List form: a JSON array of objects, each read by the schema, in order. */
export function readList<S extends z.ZodMiniType>(schema: S, response: HttpResponse): z.output<S>[] {
  const body = bodyOf(response);
  if (!Array.isArray(body)) throw new ResponseFormatError(`Expected a JSON array, got ${describe(body)}`);
  return body.map((element: unknown) => {
    if (!isJsonObject(element))
      throw new ResponseFormatError(`Expected a JSON object, got ${describe(element)}`);
    return schema.parse(element);
  });
}

/** Raw form: the decoded body, if any, with the response's status and headers. */
export interface RawResponse {
  readonly body: unknown;
  readonly status: number;
  readonly headers: ResponseHeaders;
}

/** The headers are read from the answer only when asked for: most callers read the body alone. */
export function readRaw(response: HttpResponse): RawResponse {
  return {
    body: bodyOf(response),
    status: response.status,
    get headers() {
      return response.headers;
    },
  };
}

/**
 * Text map form: a JSON object taken as a map from text to text; a member of another type fails only when
 * it is read.
 */
export class TextMap {
  private constructor(private readonly members: Readonly<Record<string, unknown>>) {}

  static read(response: HttpResponse): TextMap {
    return new TextMap(readObject(JsonObjectSchema, response));
  }

  get keys(): string[] {
    return Object.keys(this.members);
  }

  get(key: string): string | undefined {
    if (!Object.hasOwn(this.members, key)) return undefined;
    const value = this.members[key];
    if (typeof value !== "string") throw new TypeError(`${key}: ${describe(value)} is not a text`);
    return value;
  }
}

function describe(value: unknown): string {
  if (value === undefined) return "an empty body";
  if (value === null) return "null";
  return Array.isArray(value) ? "an array" : typeof value;
}
