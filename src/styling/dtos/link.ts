import { z } from "zod/mini";
import { type AppLink, isSameOriginPath } from "../../core/links/link-action";
import { isJsonObject, typeError } from "../../core/utils/json-read";
import { enumDto, withFastRead } from "../../core/utils/json-schema";
import type { ContainerStyleOptions } from "../box-options";
import type { WidgetVisibleFor } from "../placement";
import type { IconOptions } from "../text-icon-options";

// ---- links

export type LinkOptionsDto =
  | {
      readonly type: "external" | "internal" | "modal";
      readonly value: string | null;
      readonly authorizedValue: string | null;
    }
  | { readonly type: "phone"; readonly value: string | null }
  | { readonly type: "email"; readonly value: string | null }
  | { readonly type: "unspecified" };

function optText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== "string") throw typeError(v, "String?");
  return v;
}

function readLink(json: unknown): LinkOptionsDto {
  if (!isJsonObject(json)) throw typeError(json, "Map<String, dynamic>");
  const type = json.type;
  const value = optText(json, "value");
  const flag = json.hasAuthorizeValue;
  if (flag != null && typeof flag !== "boolean") throw typeError(flag, "bool?");
  const authorizedValue = flag === true ? optText(json, "authorizeValue") : null;
  switch (type) {
    case "external":
    case "internal":
    case "modal":
      return { type, value, authorizedValue };
    case "phone":
      return { type, value };
    case "email":
      return { type, value };
    default:
      return { type: "unspecified" };
  }
}

/** A followed link: a route of this app, or an address the platform opens. */
export type LinkTarget =
  { readonly kind: "route"; readonly path: string } | { readonly kind: "url"; readonly url: string };

/** A same-origin route path: starts with one "/" (not "//" or "/\", which leave the origin). */
function routeTarget(text: string): LinkTarget | null {
  return isSameOriginPath(text) ? { kind: "route", path: text } : null;
}

/** An absolute http(s) address, normalised by the URL parser. */
function webTarget(text: string): LinkTarget | null {
  if (!/^https?:/i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? { kind: "url", url: url.href } : null;
  } catch {
    return null;
  }
}

/** A link target: an http(s) address or a same-origin route path; anything else is no link. */
export function linkTargetOf(text: string | null | undefined): LinkTarget | null {
  if (text == null || text === "") return null;
  return text.startsWith("http") ? webTarget(text) : routeTarget(text);
}

const PHONE = /^\+?[0-9][0-9 ()\-.]*$/;
const EMAIL = /^[^\s@:/?#\\]+@[^\s@:/?#\\]+$/;

/** The typed link. Targets are checked when converted, so every present target is usable. */
export type LinkOptions = AppLink;

const usable = (v: string | null): string | null => (linkTargetOf(v) == null ? null : v);

export const LinkOptions = {
  /** What a tap follows: the authorized target for a signed-in player (else the value), the value for a guest. */
  targetFor(link: LinkOptions | null | undefined, signedIn: boolean): LinkTarget | null {
    if (link == null) return null;
    if (link.kind === "phone") return { kind: "url", url: `tel:${link.value.replace(/[ ()\-.]/g, "")}` };
    if (link.kind === "email") return { kind: "url", url: `mailto:${link.value}` };
    return linkTargetOf(signedIn ? (link.authorizedValue ?? link.value) : link.value);
  },
} as const;

export const LinkOptionsDto = Object.assign(
  withFastRead(z.pipe(z.optional(z.unknown()), z.transform(readLink)), readLink),
  {
    fromJson: readLink,
    toJson(dto: LinkOptionsDto): Record<string, unknown> {
      if (dto.type === "unspecified")
        return { type: null, value: null, authorizeValue: null, hasAuthorizeValue: false };
      if (dto.type === "phone" || dto.type === "email")
        return { type: dto.type, value: dto.value, authorizeValue: null, hasAuthorizeValue: false };
      return {
        type: dto.type,
        value: dto.value,
        authorizeValue: dto.authorizedValue,
        hasAuthorizeValue: dto.authorizedValue != null,
      };
    },
    /**
     * The typed link, or null. Empty texts count as absent; a target that is neither an http(s) address nor a
     * same-origin route path is dropped, and a phone number or e-mail address must look like one.
     */
    toLinkOptions(dto: LinkOptionsDto): LinkOptions | null {
      switch (dto.type) {
        case "internal":
        case "external":
        case "modal": {
          const value = usable(dto.value || null);
          const authorizedValue = usable(dto.authorizedValue || null);
          return { kind: dto.type === "modal" ? "modal" : "common", value, authorizedValue };
        }
        case "phone": {
          const v = dto.value?.trim();
          return v && PHONE.test(v) ? { kind: "phone", value: v } : null;
        }
        case "email": {
          const v = dto.value?.trim();
          return v && EMAIL.test(v) ? { kind: "email", value: v } : null;
        }
        default:
          return null;
      }
    },
  },
);

// ---- visibility

export type VisibleForOptionsDto = "authorized" | "unauthorized" | "all";

export const VisibleForOptionsDto = Object.assign(
  withFastRead(
    z.pipe(
      z.optional(z.unknown()),
      z.transform((v) => readVisibleFor(v)),
    ),
    readVisibleFor,
  ),
  {
    fromJson: (v: unknown) => readVisibleFor(v),
    toJson: (dto: VisibleForOptionsDto): string | null =>
      dto === "authorized" ? "authorized" : dto === "unauthorized" ? "un_authorized" : null,
    toWidgetVisibleFor: (dto: VisibleForOptionsDto): WidgetVisibleFor => dto,
  },
);

function readVisibleFor(v: unknown): VisibleForOptionsDto {
  return v === "authorized" ? "authorized" : v === "un_authorized" ? "unauthorized" : "all";
}

// ---- tooltips

export interface TooltipOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly icon: IconOptions;
}

export type TooltipModeDto = "icon" | "field";
export const TooltipModeDto = enumDto<TooltipModeDto>({ icon: "icon", field: "field" });
