/**
 * A link as elements carry it: in-app routes or web addresses (common and modal links, the second target for
 * signed-in players), or a phone number or an e-mail address.
 */
export type AppLink =
  | {
      readonly kind: "common" | "modal";
      readonly value: string | null;
      readonly authorizedValue: string | null;
    }
  | { readonly kind: "phone"; readonly value: string }
  | { readonly kind: "email"; readonly value: string };

/** What a tap does. */
export type LinkAction =
  | { readonly kind: "launch"; readonly url: URL }
  | { readonly kind: "push"; readonly name: string }
  | { readonly kind: "none" };

export interface LinkContext {
  readonly signedIn: boolean;
  /** The localized URL of the nearest page route, when there is one. */
  readonly currentUrl: string | null;
  /** Whether the platform opens an address (http(s), tel and mailto only). */
  readonly canLaunch: (url: URL) => boolean;
}

const NONE: LinkAction = Object.freeze({ kind: "none" });
const CURRENT_URL = "r={{current_url}}";

/** A path on this origin: one leading "/" (a second "/" or "\" would name another host), no control characters. */
export function isSameOriginPath(name: string): boolean {
  if (!/^\/(?![/\\])/.test(name)) return false;
  for (let i = 0; i < name.length; i++) {
    const code = name.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return false;
  }
  return true;
}

/** A web address (it begins with "http") as parsed, or null when it does not parse. */
function webAddress(target: string): URL | null {
  try {
    return new URL(target);
  } catch {
    return null;
  }
}

/** Whether a target can be followed: a web address that parses, or a route name that is a path on this origin. */
export function isUsableTarget(target: string | null): target is string {
  if (target === null || target === "") return false;
  return target.startsWith("http") ? webAddress(target) !== null : isSameOriginPath(target);
}

const usable = (target: string | null): string | null => (isUsableTarget(target) ? target : null);

/** The target a link follows for the player, or null. A target that cannot be followed counts as absent. */
export function linkTarget(link: AppLink, signedIn: boolean): string | null {
  if (link.kind === "phone" || link.kind === "email") return null;
  const value = usable(link.value);
  return signedIn ? (usable(link.authorizedValue) ?? value) : value;
}

function launch(address: string, context: LinkContext): LinkAction {
  const url = webAddress(address);
  return url !== null && context.canLaunch(url) ? { kind: "launch", url } : NONE;
}

/**
 * The tap of a link; never throws. A web address opens outside the app; any other target is a route name, with
 * "r={{current_url}}" filled by the current page's URL (encoded as a query value), pushed only when it is a
 * path on this origin. Phone and e-mail links open "tel:" and "mailto:" addresses. A target that cannot be
 * followed does nothing.
 */
export function linkActionFor(link: AppLink, context: LinkContext): LinkAction {
  switch (link.kind) {
    case "phone":
      return launch(`tel:${link.value}`, context);
    case "email":
      return launch(`mailto:${link.value}`, context);
    case "common":
    case "modal": {
      const target = linkTarget(link, context.signedIn);
      if (target === null) return NONE;
      if (target.startsWith("http")) return launch(target, context);
      const name =
        context.currentUrl !== null && target.includes(CURRENT_URL)
          ? target.replaceAll(CURRENT_URL, `r=${encodeURIComponent(context.currentUrl)}`)
          : target;
      return isSameOriginPath(name) ? { kind: "push", name } : NONE;
    }
  }
}

/** Whether a link can do anything at all: phone and e-mail always, common links with a usable target. */
export function hasLinkTarget(link: AppLink | null | undefined): link is AppLink {
  if (link == null) return false;
  if (link.kind === "phone" || link.kind === "email") return true;
  return isUsableTarget(link.value) || isUsableTarget(link.authorizedValue);
}
