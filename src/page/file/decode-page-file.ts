import { isJsonObject } from "../../app/utils/json-read";
import { sharingStates } from "../../styling";
import { type Cell, toCell } from "../cells/cell";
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
  const root = readGetPageResponseDto(json);
  if (root.kind === "redirect") throw new PageRedirectRootError();
  const content = root.pageContent;
  return {
    cells: pageCells(content.grid).map(toCell),
    templateId: content.templateId,
    rules: toRules(content.options),
  };
}
