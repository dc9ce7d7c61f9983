import { z } from "zod";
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

const jsonObject = z.custom<Record<string, unknown>>(
  (v) => typeof v === "object" && v !== null && !Array.isArray(v),
  { message: "expected an object" },
);

const intOrIntText = z
  .union([z.number().int(), z.string().regex(/^[+-]?\d+$/, "not an integer")])
  .transform(Number);

const EntityVariableDto = z.object({ entity_variable: z.string() });

const paramsBinding = z
  .unknown()
  .optional()
  .transform((value, ctx) => {
    const result = new Map<string, WidgetDataEntityVariable>();
    if (typeof value !== "object" || value === null || Array.isArray(value)) return result;
    for (const [name, entry] of Object.entries(value)) {
      const variable = EntityVariableDto.safeParse(entry);
      if (!variable.success) {
        ctx.addIssue({ code: "custom", message: `paramsBinding.${name}: entity_variable must be a string` });
        return z.NEVER;
      }
      try {
        result.set(name, EntityVariable.fromString(variable.data.entity_variable));
      } catch (error) {
        ctx.addIssue({ code: "custom", message: (error as Error).message });
        return z.NEVER;
      }
    }
    return result;
  });

const RouteDto = z.object({
  detectBy: z.array(z.string()),
  fullUrlParts: z.array(z.string()),
  url: z.string(),
  version: z.number().int(),
  id: z.string(),
  isPublished: z.boolean(),
  pageType: z.string(),
  paramsBinding,
});

const ChildFilterDto = z.object({ label: z.string(), value: z.string() });
const FilterDto = z.object({ label: z.string(), value: z.string(), children: z.array(ChildFilterDto) });
const FiltersDto = z.array(FilterDto);

const transactionTableConfig = z
  .unknown()
  .optional()
  .transform((value, ctx): TransactionsTableConfig => {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return { filters: [] };
    const filters = (value as Record<string, unknown>).filters;
    if (!Array.isArray(filters)) return { filters: [] };
    const parsed = FiltersDto.safeParse(filters);
    if (!parsed.success) {
      for (const issue of parsed.error.issues)
        ctx.addIssue({ ...issue, path: ["filters", ...issue.path] } as never);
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
  });

/** The object at `data.publicConfig` of the configuration answer. */
export const PublicConfigDto = z.object({
  platformApiBaseURL: z.string(),
  contentApiBaseURL: z.string(),
  cdnApiBaseURL: z.string(),
  diffusionV5TopicPrefix: z.string(),
  currencyCode: z.string(),
  defaultExternalServiceName: z.string(),
  defaultGameId: z.string(),
  projectId: z.string(),
  websiteHasSSL: z.boolean(),
  betbuilder: z
    .object({
      iframeBaseUrl: z.string(),
      apiKey: z.string(),
      brandName: z.string(),
      tennisSportId: z.string(),
    })
    .nullish(),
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
    .refine((languages) => Object.keys(languages).length > 0, "languages must not be empty"),
  transactionTableConfig: transactionTableConfig,
  defaultRegion: z.string(),
  regions: z.array(z.string()),
});
export type PublicConfigDto = z.infer<typeof PublicConfigDto>;

const ConfigAnswerDto = z.object({ data: z.object({ publicConfig: jsonObject }) });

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
  const answer = ConfigAnswerDto.safeParse(body, ONE_SHOT);
  if (!answer.success) throw new AppConfigFormatError(z.prettifyError(answer.error));
  const dto = PublicConfigDto.safeParse(answer.data.data.publicConfig, ONE_SHOT);
  if (!dto.success) throw new AppConfigFormatError(z.prettifyError(dto.error));
  return toAppConfig(dto.data, appDomain);
}
