/*
 * Turns the parsed JSON of a page file into typed DTOs, and the access scenarios in it into rules.
 * readGetPageResponseDto chooses between redirect and page; a page then goes down through
 * readPageContentDto to the grid's cell lists and to the scenarios. toRules runs later on the
 * decoded options, so it sees checked type and action values rather than raw JSON. The functions
 * share no mutable state, and a value they reject is thrown as an error, so a caller gets a whole
 * page or none.
 */
import { ArgumentError } from "../../core/exceptions/errors";
import {
  isJsonObject,
  type JsonObject,
  readInteger,
  readList,
  readObject,
  readObjectList,
  readString,
} from "../../core/utils/json-read";
import { type CellDto, readCellDto } from "../cells/cell-dto";

/** The root of a page file: a page, or a redirect that the loader refuses. */
export type GetPageResponseDto =
  | { readonly kind: "page"; readonly pageContent: PageContentDto }
  | { readonly kind: "redirect"; readonly redirectStatus: number; readonly redirectTo: string };

export interface PageContentDto {
  readonly grid: GridDto;
  readonly templateId: string;
  readonly pageId: string;
  readonly options: PageContentOptionsDto;
}

export interface PageContentOptionsDto {
  readonly accessScenarios: readonly PageAccessScenarioDto[];
}

export interface PageAccessScenarioDto {
  /**
   * Null when the JSON value is not an object; toRule then works with an empty URL map.
   */
  readonly meta: PageAccessScenarioMetaDto | null;
  readonly type: PageAccessScenarioTypeDto;
  readonly action: PageAccessScenarioActionDto;
}

export interface PageAccessScenarioMetaDto {
  readonly redirectScenario: PageRedirectScenarioDto;
}

export interface PageRedirectScenarioDto {
  /** Language code to URL path. */
  readonly url: Readonly<Record<string, string>>;
}

export type PageAccessScenarioTypeDto = "authorizedUsers" | "unauthorizedUsers" | "fullProfileUsers";
export type PageAccessScenarioActionDto = "redirect" | "page404" | "page403" | "page401";

/**
 * The position is the meaning: the JSON holds an index into this list, so 0 is "authorizedUsers"
 * and 2 is "fullProfileUsers". Reordering or inserting entries changes what existing page files
 * say.
 */
const SCENARIO_TYPES: readonly PageAccessScenarioTypeDto[] = [
  "authorizedUsers",
  "unauthorizedUsers",
  "fullProfileUsers",
];
/**
 * The keys are the exact, case-sensitive texts of the JSON, and readScenarioAction lists them in
 * its error messages.
 */
const SCENARIO_ACTIONS: Readonly<Record<string, PageAccessScenarioActionDto>> = {
  REDIRECT: "redirect",
  PAGE_404: "page404",
  PAGE_403: "page403",
  PAGE_401: "page401",
};

export interface GridDto {
  readonly mob: readonly CellDto[] | null;
  readonly mobApp: readonly CellDto[] | null;
}

/** A page file root: a "redirectTo" key, whatever its value, makes it a redirect. */
export function readGetPageResponseDto(json: JsonObject): GetPageResponseDto {
  if (Object.hasOwn(json, "redirectTo")) {
    return {
      kind: "redirect",
      redirectStatus: readInteger(json, "redirectStatus"),
      redirectTo: readString(json, "redirectTo"),
    };
  }
  return { kind: "page", pageContent: readPageContentDto(readObject(json, "pageContent")) };
}

/**
 * Properties are evaluated in the order written, so an error in the grid is thrown before
 * templateId, pageId or the options are looked at.
 */
export function readPageContentDto(json: JsonObject): PageContentDto {
  return {
    grid: readGridDto(readObject(json, "grid")),
    templateId: readString(json, "templateId"),
    pageId: readString(json, "pageId"),
    options: {
      accessScenarios: readObjectList(
        readList(readObject(json, "options"), "accessScenarios"),
        "accessScenarios",
        readPageAccessScenarioDto,
      ),
    },
  };
}

/** A value that is not an array gives no list; both lists are always decoded. */
function readCellList(json: JsonObject, key: string): readonly CellDto[] | null {
  const value = json[key];
  // Null, not an empty list, keeps "absent" apart from "present but empty"; the `??` chain in
  // pageCells depends on that difference.
  if (!Array.isArray(value)) return null;
  // The freeze is shallow: it fixes the list, not the cells in it.
  return Object.freeze(readObjectList(value, key, readCellDto));
}

/**
 * The JSON key is "mob-app" while the field is mobApp. An error thrown for a cell under "mob"
 * fails the page even when pageCells would pick the other list.
 */
export function readGridDto(json: JsonObject): GridDto {
  return { mob: readCellList(json, "mob"), mobApp: readCellList(json, "mob-app") };
}

function readScenarioType(json: JsonObject): PageAccessScenarioTypeDto {
  const value = json.type;
  // Indexing does the range check: 1 gives "unauthorizedUsers", while 3 or -1 gives undefined and
  // ends in the last throw. The typeof test keeps the text "1" from working as an index.
  const type = typeof value === "number" && Number.isInteger(value) ? SCENARIO_TYPES[value] : undefined;
  if (type !== undefined) return type;
  if (value === undefined || value === null)
    throw new ArgumentError("A value must be provided. Supported values: 0, 1, 2");
  throw new ArgumentError(`\`${String(value)}\` is not one of the supported values: 0, 1, 2`);
}

function readScenarioAction(json: JsonObject): PageAccessScenarioActionDto {
  const value = json.action;
  // Object.hasOwn keeps inherited names out: a plain lookup of "toString" would return a function
  // instead of undefined.
  const action =
    typeof value === "string" && Object.hasOwn(SCENARIO_ACTIONS, value) ? SCENARIO_ACTIONS[value] : undefined;
  if (action !== undefined) return action;
  const texts = Object.keys(SCENARIO_ACTIONS).join(", ");
  if (value === undefined || value === null)
    throw new ArgumentError(`A value must be provided. Supported values: ${texts}`);
  throw new ArgumentError(`\`${String(value)}\` is not one of the supported values: ${texts}`);
}

/**
 * A missing or non-object meta is accepted, but a meta that is an object goes through readMeta
 * whatever the action is, even for "page404".
 */
export function readPageAccessScenarioDto(json: JsonObject): PageAccessScenarioDto {
  const meta = json.meta;
  return {
    meta: isJsonObject(meta) ? readMeta(meta) : null,
    type: readScenarioType(json),
    action: readScenarioAction(json),
  };
}

function readMeta(json: JsonObject): PageAccessScenarioMetaDto {
  const url = readObject(readObject(json, "redirectScenario"), "url");
  const map: Record<string, string> = {};
  for (const [language, path] of Object.entries(url)) {
    // One path that is not a string rejects the whole map; an empty url object passes and gives an
    // empty map.
    if (typeof path !== "string")
      throw new TypeError(`type '${typeof path}' is not a subtype of type 'String' in 'url'`);
    map[language] = path;
  }
  return { redirectScenario: { url: Object.freeze(map) } };
}

/** The cells of the page: "mob-app" when present (an empty list counts), else "mob", else none. */
export function pageCells(grid: GridDto): readonly CellDto[] {
  return grid.mobApp ?? grid.mob ?? [];
}

// Access rules: a rule names who the page is for; its action is what happens to everybody else.

export type PageAccessRuleAction =
  | { readonly kind: "redirect"; readonly url: Readonly<Record<string, string>> }
  | { readonly kind: "notFound" };

export type PageAccessRule =
  | { readonly kind: "authorized"; readonly action: PageAccessRuleAction }
  | { readonly kind: "unauthorized"; readonly action: PageAccessRuleAction }
  | { readonly kind: "fullProfile"; readonly action: PageAccessRuleAction };

export function toRuleAction(
  action: PageAccessScenarioActionDto,
  url: Readonly<Record<string, string>>,
): PageAccessRuleAction {
  // The three page actions, 404, 403 and 401, all end as "notFound", and the url is dropped for
  // them.
  return action === "redirect" ? { kind: "redirect", url } : { kind: "notFound" };
}

export function toRule(scenario: PageAccessScenarioDto): PageAccessRule {
  // Without meta a redirect scenario still becomes a redirect rule, one whose map holds no
  // language.
  const url = scenario.meta?.redirectScenario.url ?? {};
  const action = toRuleAction(scenario.action, url);
  switch (scenario.type) {
    case "authorizedUsers":
      return { kind: "authorized", action };
    case "unauthorizedUsers":
      return { kind: "unauthorized", action };
    case "fullProfileUsers":
      return { kind: "fullProfile", action };
  }
}

/**
 * One rule per scenario in file order; repeated types are neither merged nor dropped.
 */
export function toRules(options: PageContentOptionsDto): PageAccessRule[] {
  return options.accessScenarios.map(toRule);
}
