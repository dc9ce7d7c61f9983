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

type OptionsCodec = {
  readonly fromJson: (json: JsonObject) => unknown;
  readonly toJson: (options: never) => Record<string, unknown>;
};
type OptionsOf<C extends OptionsCodec> = ReturnType<C["fromJson"]>;
/** An options converter taking the section in place of its options. */
type OnSection<O, F> = F extends (options: O, ...rest: infer A) => infer R
  ? (section: FormStylingSectionDto<O>, ...rest: A) => R
  : never;

/** The reader and writer of a section whose options `codec` reads, and the converters of `codec` named in `lifted`, taking the section. */
export function sectionCodec<C extends OptionsCodec, K extends keyof C = never>(codec: C, ...lifted: K[]) {
  type O = OptionsOf<C>;
  const options = codec as unknown as SectionOptionsCodec<O>;
  const out: Record<string, unknown> = {
    fromJson: (json: JsonObject) => readSection(json, options),
    toJson: (s: FormStylingSectionDto<O>) => writeSection(s, options),
  };
  for (const name of lifted) {
    const convert = codec[name] as (options: O, ...rest: unknown[]) => unknown;
    out[name as string] = (s: FormStylingSectionDto<O>, ...rest: unknown[]) => convert(s.options, ...rest);
  }
  return out as {
    readonly fromJson: (json: JsonObject) => FormStylingSectionDto<O>;
    readonly toJson: (s: FormStylingSectionDto<O>) => Record<string, unknown>;
  } & { readonly [P in K]: OnSection<O, C[P]> };
}
