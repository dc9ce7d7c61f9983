/*
 * Turns the JSON that describes a widget's bindings into text or an address. One route parses an
 * entry with `readBindingParamsDto`, resolves it against the page path in `toEntityBinding`, and
 * fills the result with entity values in `entityBindingValue` or `entityBindingPath`;
 * `WidgetBindingParams.getOrNull` covers its first two steps. The other converts the parsed entry
 * with `toBindingParams` and computes the text at once in `bindingParamsValue`. Templates on both
 * routes end in `fillTemplate`, which depends on the order of the children's map, so the
 * conversions in between keep that order.
 */
import {
  WIDGET_DATA_ENTITY_VARIABLES,
  WidgetDataEntityVariable,
} from "../../core/config/widget-data-entity-variable";
import { ArgumentError } from "../../core/exceptions/errors";
import { debugText } from "../../core/utils/debug-text";
import { isJsonObject, type JsonObject, readBool, readObject, readString } from "../../core/utils/json-read";
import { pathSegment } from "../../core/utils/path-segment";

export { WidgetDataEntityVariable };
/** The DTO twin of `WidgetDataEntityVariable`: the same texts in the same order. */
export type WidgetDataEntityVariableDto = WidgetDataEntityVariable;

/** The values of the entity a widget is drawing, by entity variable; entries may be missing. */
export type EntityData = ReadonlyMap<WidgetDataEntityVariable, string>;

// Decoded binding JSON.

export type BindingParamsChildDto =
  | {
      readonly kind: "custom";
      readonly source: string;
      readonly label: string;
      readonly value: string;
      readonly children: ReadonlyMap<string, BindingParamsChildDto>;
    }
  | {
      readonly kind: "widgetData";
      readonly source: string;
      readonly label: string;
      readonly value: WidgetDataBindingParamsValueDto;
    };

/**
 * The entity type is read and written back, but `toBindingParamsChild` drops it: a value is looked
 * up by the variable alone.
 */
export interface WidgetDataBindingParamsValueDto {
  readonly entityType: string;
  readonly entityVariable: WidgetDataEntityVariableDto;
}

export type BindingParamsDto =
  | {
      readonly kind: "pageRoute";
      readonly label: string | null;
      readonly value: number | null;
      readonly isRequired: boolean;
    }
  | {
      readonly kind: "custom";
      readonly label: string | null;
      readonly value: string | null;
      readonly isRequired: boolean;
      readonly children: ReadonlyMap<string, BindingParamsChildDto>;
    }
  | { readonly kind: "empty" };

// Entities.

export type BindingParamsChild =
  | {
      readonly kind: "custom";
      readonly label: string;
      readonly value: string;
      readonly children: ReadonlyMap<string, BindingParamsChild>;
    }
  | { readonly kind: "widgetData"; readonly label: string; readonly variable: WidgetDataEntityVariable };

export type BindingParams =
  | {
      readonly kind: "pageRoute";
      readonly label: string | null;
      readonly value: number | null;
      readonly isRequired: boolean;
    }
  | {
      readonly kind: "custom";
      readonly label: string | null;
      readonly value: string | null;
      readonly children: ReadonlyMap<string, BindingParamsChild>;
      readonly isRequired: boolean;
    };

/**
 * A `binding` node is a template of its own, filled from its children before its text goes into
 * the parent; a `data` node is a leaf that stands for one value of the entity.
 */
export type EntityBindingChild =
  | {
      readonly kind: "binding";
      readonly value: string;
      readonly children: ReadonlyMap<string, EntityBindingChild>;
    }
  | { readonly kind: "data"; readonly variable: WidgetDataEntityVariable };

/** A resolved binding: a template (or a chosen path segment) and its placeholders. */
export interface EntityBinding {
  readonly value: string | null;
  readonly children: ReadonlyMap<string, EntityBindingChild>;
}

/**
 * One map shared by the bindings without children, so it must not be written to through a cast.
 * The `never` value type lets it pass for a map of any value type.
 */
const EMPTY_CHILDREN: ReadonlyMap<string, never> = new Map<string, never>();

function invalidUnion(source: unknown): Error {
  return new ArgumentError(`Invalid union type "${String(source)}"!`);
}

/**
 * Lenient for the outermost binding: a missing or malformed `children` counts as none, while a
 * nested custom child reads its own with `readObject`. The entries must be objects in both cases.
 */
function readChildren(value: unknown): ReadonlyMap<string, BindingParamsChildDto> {
  if (!isJsonObject(value)) return EMPTY_CHILDREN;
  return readChildMap(value);
}

function readChildMap(json: JsonObject): ReadonlyMap<string, BindingParamsChildDto> {
  const map: Map<string, BindingParamsChildDto> = new Map();
  // The keys are the placeholder texts, and their order here becomes the order of replacement in
  // `fillTemplate`. JavaScript lists integer-like keys first, so the keys "b" and "2" come out as
  // 2, b.
  for (const placeholder of Object.keys(json)) {
    const child = json[placeholder];
    if (!isJsonObject(child)) throw new TypeError(`A binding child of '${placeholder}' must be an object`);
    map.set(placeholder, readBindingParamsChildDto(child));
  }
  return map;
}

/**
 * The cast holds because the text was first found in the list of supported values. A missing value
 * and an unsupported one fail with different messages.
 */
function readEntityVariable(json: JsonObject): WidgetDataEntityVariableDto {
  const value = json.entity_variable;
  if (typeof value === "string" && (WIDGET_DATA_ENTITY_VARIABLES as readonly string[]).includes(value))
    return value as WidgetDataEntityVariableDto;
  const texts = WIDGET_DATA_ENTITY_VARIABLES.join(", ");
  if (value === undefined || value === null)
    throw new ArgumentError(`A value must be provided. Supported values: ${texts}`);
  throw new ArgumentError(`\`${String(value)}\` is not one of the supported values: ${texts}`);
}

/**
 * A custom child reads its own children through `readChildMap`, which calls back here, so one bad
 * descendant fails the whole binding. An unknown `source` throws, whereas at the top level
 * `readBindingParamsDto` turns it into `empty`.
 */
export function readBindingParamsChildDto(json: JsonObject): BindingParamsChildDto {
  const source = json.source;
  if (source === "custom") {
    return {
      kind: "custom",
      source,
      label: readString(json, "label"),
      value: readString(json, "value"),
      children: readChildMap(readObject(json, "children")),
    };
  }
  if (source === "widgetData") {
    const value = readObject(json, "value");
    return {
      kind: "widgetData",
      source,
      label: readString(json, "label"),
      value: { entityType: readString(value, "entity_type"), entityVariable: readEntityVariable(value) },
    };
  }
  // The error of the child union reader, on key `source` of `BindingParamsChildDto`.
  throw invalidUnion(source);
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`'${key}' of a binding must be a text`);
  return value;
}

/** The template of a custom binding: any JSON value, taken as its text form. */
function templateText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  // A string leaves here because `JSON.stringify` would put quotes around it. Objects and arrays
  // do reach that call: [1,2] becomes the text "[1,2]".
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** Reads one binding parameter; anything that is not an object, or an unknown `source`, is empty. */
export function readBindingParamsDto(json: unknown): BindingParamsDto {
  if (!isJsonObject(json)) return { kind: "empty" };
  const source = json.source;
  // An object without a text `source` fails, but a text that matches neither branch below falls
  // through to `empty`.
  if (typeof source !== "string") throw new TypeError("A binding's 'source' must be a text");
  if (source === "pageRoute") {
    const value = json.value;
    // Absent and null pass and become null, for which `selectSegment` finds no segment. 1.5 or "1"
    // throws, since the value serves as an array index.
    if (value !== undefined && value !== null && !(typeof value === "number" && Number.isInteger(value)))
      throw new TypeError("A page-route binding's 'value' must be an integer");
    return {
      kind: "pageRoute",
      label: optionalText(json, "label"),
      value: typeof value === "number" ? value : null,
      isRequired: readBool(json, "required"),
    };
  }
  if (source === "custom") {
    return {
      kind: "custom",
      label: optionalText(json, "label"),
      value: templateText(json.value),
      isRequired: readBool(json, "required"),
      children: readChildren(json.children),
    };
  }
  return { kind: "empty" };
}

/** Every binding DTO writes an empty object. */
export function bindingParamsDtoToJson(_dto: BindingParamsDto): Record<string, never> {
  return {};
}

/**
 * Writes the keys that `readBindingParamsChildDto` reads, nested children included, so the output
 * can be read back.
 */
export function bindingParamsChildDtoToJson(child: BindingParamsChildDto): Record<string, unknown> {
  if (child.kind === "custom") {
    return {
      label: child.label,
      value: child.value,
      children: Object.fromEntries([...child.children].map(([k, v]) => [k, bindingParamsChildDtoToJson(v)])),
      source: child.source,
    };
  }
  return {
    label: child.label,
    value: { entity_type: child.value.entityType, entity_variable: child.value.entityVariable },
    source: child.source,
  };
}

/**
 * Keeps the keys and their order, which `fillTemplate` relies on.
 */
function mapValues<A, B>(map: ReadonlyMap<string, A>, f: (a: A) => B): ReadonlyMap<string, B> {
  if (map.size === 0) return EMPTY_CHILDREN;
  const out = new Map<string, B>();
  for (const [k, v] of map) out.set(k, f(v));
  return out;
}

export function toBindingParamsChild(child: BindingParamsChildDto): BindingParamsChild {
  if (child.kind === "custom") {
    return {
      kind: "custom",
      label: child.label,
      value: child.value,
      children: mapValues(child.children, toBindingParamsChild),
    };
  }
  return {
    kind: "widgetData",
    label: child.label,
    variable: WidgetDataEntityVariable.fromString(child.value.entityVariable),
  };
}

export function toBindingParams(dto: BindingParamsDto): BindingParams {
  switch (dto.kind) {
    case "pageRoute":
      return { kind: "pageRoute", label: dto.label, value: dto.value, isRequired: dto.isRequired };
    case "custom":
      return {
        kind: "custom",
        label: dto.label,
        value: dto.value,
        children: mapValues(dto.children, toBindingParamsChild),
        isRequired: dto.isRequired,
      };
    case "empty":
      // An empty binding turns into a custom one without a template, so the entity union needs no
      // third kind; `bindingParamsValue` gives null for it.
      return { kind: "custom", label: null, value: null, children: EMPTY_CHILDREN, isRequired: false };
  }
}

/** Segment `index` of the path, empty pieces dropped; nothing when out of range. */
export function selectSegment(index: number | null, pagePath: string | null | undefined): string | null {
  if (index === null || pagePath === null || pagePath === undefined) return null;
  // The leading slash would otherwise give an empty first piece and shift the numbering. For
  // "/users/42/edit" the pieces are users, 42 and edit, so index 1 gives 42 and index 3 gives
  // null.
  const segments = pagePath.split("/").filter((s) => s.length > 0);
  return index >= 0 && index < segments.length ? (segments[index] ?? null) : null;
}

type ChildLike = BindingParamsChildDto | BindingParamsChild;

function toEntityBindingChild(child: ChildLike): EntityBindingChild {
  if (child.kind === "custom")
    return { kind: "binding", value: child.value, children: mapValues(child.children, toEntityBindingChild) };
  // The entity form holds `variable` directly; the DTO form keeps it inside `value`.
  const variable = "variable" in child ? child.variable : child.value.entityVariable;
  return { kind: "data", variable };
}

/** Works alike for the DTO and the entity: a page-route binding needs a segment; empty gives nothing. */
export function toEntityBinding(
  params: BindingParamsDto | BindingParams,
  pagePath: string,
): EntityBinding | null {
  switch (params.kind) {
    case "pageRoute": {
      const segment = selectSegment(params.value, pagePath);
      return segment === null ? null : { value: segment, children: EMPTY_CHILDREN };
    }
    case "custom": {
      const children = params.children as ReadonlyMap<string, ChildLike>;
      return { value: params.value, children: mapValues(children, toEntityBindingChild) };
    }
    case "empty":
      return null;
  }
}

/** Plain, left-to-right, non-overlapping replacement, children in map order; an empty result is nothing. */
function fillTemplate<C>(
  template: string | null,
  children: ReadonlyMap<string, C>,
  childText: (child: C) => string | null,
  onlyRead = false,
): string | null {
  // The children work one after another on the running text, so a later placeholder also matches
  // inside text that an earlier child put in. With "{a}-{b}", {a} as 7 and {b} as null, the text
  // goes to "7-{b}" and then to "7-".
  let text = template ?? "";
  for (const [placeholder, child] of children) {
    // Splitting on an empty placeholder would break the text into characters and put the value
    // between them. With `onlyRead`, a child whose placeholder is not in the current text is not
    // evaluated at all, which matters when `childText` has a side effect, as in
    // `entityBindingPath`.
    if (placeholder.length === 0 || (onlyRead && !text.includes(placeholder))) continue;
    // Split and join insert the value literally, whereas `replace` with a string would give a `$&`
    // in it a special meaning.
    text = text.split(placeholder).join(childText(child) ?? "");
  }
  return text.length === 0 ? null : text;
}

/**
 * A variable missing from the data gives null, which `fillTemplate` writes as an empty text, so
 * one absent value does not void the whole result.
 */
function entityChildText(child: EntityBindingChild, data: EntityData): string | null {
  if (child.kind === "data") return data.get(child.variable) ?? null;
  return fillTemplate(child.value, child.children, (c) => entityChildText(c, data));
}

const NO_DATA: EntityData = new Map();

export function entityBindingValue(binding: EntityBinding, data: EntityData = NO_DATA): string | null {
  return fillTemplate(binding.value, binding.children, (c) => entityChildText(c, data));
}

/** Raw entity values for a path: each is encoded as one segment when the template reads it. */
export type EntityPathValues = ReadonlyMap<WidgetDataEntityVariable, string | null | undefined>;

/**
 * An address from a binding filled with raw entity values, each value the template reads written as one path
 * segment (`pathSegment`). None when a value it reads cannot be one (absent, empty, ".", "..", not
 * encodable): the address would leave its route. Values the template does not read are not looked at.
 */
export function entityBindingPath(binding: EntityBinding, values: EntityPathValues): string | null {
  // Shared by all nesting levels, because `childText` passes itself down: one value refused deep
  // in a nested template drops the whole address.
  let refused = false;
  const childText = (child: EntityBindingChild): string | null => {
    // A nested template's own text goes in as it stands. Encoding happens at the data leaves, so
    // slashes written in a template keep separating segments.
    if (child.kind === "binding") return fillTemplate(child.value, child.children, childText, true);
    const segment = pathSegment(values.get(child.variable));
    if (segment === null) refused = true;
    return segment;
  };
  const text = fillTemplate(binding.value, binding.children, childText, true);
  // Looked at once filling is complete: a refused value went in as an empty text, and the filled
  // text alone would not show it.
  return refused ? null : text;
}

export type EntityValueGetter = (variable: WidgetDataEntityVariable) => string | null | undefined;

function paramsChildText(child: BindingParamsChild, getValue: EntityValueGetter | undefined): string | null {
  if (child.kind === "widgetData") return getValue?.(child.variable) ?? null;
  return fillTemplate(child.value, child.children, (c) => paramsChildText(c, getValue));
}

/** `toEntityBinding` followed by `getValue` in one step, the entity data given as a function. */
export function bindingParamsValue(
  params: BindingParams,
  pagePath: string | null | undefined,
  getValue?: EntityValueGetter,
): string | null {
  // The path is used in this branch alone; a custom binding is filled even when the path is null,
  // unlike in `WidgetBindingParams.getOrNull`.
  if (params.kind === "pageRoute") return selectSegment(params.value, pagePath);
  return fillTemplate(params.value, params.children, (c) => paramsChildText(c, getValue));
}

/** The raw "bindingParams" object of a JSON-configured widget's options. */
export class WidgetBindingParams {
  constructor(readonly bindingParams: JsonObject) {}

  /**
   * Parses the named entry on each call, so a malformed entry throws when it is asked for and not
   * when the object is built.
   */
  getOrNull(name: string, pagePath: string | null | undefined): EntityBinding | null {
    // Comes before the entry's kind is known, so a custom binding gives null too when there is no
    // path.
    if (pagePath === null || pagePath === undefined) return null;
    const entry = this.bindingParams[name];
    if (entry === undefined || entry === null) return null;
    return toEntityBinding(readBindingParamsDto(entry), pagePath);
  }

  toString(): string {
    return debugText("WidgetBindingParams", { bindingParams: this.bindingParams });
  }
}

/** Formats a value for display; nothing means "show nothing". */
export interface ValueFormatter<T> {
  format(value: T): string | null;
}

/**
 * Adapts a plain function to the `ValueFormatter` interface; a null from the function reaches the
 * caller unchanged.
 */
export class ValueFormatterWrapper<T> implements ValueFormatter<T> {
  constructor(private readonly formatter: (value: T) => string | null) {}
  format(value: T): string | null {
    return this.formatter(value);
  }
}
