import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** The rules a page must pass: WCAG 2.0 and 2.1, levels A and AA. */
export const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** WCAG 2.2 AA: the rules above and those 2.2 adds. */
export const AXE_TAGS_22 = [...AXE_TAGS, "wcag22aa"];

/** The impacts that fail a page; minor and moderate findings are left to review. */
const FAILING = new Set(["serious", "critical"]);

/**
 * Findings axe makes in error, each by rule and the element's markup: Floating UI's focus guards are hidden
 * from assistive technology and take focus only to hand it on into or out of the open popup.
 */
const FALSE_POSITIVES: readonly { rule: string; html: RegExp }[] = [
  { rule: "aria-hidden-focus", html: /^<span [^>]*\bdata-floating-ui-focus-guard\b/ },
];

/**
 * Runs axe on the page as it stands (the browser-test build's panel left out) and gives one line per element
 * that breaks a serious or critical rule: the rule, its impact and the element's selector.
 */
export async function axeFaults(
  page: Page,
  {
    exclude,
    skip = [],
    tags = AXE_TAGS,
  }: { exclude?: string; skip?: readonly string[]; tags?: readonly string[] } = {},
): Promise<string[]> {
  // A page with no frame but its own is checked by one run of axe in the page: the run per frame that frames
  // need (cross-origin ones included) ends in a blank page of its own, which costs more than the check itself.
  let builder = new AxeBuilder({ page }).setLegacyMode(page.frames().length === 1).withTags([...tags]);
  if (exclude !== undefined) builder = builder.exclude(exclude);
  if (skip.length > 0) builder = builder.disableRules([...skip]);
  const { violations } = await builder.analyze();
  const faults: string[] = [];
  for (const v of violations) {
    if (!FAILING.has(v.impact ?? "")) continue;
    for (const node of v.nodes) {
      if (FALSE_POSITIVES.some((f) => f.rule === v.id && f.html.test(node.html))) continue;
      const summary = (node.failureSummary ?? "").split("\n").slice(1, 2).join("").trim();
      faults.push(`${v.id} (${v.impact}) at ${node.target.join(" ")}: ${summary.slice(0, 160)}`);
    }
  }
  return faults;
}
