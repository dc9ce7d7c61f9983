/**
 * A script that counts, at every React commit, the items drawn again (their element got new props) and the
 * items whose price text changed; read through `window.__renderCounts`. With `countWrites`, an item whose
 * part of the document changed outside its own drawing (a view writing a price in place, or a part of the item
 * drawn alone) counts as drawn again too, and an item counts at most once a task. With `labelSelector`, a change
 * of that element's accessible name counts as a changed price too (an item may name a price it does not show
 * yet). A text, installed before the page's scripts: the bench runner's compiler names inner functions with a
 * helper the page does not have.
 */
export const renderCounter = (
  itemSelector: string,
  priceSelector: string,
  countWrites = false,
  labelSelector: string | null = null,
) => `(() => {
  const ITEM = ${JSON.stringify(itemSelector)};
  const LABEL = ${JSON.stringify(labelSelector)};
  const WRITES = ${countWrites ? "true" : "false"};
  const counts = { renders: 0, changed: 0 };
  const seen = new WeakMap();
  // With WRITES: the task an item was last counted in.
  const countedIn = new WeakMap();
  let task = 0;
  let ending = false;
  const drawn = (el) => {
    if (!WRITES) {
      counts.renders++;
      return;
    }
    if (countedIn.get(el) === task) return;
    countedIn.set(el, task);
    counts.renders++;
    if (ending) return;
    ending = true;
    setTimeout(() => {
      task++;
      ending = false;
    }, 0);
  };
  let key = null;
  const look = (el, commit) => {
    if (key === null) key = Object.keys(el).find((k) => k.startsWith("__reactProps$")) ?? null;
    if (key === null) return;
    const props = el[key];
    const text = el.querySelector(${JSON.stringify(priceSelector)})?.textContent ?? "";
    const price = LABEL === null ? text : text + "\\n" + (el.querySelector(LABEL)?.getAttribute("aria-label") ?? "");
    const before = seen.get(el);
    seen.set(el, [props, price]);
    if (before === undefined) return;
    if (commit && before[0] !== props) drawn(el);
    if (before[1] !== price) counts.changed++;
  };
  const scan = () => {
    for (const el of document.querySelectorAll(ITEM)) look(el, true);
  };
  if (WRITES) {
    const observer = new MutationObserver((records) => {
      const written = new Set();
      for (const r of records) {
        const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        const el = node?.closest(ITEM);
        if (el != null && seen.has(el)) written.add(el);
      }
      for (const el of written) {
        drawn(el);
        look(el, false);
      }
    });
    const start = () =>
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    if (document.body !== null) start();
    else document.addEventListener("DOMContentLoaded", start);
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: scan,
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  window.__renderCounts = {
    reset: () => { scan(); counts.renders = 0; counts.changed = 0; },
    read: () => ({ ...counts }),
  };
})()`;

export interface RenderCounts {
  readonly renders: number;
  readonly changed: number;
}
