import { isJsonObject, type JsonObject } from "../../core/utils/json-read";
import { sharingStates } from "../../styling";
import { type Cell, toCell } from "../cells/cell";
import type { CellDto } from "../cells/cell-dto";
import { readElementsAhead, withReadAhead } from "../widgets/read-ahead";
import type { ElementWidgetConfig, WidgetConfig } from "../widgets/widget-config";
import { toElementWidgetConfig, withConverted, withElementOf } from "../widgets/widget-conversion";
import type { ElementWidgetDto, WidgetDto } from "../widgets/widget-dto";
import { widgetNameEntry } from "../widgets/widget-names";
import { type PageAccessRule, pageCells, readGetPageResponseDto, toRules } from "./page-file";

/** A decoded page: its cells, template id and access rules. */
export interface DecodedPage {
  readonly cells: readonly Cell[];
  readonly templateId: string;
  readonly rules: readonly PageAccessRule[];
}

export class PageRedirectRootError extends Error {
  override readonly name = "PageRedirectRootError";
  constructor() {
    super("The page file is a redirect");
  }
}

/**
 * Decodes a page file's JSON: the root must be the page case; every cell, widget and scenario is decoded and
 * converted once, and one failure anywhere fails the whole file. Equal per-state values of the page are
 * shared (`sharingStates`).
 */
export function decodePageFile(json: unknown): DecodedPage {
  return sharingStates(() => decode(json));
}

function decode(json: unknown): DecodedPage {
  if (!isJsonObject(json)) throw new TypeError("A page file must be a JSON object");
  const ahead = Object.hasOwn(json, "redirectTo") ? null : readElementsAhead(widgetEntries(json));
  const root =
    ahead === null ? readGetPageResponseDto(json) : withReadAhead(ahead, () => readGetPageResponseDto(json));
  if (root.kind === "redirect") throw new PageRedirectRootError();
  const content = root.pageContent;
  const cells = pageCells(content.grid);
  return {
    cells: convertCells(cells),
    templateId: content.templateId,
    rules: toRules(content.options),
  };
}

/** The widget entries of both cell lists, containers' children included; what is not an object is left out. */
function widgetEntries(root: JsonObject): JsonObject[] {
  const entries: JsonObject[] = [];
  const entry = (w: unknown) => {
    if (!isJsonObject(w)) return;
    entries.push(w);
    if (widgetNameEntry(w.name)?.kind === "container" && Array.isArray(w._children))
      w._children.forEach(entry);
  };
  const cell = (c: unknown) => {
    if (!isJsonObject(c)) return;
    if (Array.isArray(c.children)) c.children.forEach(cell);
    if (Array.isArray(c.widgets)) c.widgets.forEach(entry);
  };
  const content = root.pageContent;
  const grid = isJsonObject(content) ? content.grid : undefined;
  if (isJsonObject(grid))
    for (const key of ["mob", "mob-app"]) {
      const list = grid[key];
      if (Array.isArray(list)) list.forEach(cell);
    }
  return entries;
}

/**
 * The cells converted with their element entries converted first, kind by kind (each kind's code then runs
 * for all its entries in a row, which costs less than changing kind at every entry), in page order within a
 * kind. Equal to converting in page order; should any entry fail, the page is converted again in page order,
 * so the failure reported is the first in the page.
 */
function convertCells(cells: readonly CellDto[]): Cell[] {
  const byKind = new Map<string, ElementWidgetDto[]>();
  const collect = (dto: WidgetDto) => {
    if (dto.kind === "element") {
      const same = byKind.get(dto.name);
      if (same === undefined) byKind.set(dto.name, [dto]);
      else same.push(dto);
    } else if (dto.kind === "container") dto.children?.forEach(collect);
  };
  const visit = (cell: CellDto) => {
    cell.children.forEach(visit);
    cell.widgets?.forEach(collect);
  };
  cells.forEach(visit);
  const ready = new Map<WidgetDto, WidgetConfig>();
  try {
    for (const dtos of byKind.values()) {
      // Entries of a kind with the very same options and content (repeated entries read as one, see
      // `readElementsAhead`) convert alike, the converters being pure: a later one takes the first's.
      const byOptions = new Map<
        unknown,
        { readonly content: unknown; readonly config: ElementWidgetConfig }[]
      >();
      for (const dto of dtos) {
        const same = byOptions.get(dto.options);
        const earlier = same?.find((m) => m.content === dto.content)?.config;
        if (earlier !== undefined) {
          ready.set(dto, withElementOf(dto, earlier));
          continue;
        }
        const config = toElementWidgetConfig(dto);
        ready.set(dto, config);
        if (same === undefined) byOptions.set(dto.options, [{ content: dto.content, config }]);
        else same.push({ content: dto.content, config });
      }
    }
  } catch {
    return cells.map(toCell);
  }
  return withConverted(ready, () => cells.map(toCell));
}
