import type { FullProfileCheck } from "../../data/profile/profile-completion";
import type { PageAccessRule, PageAccessRuleAction } from "../file/page-file";

export interface AccessFacts {
  readonly signedIn: boolean;
  /** True or false once known; undefined while the profile check runs; "failed" when it could not be made. */
  readonly fullProfile: FullProfileCheck;
}

export type AccessDecision =
  | { readonly kind: "pending" }
  | { readonly kind: "allowed" }
  | { readonly kind: "action"; readonly action: PageAccessRuleAction };

/**
 * The action of the first rule that applies. The sign-in rules are decided at once; only a full-profile rule
 * that is reached by a signed-in player waits for the profile check.
 */
export function decideAccess(rules: readonly PageAccessRule[], facts: AccessFacts): AccessDecision {
  for (const rule of rules) {
    switch (rule.kind) {
      case "authorized":
        if (!facts.signedIn) return { kind: "action", action: rule.action };
        break;
      case "unauthorized":
        if (facts.signedIn) return { kind: "action", action: rule.action };
        break;
      case "fullProfile":
        if (!facts.signedIn) break;
        if (facts.fullProfile === undefined) return { kind: "pending" };
        // A check that failed has no action: the page shows, and no player is locked out by a failed poll.
        if (facts.fullProfile === "failed") return { kind: "allowed" };
        if (!facts.fullProfile) return { kind: "action", action: rule.action };
        break;
    }
  }
  return { kind: "allowed" };
}

/** The route name of a redirect: the target with "r" set to the return address; null when there is no target. */
export function redirectName(
  action: PageAccessRuleAction,
  language: string,
  returnAddress: string,
): string | null {
  if (action.kind !== "redirect") return null;
  const target = action.url[language];
  if (target === undefined || !target.startsWith("/") || target.startsWith("//")) return null;
  const url = new URL(target, "http://route.invalid");
  url.searchParams.set("r", returnAddress);
  return `${url.pathname}${url.search}`;
}
