import { z } from "zod/mini";
import { addIssue, outside } from "../utils/json-schema";
import {
  AppConfig,
  AppOriginsConfig,
  type AppRoutesConfig,
  RouteConfig,
  type TransactionsTableConfig,
  type TransactionsTableFilter,
} from "./app-config";
import {
  WidgetDataEntityVariable as EntityVariable,
  type WidgetDataEntityVariable,
} from "./widget-data-entity-variable";

/**
 * The schemas give the failure texts, so they are built at the first configuration the reader below does not
 * take, not when the module loads.
 */
function buildSchemas() {
  const jsonObject = z.custom<Record<string, unknown>>(
    (v) => typeof v === "object" && v !== null && !Array.isArray(v),
    { message: "expected an object" },
  );

  const intOrIntText = z.pipe(
    z.union([z.number().check(z.int()), z.string().check(z.regex(/^[+-]?\d+$/, "not an integer"))]),
    z.transform(Number),
  );

  const EntityVariableDto = z.object({ entity_variable: z.string() });

  const paramsBinding = z.pipe(
    z.optional(z.unknown()),
    z.transform((value, ctx) => {
      const result = new Map<string, WidgetDataEntityVariable>();
      if (typeof value !== "object" || value === null || Array.isArray(value)) return result;
      for (const [name, entry] of Object.entries(value)) {
        const variable = EntityVariableDto.safeParse(entry);
        if (!variable.success) {
          addIssue(ctx, {
            code: "custom",
            message: `paramsBinding.${name}: entity_variable must be a string`,
          });
          return z.NEVER;
        }
        try {
          result.set(name, EntityVariable.fromString(variable.data.entity_variable));
        } catch (error) {
          addIssue(ctx, { code: "custom", message: (error as Error).message });
          return z.NEVER;
        }
      }
      return result;
    }),
  );

  const RouteDto = z.object({
    detectBy: z.array(z.string()),
    fullUrlParts: z.array(z.string()),
    url: z.string(),
    version: z.number().check(z.int()),
    id: z.string(),
    isPublished: z.boolean(),
    pageType: z.string(),
    paramsBinding,
  });

  const ChildFilterDto = z.object({ label: z.string(), value: z.string() });
  const FilterDto = z.object({ label: z.string(), value: z.string(), children: z.array(ChildFilterDto) });
  const FiltersDto = z.array(FilterDto);

  const transactionTableConfig = z.pipe(
    z.optional(z.unknown()),
    z.transform((value, ctx): TransactionsTableConfig => {
      if (typeof value !== "object" || value === null || Array.isArray(value)) return { filters: [] };
      const filters = (value as Record<string, unknown>).filters;
      if (!Array.isArray(filters)) return { filters: [] };
      const parsed = FiltersDto.safeParse(filters);
      if (!parsed.success) {
        for (const issue of parsed.error.issues)
          addIssue(ctx, { ...issue, path: ["filters", ...issue.path] } as never);
        return z.NEVER;
      }
      return {
        filters: parsed.data.map(
          (f): TransactionsTableFilter => ({
            label: f.label,
            value: f.value,
            children: f.children.map((c) => ({ label: c.label, value: c.value, children: [] })),
          }),
        ),
      };
    }),
  );

  /** The object at `data.publicConfig` of the configuration answer. */
  const PublicConfigDto = z.object({
    platformApiBaseURL: z.string(),
    contentApiBaseURL: z.string(),
    cdnApiBaseURL: z.string(),
    diffusionV5TopicPrefix: z.string(),
    currencyCode: z.string(),
    defaultExternalServiceName: z.string(),
    defaultGameId: z.string(),
    projectId: z.string(),
    websiteHasSSL: z.boolean(),
    betbuilder: z.nullish(
      z.object({
        iframeBaseUrl: z.string(),
        apiKey: z.string(),
        brandName: z.string(),
        tennisSportId: z.string(),
      }),
    ),
    scoreboards: z.record(z.string(), z.object({ host: z.string(), customerId: z.string() })),
    routesByLocale: z.record(
      z.string(),
      z.object({ routes: z.record(z.string(), RouteDto), sortedRoutes: z.array(z.string()) }),
    ),
    redirects: z.record(z.string(), z.object({ redirectTo: z.string() })),
    defaultOrigin: intOrIntText,
    regionsWithOrigins: z.record(z.string(), intOrIntText),
    languages: z
      .record(z.string(), z.object({ isDefault: z.boolean() }))
      .check(z.refine((languages) => Object.keys(languages).length > 0, "languages must not be empty")),
    transactionTableConfig: transactionTableConfig,
    defaultRegion: z.string(),
    regions: z.array(z.string()),
  });

  const ConfigAnswerDto = z.object({ data: z.object({ publicConfig: jsonObject }) });
  return { PublicConfigDto, ConfigAnswerDto };
}

let schemas: ReturnType<typeof buildSchemas> | null = null;
const configSchemas = () => {
  schemas ??= buildSchemas();
  return schemas;
};

export type PublicConfigDto = z.infer<ReturnType<typeof buildSchemas>["PublicConfigDto"]>;

export class AppConfigFormatError extends Error {
  override readonly name = "AppConfigFormatError";
}

function toRoutesConfig(table: PublicConfigDto["routesByLocale"][string]): AppRoutesConfig {
  const routes = new Map<string, RouteConfig>();
  for (const [key, r] of Object.entries(table.routes)) {
    routes.set(
      key,
      new RouteConfig(
        r.detectBy,
        r.fullUrlParts,
        r.url,
        r.version,
        r.id,
        r.isPublished,
        r.pageType === "modal_box" ? "modal" : "page",
        r.paramsBinding,
      ),
    );
  }
  return { routes, sortedRoutes: table.sortedRoutes };
}

export function toAppConfig(dto: PublicConfigDto, appDomain: string): AppConfig {
  const languageKeys = Object.keys(dto.languages);
  const flagged = languageKeys.filter((code) => dto.languages[code]?.isDefault);
  return new AppConfig({
    appDomain,
    platformApiBaseUrl: dto.platformApiBaseURL,
    contentApiBaseUrl: dto.contentApiBaseURL,
    cdnApiBaseUrl: dto.cdnApiBaseURL,
    diffusionV5TopicPrefix: dto.diffusionV5TopicPrefix,
    currencyCode: dto.currencyCode,
    defaultExternalServiceName: dto.defaultExternalServiceName,
    defaultGameId: dto.defaultGameId,
    betBuilder: dto.betbuilder ?? null,
    scoreboards: new Map(Object.entries(dto.scoreboards).map(([name, s]) => [name, { host: s.host }])),
    transactionsTableConfig: dto.transactionTableConfig,
    projectId: dto.projectId,
    localeToRoutes: new Map(Object.entries(dto.routesByLocale).map(([lang, t]) => [lang, toRoutesConfig(t)])),
    hasSSL: dto.websiteHasSSL,
    redirects: new Map(Object.entries(dto.redirects).map(([from, r]) => [from, r.redirectTo])),
    regions: { defaultRegion: dto.defaultRegion, regions: dto.regions },
    origins: new AppOriginsConfig(dto.defaultOrigin, new Map(Object.entries(dto.regionsWithOrigins))),
    languages: {
      defaultLanguage: flagged.at(-1) ?? (languageKeys[0] as string),
      languages: languageKeys,
    },
  });
}

/**
 * The configuration is decoded once per start: compiling zod's fast path for its object schemas costs more
 * than that one pass saves.
 */
const ONE_SHOT = { jitless: true } as const;

/** Decodes the configuration answer body; throws `AppConfigFormatError` when it does not match the format. */
export function decodeAppConfig(body: unknown, appDomain: string): AppConfig {
  let dto: PublicConfigDto;
  try {
    dto = readPublicConfig(field(record(body), "data"));
  } catch {
    // Anything the reader does not take is the schemas' to read: their result, or their failure text.
    const { ConfigAnswerDto, PublicConfigDto } = configSchemas();
    const answer = ConfigAnswerDto.safeParse(body, ONE_SHOT);
    if (!answer.success) throw new AppConfigFormatError(z.prettifyError(answer.error));
    const read = PublicConfigDto.safeParse(answer.data.data.publicConfig, ONE_SHOT);
    if (!read.success) throw new AppConfigFormatError(z.prettifyError(read.error));
    dto = read.data;
  }
  return toAppConfig(dto, appDomain);
}

// The reader of well-formed configurations: the schemas' result for every input it takes, and a throw for
// any other (which the schemas then read).

type JsonRecord = Record<string, unknown>;

function record(v: unknown): JsonRecord {
  if (typeof v !== "object" || v === null) return outside();
  const prototype: unknown = Object.getPrototypeOf(v);
  if (prototype !== Object.prototype && prototype !== null) return outside();
  // A "__proto__" member would not be copied as a plain key.
  return Object.hasOwn(v, "__proto__") ? outside() : (v as JsonRecord);
}

const field = (v: JsonRecord, key: string): JsonRecord => record(v[key]);
const text = (v: unknown): string => (typeof v === "string" ? v : outside());
const flag = (v: unknown): boolean => (typeof v === "boolean" ? v : outside());
const int = (v: unknown): number => (Number.isSafeInteger(v) ? (v as number) : outside());

/** Every index read, holes included (`map` would skip them). */
function list<T>(v: unknown, read: (entry: unknown) => T): T[] {
  if (!Array.isArray(v)) return outside();
  const result: T[] = [];
  for (let i = 0; i < v.length; i++) result.push(read(v[i]));
  return result;
}

const texts = (v: unknown): string[] => list(v, text);
const INT_TEXT = /^[+-]?\d+$/;
const intOrIntText = (v: unknown): number => (typeof v === "string" && INT_TEXT.test(v) ? Number(v) : int(v));

function entries<T>(v: unknown, read: (entry: unknown) => T): Record<string, T> {
  const result: Record<string, T> = {};
  for (const [key, entry] of Object.entries(record(v))) result[key] = read(entry);
  return result;
}

function paramsBinding(v: unknown): Map<string, WidgetDataEntityVariable> {
  const result = new Map<string, WidgetDataEntityVariable>();
  if (typeof v !== "object" || v === null || Array.isArray(v)) return result;
  for (const [name, entry] of Object.entries(record(v)))
    result.set(name, EntityVariable.fromString(text(record(entry).entity_variable)));
  return result;
}

function transactionTable(v: unknown): TransactionsTableConfig {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return { filters: [] };
  const filters = record(v).filters;
  if (!Array.isArray(filters)) return { filters: [] };
  return {
    filters: list(filters, (entry): TransactionsTableFilter => {
      const filter = record(entry);
      const children = filter.children;
      return {
        label: text(filter.label),
        value: text(filter.value),
        children: list(children, (c) => {
          const child = record(c);
          return { label: text(child.label), value: text(child.value), children: [] };
        }),
      };
    }),
  };
}

function route(v: unknown): PublicConfigDto["routesByLocale"][string]["routes"][string] {
  const r = record(v);
  return {
    detectBy: texts(r.detectBy),
    fullUrlParts: texts(r.fullUrlParts),
    url: text(r.url),
    version: int(r.version),
    id: text(r.id),
    isPublished: flag(r.isPublished),
    pageType: text(r.pageType),
    paramsBinding: paramsBinding(r.paramsBinding),
  };
}

function readPublicConfig(answerData: JsonRecord): PublicConfigDto {
  const c = field(answerData, "publicConfig");
  const betbuilder = c.betbuilder;
  const builder = betbuilder == null ? null : record(betbuilder);
  const languages = entries(c.languages, (l) => ({ isDefault: flag(record(l).isDefault) }));
  if (Object.keys(languages).length === 0) return outside();
  return {
    platformApiBaseURL: text(c.platformApiBaseURL),
    contentApiBaseURL: text(c.contentApiBaseURL),
    cdnApiBaseURL: text(c.cdnApiBaseURL),
    diffusionV5TopicPrefix: text(c.diffusionV5TopicPrefix),
    currencyCode: text(c.currencyCode),
    defaultExternalServiceName: text(c.defaultExternalServiceName),
    defaultGameId: text(c.defaultGameId),
    projectId: text(c.projectId),
    websiteHasSSL: flag(c.websiteHasSSL),
    betbuilder:
      builder === null
        ? (betbuilder as null | undefined)
        : {
            iframeBaseUrl: text(builder.iframeBaseUrl),
            apiKey: text(builder.apiKey),
            brandName: text(builder.brandName),
            tennisSportId: text(builder.tennisSportId),
          },
    scoreboards: entries(c.scoreboards, (b) => {
      const board = record(b);
      return { host: text(board.host), customerId: text(board.customerId) };
    }),
    routesByLocale: entries(c.routesByLocale, (t) => {
      const table = record(t);
      return { routes: entries(table.routes, route), sortedRoutes: texts(table.sortedRoutes) };
    }),
    redirects: entries(c.redirects, (r) => ({ redirectTo: text(record(r).redirectTo) })),
    defaultOrigin: intOrIntText(c.defaultOrigin),
    regionsWithOrigins: entries(c.regionsWithOrigins, intOrIntText),
    languages,
    transactionTableConfig: transactionTable(c.transactionTableConfig),
    defaultRegion: text(c.defaultRegion),
    regions: texts(c.regions),
  };
}
