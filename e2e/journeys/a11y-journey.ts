import { test as journey } from "./journey";
import { hideTestPanel, PageChecker, wcag22PageChecks } from "./page-check";

export { expect, openSite } from "./journey";

/** A journey whose page checks hold every page to WCAG 2.2 AA. */
export const test = journey.extend({
  checker: async ({ page, backend: _ }, use, testInfo) => {
    await hideTestPanel(page);
    const checker = new PageChecker(page, testInfo, wcag22PageChecks());
    await use(checker);
    checker.finish();
  },
});
