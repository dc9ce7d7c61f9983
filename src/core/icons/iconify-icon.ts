import { isLocalHost } from "../config/build-settings";
import { StateError } from "../exceptions/errors";
import { log } from "../logging/log";
import { requirePathSegment } from "../utils/path-segment";

export const DEFAULT_ICONIFY_BASE_URL = "https://api.iconify.design/";

/**
 * The icon service's base address from a build setting: an https address, or http on this machine (the
 * stand-in service of development and tests); anything else gives the public service. Always ends in "/".
 */
export function iconifyBaseUrl(setting: string | undefined | null): string {
  if (!setting) return DEFAULT_ICONIFY_BASE_URL;
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return DEFAULT_ICONIFY_BASE_URL;
  }
  const allowed = url.protocol === "https:" || (url.protocol === "http:" && isLocalHost(url.host));
  if (!allowed || url.search !== "" || url.hash !== "") return DEFAULT_ICONIFY_BASE_URL;
  return url.href.endsWith("/") ? url.href : `${url.href}/`;
}

/** Base address of the icon-set service (build setting `VITE_ICONIFY_BASE_URL`), ending in "/". */
const ICONIFY_BASE_URL: string = iconifyBaseUrl(import.meta.env?.VITE_ICONIFY_BASE_URL as string | undefined);

/** What the icon service names: lower-case letters, digits and dashes. */
const ICON_PART = /^[a-z0-9-]+$/;

/** An icon of the public icon-set catalogue: an icon-set prefix and a name. Compare with `dequal`. */
export interface IconifyIcon {
  readonly library: string;
  readonly name: string;
}

/** Legacy icon names of the widget JSON, matched exactly before a key is split. */
export const LEGACY_ICON_KEYS: Readonly<Record<string, string>> = {
  CaretDown: "ant-design:caret-down-filled",
  ArrowRight: "ant-design:arrow-right-outlined",
  ArrowLeft: "ant-design:arrow-left-outlined",
  Down: "ant-design:down-outlined",
  More: "ant-design:more-outlined",
  Ellipsis: "ant-design:ellipsis-outlined",
  QuestionCircleOutlinedIcon: "ant-design:question-circle-outlined",
  Checked: "ant-design:check-outlined",
  CalendarOutlined: "ant-design:calendar-outlined",
  FluentCalendarOutlined: "fluent:calendar-28-regular",
  FluentCalendarFilled: "fluent:calendar-28-filled",
  EyeOpened: "ant-design:eye-outlined",
  EyeClosed: "ant-design:eye-invisible-outlined",
  DollarFilled: "ant-design:dollar-circle-filled",
  GiftFilled: "ant-design:gift-filled",
  ClockCircleFilled: "ant-design:clock-circle-filled",
  CalendarFilled: "ant-design:calendar-filled",
  Print: "ant-design:printer-twotone",
  Copy: "ant-design:copy-twotone",
  close: "ant-design:close-outlined",
};

function of(library: string, name: string): IconifyIcon {
  return Object.freeze({ library, name });
}

/** Icons are frozen and keys repeat across a page: each key is split once (bounded like the report). */
const iconsByKey = new Map<string, IconifyIcon>();
const ICONS_BY_KEY_SIZE = 1024;

/** Keys already reported as unusable; bounded, so hostile data cannot grow it without end. */
const reportedKeys = new Set<string>();
const MAX_REPORTED = 256;
const MAX_LOGGED_KEY = 80;

function reportUnusableKey(key: string): void {
  if (reportedKeys.has(key)) return;
  if (reportedKeys.size >= MAX_REPORTED) reportedKeys.clear();
  reportedKeys.add(key);
  const shown = key.length > MAX_LOGGED_KEY ? `${key.slice(0, MAX_LOGGED_KEY)}…` : key;
  log(`Unusable icon key ${JSON.stringify(shown)}`, { loggerName: "IconifyIcon" });
}

export const IconifyIcon = {
  of,

  fromKey(key: string): IconifyIcon {
    let icon = iconsByKey.get(key);
    if (icon === undefined) {
      const legacy = Object.hasOwn(LEGACY_ICON_KEYS, key) ? LEGACY_ICON_KEYS[key] : undefined;
      const parts = (legacy ?? key).split(":");
      if (parts.length !== 2) throw new StateError("Pattern matching error");
      icon = of(parts[0] ?? "", parts[1] ?? "");
      if (iconsByKey.size >= ICONS_BY_KEY_SIZE) iconsByKey.clear();
      iconsByKey.set(key, icon);
    }
    return icon;
  },

  tryFromKey(key: string): IconifyIcon | null {
    try {
      return IconifyIcon.fromKey(key);
    } catch {
      return null;
    }
  },

  /**
   * The icon a data value names, or null: a legacy name, or an icon-set prefix and an icon name that the
   * service can name. Any other key draws no icon and is logged once.
   */
  fromDataKey(key: string): IconifyIcon | null {
    const icon = IconifyIcon.tryFromKey(key);
    if (icon !== null && IconifyIcon.isFetchable(icon)) return icon;
    reportUnusableKey(key);
    return null;
  },

  antDesign: (name: string) => of("ant-design", name),
  fluent: (name: string) => of("fluent", name),
  flagpack: (name: string) => of("flagpack", name),
  mynaui: (name: string) => of("mynaui", name),
  fa: (name: string) => of("fa", name),

  /** The flag of a locale code's last part: en-GB gives flagpack "gb". */
  flagFromLocale(locale: string): IconifyIcon {
    const parts = locale.toLowerCase().split("-");
    return of("flagpack", parts[parts.length - 1] ?? "");
  },

  key: (icon: IconifyIcon): string => `${icon.library}:${icon.name}`,

  /** Whether the service can name the icon; keys from data may hold anything, and only these are fetched. */
  isFetchable: (icon: IconifyIcon): boolean => ICON_PART.test(icon.library) && ICON_PART.test(icon.name),

  /** The SVG address; each part is one path segment, so a key cannot leave the icon service's path. */
  url: (icon: IconifyIcon): string =>
    `${ICONIFY_BASE_URL}${requirePathSegment(icon.library, "icon set")}/${requirePathSegment(icon.name, "icon name")}.svg`,

  debugText: (icon: IconifyIcon): string => `IconifyIcon(library: ${icon.library}, name: ${icon.name})`,
} as const;
