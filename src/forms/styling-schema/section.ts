import { readStringOrNull } from "../../core/utils/json-read";
import { type JsonObject, readObject, readString } from "./read";

/** The shape every section shares: three texts no converter reads, and the section's options. */
export interface FormStylingSectionDto<O> {
  readonly type: string;
  readonly name: string;
  readonly value: string | null;
  readonly options: O;
}

/** A section's options record: its reader and its writer. */
export interface SectionOptionsCodec<O> {
  readonly fromJson: (json: JsonObject) => O;
  readonly toJson: (options: O) => Record<string, unknown>;
}

export function readSection<O>(json: JsonObject, codec: SectionOptionsCodec<O>): FormStylingSectionDto<O> {
  return Object.freeze({
    type: readString(json, "type"),
    name: readString(json, "name"),
    value: readStringOrNull(json, "value"),
    options: codec.fromJson(readObject(json, "options")),
  });
}

export function writeSection<O>(
  s: FormStylingSectionDto<O>,
  codec: SectionOptionsCodec<O>,
): Record<string, unknown> {
  return { type: s.type, name: s.name, value: s.value, options: codec.toJson(s.options) };
}

/** The reader and writer of a section whose options `codec` reads. */
export function sectionCodec<O>(codec: SectionOptionsCodec<O>) {
  return {
    fromJson: (json: JsonObject) => readSection(json, codec),
    toJson: (s: FormStylingSectionDto<O>) => writeSection(s, codec),
  } as const;
}
