/*
 * Turns the JSON entries of a page's widgets into immutable-typed objects, and those objects back
 * into JSON, debug text or an equality verdict. Reading starts at readWidgetDto, which picks a
 * table entry by name, asks the registry for a feature, reads the fields and builds one of four
 * classes; containers recurse through readChildren. One field-order table drives reading, writing,
 * comparing and printing, so these stay in step. Kinds must be registered, and lazily declared
 * ones loaded, before the first decode, because decoding closes the registry.
 */
import { dequal } from "dequal";
import { assertNever } from "../../core/utils/assert-never";
import { debugValue } from "../../core/utils/debug-text";
import {
  isJsonObject,
  type JsonObject,
  readObject,
  readString,
  readTruncatedInt,
} from "../../core/utils/json-read";
import { readOrAhead } from "./read-ahead";
import { elementFeature, featureForDecode, unknownKindDecoded } from "./widget-features";
import {
  type ContainerWidgetEntry,
  type ElementWidgetEntry,
  type RawWidgetEntry,
  type WidgetDtoCase,
  type WidgetFieldOrder,
  type WidgetNameEntry,
  widgetNameEntry,
} from "./widget-names";

type ElementFeature = NonNullable<ReturnType<typeof elementFeature>>;

type Field = "id" | "staticId" | "cellId" | "position" | "options" | "content" | "children";

/**
 * Besides the sequence, a list decides which fields take part at all: "children" appears only for
 * the container, and "unsupported" leaves out options and content, so those are neither kept nor
 * written back for such entries.
 */
const FIELD_ORDERS: Readonly<Record<WidgetFieldOrder | "unsupported", readonly Field[]>> = {
  optionsFirst: ["id", "staticId", "cellId", "options", "position", "content"],
  contentFirst: ["id", "staticId", "cellId", "content", "position", "options"],
  positionContent: ["id", "staticId", "cellId", "position", "content", "options"],
  positionOptions: ["id", "staticId", "cellId", "position", "options", "content"],
  container: ["id", "staticId", "cellId", "position", "options", "content", "children"],
  unsupported: ["id", "staticId", "cellId", "position"],
};

interface Envelope {
  readonly id: string;
  readonly staticId: string;
  readonly cellId: string;
  readonly position: number;
}

abstract class WidgetDtoBase implements Envelope {
  abstract readonly kind: "element" | "raw" | "container" | "unsupported";
  abstract readonly name: string;
  /** The case name in the widget union. */
  abstract readonly dtoCase: WidgetDtoCase;
  protected abstract readonly order: readonly Field[];

  constructor(
    readonly id: string,
    readonly staticId: string,
    readonly cellId: string,
    readonly position: number,
  ) {}

  /**
   * Looks the value up by property name, since this base class doesn't declare options, content or
   * children. The cast hides mistakes from the compiler: a subclass property renamed without its
   * Field would read as undefined here.
   */
  protected field(field: Field): unknown {
    return (this as unknown as Record<string, unknown>)[field];
  }

  /** The entry as JSON, keys in the case's field order, "name" last. Typed DTOs are left as they are. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const f of this.order) {
      // The list lives under "_children" in JSON, the key readChildren reads. A null list is
      // written as an explicit null, which reads back as null.
      if (f === "children") {
        const children = this.field("children") as readonly WidgetDto[] | null;
        json._children = children === null ? null : children.map((c) => c.toJson());
      } else json[f] = this.field(f);
    }
    json.name = this.name;
    return json;
  }

  /** Same case, every field but `name` equal. */
  equals(other: WidgetDto): boolean {
    if ((this as WidgetDtoBase) === other) return true;
    // Both sides have the same case past this check, so this object's order fits the other one
    // too. As the name is left out, two unsupported entries named "Foo" and "Bar" with the same
    // id, staticId, cellId and position are equal.
    if (other.dtoCase !== this.dtoCase || other.kind !== this.kind) return false;
    return this.order.every((f) => {
      const a = this.field(f);
      const b = (other as WidgetDtoBase).field(f);
      if (f === "children")
        return dequalChildren(a as readonly WidgetDto[] | null, b as readonly WidgetDto[] | null);
      return f === "options" || f === "content" ? this.sameValue(a, b) : a === b;
    });
  }

  /** Equality of options and content: deep, unless the kind's feature says otherwise. */
  protected sameValue(a: unknown, b: unknown): boolean {
    return dequal(a, b);
  }

  toString(): string {
    const body = this.order.map((f) => `${f}: ${debugValue(this.field(f))}`).join(", ");
    return `WidgetDto.${this.dtoCase}(${body})`;
  }
}

function dequalChildren(a: readonly WidgetDto[] | null, b: readonly WidgetDto[] | null): boolean {
  // Null matches only null, so a container without "_children" differs from one with an empty
  // list.
  if (a === null || b === null) return a === b;
  return (
    a.length === b.length &&
    a.every((child, i) => {
      const other = b[i];
      return other !== undefined && child.equals(other);
    })
  );
}

/** A widget of a known name: its registry entry, its options and its content. */
abstract class EntryWidgetDto<Entry extends WidgetNameEntry, Options, Content> extends WidgetDtoBase {
  protected readonly order: readonly Field[];
  constructor(
    readonly entry: Entry,
    envelope: Envelope,
    readonly options: Options,
    readonly content: Content,
  ) {
    super(envelope.id, envelope.staticId, envelope.cellId, envelope.position);
    // The order depends on the entry, so it is set only after the base constructor has run; that
    // constructor must not use it.
    this.order = FIELD_ORDERS[entry.fieldOrder];
  }
  get name(): Entry["name"] {
    return this.entry.name;
  }
  get dtoCase(): Entry["dtoCase"] {
    return this.entry.dtoCase;
  }
}

/** A kind whose feature reads its options and content into typed DTOs. */
export class ElementWidgetDto extends EntryWidgetDto<ElementWidgetEntry, unknown, unknown> {
  readonly kind = "element";
  protected override sameValue(a: unknown, b: unknown): boolean {
    // Runs once for the options pair and once for the content pair, so a feature's equals must
    // cope with both. It is called detached from the feature object and can't rely on "this".
    return (elementFeature(this.entry.name)?.equals ?? dequal)(a, b);
  }
}

/** A kind that keeps its options and content as raw JSON. */
export class RawWidgetDto extends EntryWidgetDto<RawWidgetEntry, JsonObject, JsonObject> {
  readonly kind = "raw";
}

export class ContainerWidgetDto extends EntryWidgetDto<ContainerWidgetEntry, JsonObject, JsonObject> {
  readonly kind = "container";
  constructor(
    entry: ContainerWidgetEntry,
    envelope: Envelope,
    options: JsonObject,
    content: JsonObject,
    /** Null when the entry has no "_children". */
    readonly children: readonly WidgetDto[] | null,
  ) {
    super(entry, envelope, options, content);
  }
}

/** An unknown name, no name, or a kind whose feature is not switched on. */
export class UnsupportedWidgetDto extends WidgetDtoBase {
  readonly kind = "unsupported";
  readonly dtoCase = "unsupported";
  protected readonly order = FIELD_ORDERS.unsupported;
  constructor(
    envelope: Envelope,
    readonly name: string,
  ) {
    super(envelope.id, envelope.staticId, envelope.cellId, envelope.position);
  }
}

export type WidgetDto = ElementWidgetDto | RawWidgetDto | ContainerWidgetDto | UnsupportedWidgetDto;

function readEnvelopeField(json: JsonObject, field: Field, out: Record<string, unknown>): void {
  if (field === "position") out.position = readTruncatedInt(json, "position");
  else if (field === "id" || field === "staticId" || field === "cellId") out[field] = readString(json, field);
}

function readChildren(json: JsonObject): WidgetDto[] | null {
  const value = json._children;
  // A missing key and an explicit null both give null, while an empty list stays an empty list.
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError("'_children' of a container must be a list");
  // Children go through the full decoder, so containers may nest, and an error thrown by one child
  // ends the decode of the whole tree.
  return value.map((child: unknown) => {
    if (!isJsonObject(child)) throw new TypeError("Every entry of '_children' must be an object");
    return readWidgetDto(child);
  });
}

function readUnsupported(json: JsonObject): UnsupportedWidgetDto {
  const envelope: Record<string, unknown> = {};
  // The envelope is read before the name is checked, so a failure there is reported ahead of a
  // name of the wrong type.
  for (const f of FIELD_ORDERS.unsupported) readEnvelopeField(json, f, envelope);
  const name = json.name;
  // A missing or null name becomes "unsupported" below, but a name such as 5 throws.
  if (name !== undefined && name !== null && typeof name !== "string")
    throw new TypeError("type is not a subtype of type 'String?' in 'name'");
  return new UnsupportedWidgetDto(
    envelope as unknown as Envelope,
    typeof name === "string" ? name : "unsupported",
  );
}

/** Decodes one widget entry by its exact `name`; anything the reader does not know is unsupported. */
export function readWidgetDto(json: JsonObject): WidgetDto {
  const entry = widgetNameEntry(json.name);
  if (entry === undefined) {
    unknownKindDecoded(typeof json.name === "string" ? json.name : null);
    return readUnsupported(json);
  }
  // Called for raw and container entries too, for its effects: it closes the registry, logs a kind
  // without a feature, starts loading the view and throws if declared code hasn't loaded.
  const registered = featureForDecode(entry);
  // A raw kind's feature supplies only a view, so it is dropped here and the JSON is kept
  // unconverted.
  const feature = entry.kind === "element" ? (registered as ElementFeature | undefined) : undefined;
  // Returns before options and content are read, so malformed ones can't fail the decode while the
  // kind is switched off.
  if (entry.kind === "element" && feature === undefined) return readUnsupported(json);

  // Fields are read in the case's order, so the first failing one is the one reported; locals keep the
  // read free of a keyed object per entry.
  let id = "";
  let staticId = "";
  let cellId = "";
  let position = 0;
  let options: unknown = null;
  let content: unknown = null;
  let children: WidgetDto[] | null = null;
  for (const f of FIELD_ORDERS[entry.fieldOrder]) {
    switch (f) {
      case "id":
        id = readString(json, f);
        break;
      case "staticId":
        staticId = readString(json, f);
        break;
      case "cellId":
        cellId = readString(json, f);
        break;
      case "position":
        position = readTruncatedInt(json, f);
        break;
      case "options":
        // The value goes through readObject in both branches; only an element's object is then
        // passed on with its feature. With "optionsFirst", as for CardWidget, this runs before
        // position is read, so a failure in the options surfaces first.
        options = feature === undefined ? readObject(json, f) : readOrAhead(feature, f, readObject(json, f));
        break;
      case "content":
        content = feature === undefined ? readObject(json, f) : readOrAhead(feature, f, readObject(json, f));
        break;
      case "children":
        children = readChildren(json);
        break;
    }
  }
  const envelope: Envelope = { id, staticId, cellId, position };
  switch (entry.kind) {
    case "element":
      return new ElementWidgetDto(entry, envelope, options, content);
    case "container":
      return new ContainerWidgetDto(
        entry,
        envelope,
        options as JsonObject,
        content as JsonObject,
        children && Object.freeze(children),
      );
    case "raw":
      return new RawWidgetDto(entry, envelope, options as JsonObject, content as JsonObject);
    // Every kind is handled above, so entry has type never here; a kind added to the table without
    // a case fails to compile.
    default:
      return assertNever(entry, "widget kind");
  }
}
