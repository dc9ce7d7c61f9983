/*
 * Converts parsed cells into the page's own cell model and then into container widgets. `toCell`
 * settles the defaults and translates alignment words, heights and colours, working down through
 * the child cells; `cellToContainerWidget` walks the result again and writes each cell's options
 * with `cellOptionsToJson`. Layout is thus decided in the first pass, and the second only rewrites
 * it in the container vocabulary. Bad heights and fills throw in the first pass, so they fail the
 * whole tree.
 */
import { FormatException } from "../../core/exceptions/errors";
import { type Color, HexColor } from "../../core/utils/color";
import type { JsonObject } from "../../core/utils/json-read";
import type { HorizontalAlignment, SizeOptions, VerticalAlignment } from "../../styling";
import { FillOptionsDto, SizeOptions as Sizes, SizeValue } from "../../styling";
import { ContainerWidgetConfig, newWidgetJsonOptions, type WidgetConfig } from "../widgets/widget-config";
import { WidgetContent } from "../widgets/widget-content";
import { toWidgetConfig } from "../widgets/widget-conversion";
import { widgetEntry } from "../widgets/widget-names";
import type { CellContentSettingsDto, CellDto, CellHeightOptionsDto, CellTagDto } from "./cell-dto";

export type CellLayoutKind = "horizontal" | "vertical" | "wrap";

export interface CellLayoutOptions {
  readonly kind: CellLayoutKind;
  readonly gap: number;
  readonly verticalAlignment: VerticalAlignment;
  readonly horizontalAlignment: HorizontalAlignment;
  /**
   * True for the overflow word "scroll" alone; "auto" leaves it false.
   */
  readonly scrollable: boolean;
}

export type CellStickyPosition = "top" | "bottom";

export interface CellOptions {
  readonly height: SizeOptions;
  readonly backgroundColor: Color | null;
  readonly layout: CellLayoutOptions;
  readonly stickyPosition: CellStickyPosition | null;
}

export interface Cell {
  readonly id: string;
  readonly parentId: string | null;
  readonly level: number;
  /** The part of the page the cell is: its header, its footer or an aside. */
  readonly tag: CellTagDto | null;
  readonly children: readonly Cell[];
  readonly widgets: readonly WidgetConfig[] | null;
  readonly options: CellOptions;
}

const VERTICAL_WORDS: Readonly<Record<string, VerticalAlignment>> = {
  "flex-start": "top",
  center: "center",
  "flex-end": "bottom",
};
const HORIZONTAL_WORDS: Readonly<Record<string, HorizontalAlignment>> = {
  "flex-start": "left",
  center: "center",
  "flex-end": "right",
};

/**
 * Splits on single spaces, so a double space gives an empty piece in the middle. The callers look
 * at the first and last pieces, which it does not disturb.
 */
function words(settings: CellContentSettingsDto | null): string[] {
  return settings?.alignment == null ? [] : settings.alignment.split(" ");
}

/** The first alignment word of the cell. */
export function cellVerticalAlignment(settings: CellContentSettingsDto | null): VerticalAlignment | null {
  const first = words(settings)[0];
  // `Object.hasOwn` keeps a word such as "constructor" from finding a member inherited from
  // `Object.prototype`; an unknown word gives null and `toCell` supplies the default.
  return first !== undefined && Object.hasOwn(VERTICAL_WORDS, first) ? (VERTICAL_WORDS[first] ?? null) : null;
}

/** The last alignment word of the cell. */
export function cellHorizontalAlignment(settings: CellContentSettingsDto | null): HorizontalAlignment | null {
  const all = words(settings);
  // With a single word this is also the first one, so "center" centres both axes.
  const last = all[all.length - 1];
  return last !== undefined && Object.hasOwn(HORIZONTAL_WORDS, last)
    ? (HORIZONTAL_WORDS[last] ?? null)
    : null;
}

/**
 * Needed because `parseInt` stops at the first character it cannot use: "12.5" would pass as 12
 * and "12px" likewise. A leading sign is accepted.
 */
const DECIMAL_INT = /^[+-]?\d+$/;

/**
 * The digits are checked before the unit is looked at, so a calc height with a malformed value
 * throws even though its number is not used.
 */
export function cellHeightToSizeOptions(height: CellHeightOptionsDto): SizeOptions {
  if (height.type === "hug") return Sizes.hug;
  if (!DECIMAL_INT.test(height.value)) throw new FormatException("Invalid radix-10 number", height.value);
  const value = Number.parseInt(height.value, 10);
  switch (height.unit) {
    case "px":
      return Sizes.fixed(SizeValue.px(value));
    case "%":
      return Sizes.fixed(SizeValue.percents(value));
    case "calc":
      return Sizes.hug;
    // Takes vh, svh, vw and svw together: 50 svw and 50 vh give the same size.
    default:
      return Sizes.fixed(SizeValue.viewport(value));
  }
}

/**
 * The background colour with its opacity (0 to 100) applied, read as every colour of the options is; nothing
 * when the colour is missing or not a hex colour. A fill without its opacity fails the page.
 */
function backgroundColor(fill: JsonObject | null): Color | null {
  // No fill at all is allowed and gives no colour; the checks apply once a fill object is present.
  if (fill === null) return null;
  return FillOptionsDto.colorWithOpacity(FillOptionsDto.parse(fill));
}

export function toCell(dto: CellDto): Cell {
  const s = dto.options.contentSettings;
  const gap = s?.gap ?? 0;
  const verticalAlignment = cellVerticalAlignment(s) ?? "top";
  const horizontalAlignment = cellHorizontalAlignment(s) ?? "left";
  // Content settings count for a column block alone. A container block gets the fixed layout
  // below, whatever gap, alignment or overflow its JSON holds. In a column, an absent layout means
  // vertical.
  const layout: CellLayoutOptions =
    dto.settings.blockType === "column"
      ? {
          kind: s?.layout === "horizontal" ? "horizontal" : s?.layout === "wrap" ? "wrap" : "vertical",
          gap,
          verticalAlignment,
          horizontalAlignment,
          scrollable: s?.overflow === "scroll",
        }
      : {
          kind: "vertical",
          gap: 0,
          verticalAlignment: "top",
          horizontalAlignment: "left",
          scrollable: false,
        };
  const position = dto.options.position;
  // Null widgets stay null instead of becoming an empty list, and a missing height becomes a hug.
  // A `position` with `fixed` false gives no sticky side, whatever side it names.
  return {
    id: dto.id,
    parentId: dto.parentId,
    level: dto.level,
    tag: dto.settings.tag,
    children: dto.children.map(toCell),
    widgets: dto.widgets === null ? null : dto.widgets.map(toWidgetConfig),
    options: {
      height: dto.options.height === null ? Sizes.hug : cellHeightToSizeOptions(dto.options.height),
      backgroundColor: backgroundColor(dto.options.backgroundColor),
      layout,
      stickyPosition: position?.fixed ? position.position : null,
    },
  };
}

/**
 * Joins both axes in one table, the reverse of the two word tables above: left and top share one
 * word, as do right and bottom.
 */
const ALIGNMENT_WORD: Readonly<Record<HorizontalAlignment | VerticalAlignment, string>> = {
  left: "flex-start",
  top: "flex-start",
  center: "center",
  right: "flex-end",
  bottom: "flex-end",
};

function heightJson(height: SizeOptions): JsonObject {
  if (height.kind !== "fixed") return { type: "hug", value: null };
  const v = height.value;
  // The kinds other than px and percents are written as vh, the one viewport unit of the output.
  const type = v.kind === "px" ? "px" : v.kind === "percents" ? "%" : "vh";
  return { type: "fixed", value: { value: Math.trunc(v.value), type } };
}

/** The container option JSON of a cell: the vocabulary that container widgets carry. */
export function cellOptionsToJson(options: CellOptions): JsonObject {
  const { layout, backgroundColor: color } = options;
  // Applied to both axes: a scrollable cell is written as "auto" in the container vocabulary,
  // whichever way its children run.
  const overflow = layout.scrollable ? "auto" : "visible";
  // `wrap` is written as a vertical layout, but its gap goes to `horizontalGap`. A wrap cell with
  // gap 8 thus has `verticalGap` 0 and `horizontalGap` 8, while a vertical one has them the other
  // way round.
  return {
    size: { height: heightJson(options.height), width: { type: "fill" } },
    fill: {
      color: color === null ? null : HexColor.toHex(color),
      // Rounded, not truncated: the alpha channel holds the percent only to within half a step.
      opacity: color === null ? 0 : Math.round(color.opacity * 100),
    },
    display: {
      layout: layout.kind === "horizontal" ? "horizontal" : "vertical",
      scrolling:
        options.stickyPosition === "top"
          ? "fix_top"
          : options.stickyPosition === "bottom"
            ? "fix_bottom"
            : null,
      alignment: `${ALIGNMENT_WORD[layout.horizontalAlignment]} ${ALIGNMENT_WORD[layout.verticalAlignment]}`,
      verticalGap: layout.kind === "vertical" ? layout.gap : 0,
      horizontalGap: layout.kind === "vertical" ? 0 : layout.gap,
      horizontalOverflow: overflow,
      verticalOverflow: overflow,
    },
  };
}

/**
 * One object shared by the containers built here, so it must not be changed; the freeze covers its
 * top level.
 */
const CELL_CONTENT: JsonObject = Object.freeze({
  container: { options: { _active: false } },
  arrows: { options: { _active: false } },
  pagination: { options: { _active: false } },
});

/**
 * Looked up once, when the module loads, so the widget names must be ready by then.
 */
const CONTAINER_ENTRY = widgetEntry("ContainerWidget");

/** The cell as a container: its child cells' containers first, then its own widgets. */
export function cellToContainerWidget(cell: Cell): ContainerWidgetConfig {
  // The order matters: child cells are drawn from the front of the list and the cell's own widgets
  // follow them. Null widgets add nothing.
  const children: WidgetConfig[] = cell.children.map(cellToContainerWidget);
  if (cell.widgets !== null) children.push(...cell.widgets);
  // The cell's id becomes the container's id. Of the tags just "footer" is carried over, as the
  // last argument; header and aside cells come out like untagged ones.
  return new ContainerWidgetConfig(
    CONTAINER_ENTRY,
    cell.id,
    null,
    newWidgetJsonOptions(cellOptionsToJson(cell.options)),
    new WidgetContent(CELL_CONTENT),
    children,
    cell.tag === "footer",
  );
}
