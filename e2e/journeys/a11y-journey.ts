import { test as journey } from "./journey";
import { hideTestPanel, PageChecker, wcag22PageChecks } from "./page-check";

export { expect, openSite } from "./journey";

/**
 * The 2.2 rules these journeys leave out: target sizes (2.5.8) are mended and checked, control by control,
 * by the target-size journey; once those mends are in, this list is to be emptied.
 */
const ELSEWHERE: readonly string[] = ["target-size"];

/** A journey whose page checks hold every page to WCAG 2.2 AA. */
export const test = journey.extend({
  checker: async ({ page, backend: _ }, use, testInfo) => {
    await hideTestPanel(page);
    const checker = new PageChecker(page, testInfo, wcag22PageChecks(ELSEWHERE));
    await use(checker);
    checker.finish();
  },
});
