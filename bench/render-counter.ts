/**
 * A script that counts the items drawn again and the items whose price text changed; read through
 * `window.__renderCounts`. An item is drawn again when a React commit gives its element new props, or when its
 * nodes are written outside React (a view that writes a moving price into the document itself); each counts
 * once per commit or per batch of writes. A text, installed before the page's scripts: the bench runner's
 * compiler names inner functions with a helper the page does not have.
 */
export const renderCounter = (itemSelector: string, priceSelector: string) => `(() => {
  const ITEM = ${JSON.stringify(itemSelector)};
  const PRICE = ${JSON.stringify(priceSelector)};
  const counts = { renders: 0, changed: 0 };
  const seen = new WeakMap();
  const touched = new Set();
  let key = null;
  const priceOf = (el) => el.querySelector(PRICE)?.textContent ?? "";
  const take = (records) => {
    for (const r of records) {
      const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      const item = node?.closest(ITEM);
      if (item) touched.add(item);
    }
  };
  // Items written outside a commit: each drawn once more; its price compared with the one last seen.
  const written = () => {
    for (const el of touched) {
      const before = seen.get(el);
      if (before === undefined) continue;
      counts.renders++;
      const price = priceOf(el);
      if (before[1] !== price) counts.changed++;
      seen.set(el, [before[0], price]);
    }
    touched.clear();
  };
  const observer = new MutationObserver((records) => {
    take(records);
    written();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const scan = () => {
    take(observer.takeRecords());
    for (const el of document.querySelectorAll(ITEM)) {
      if (key === null) key = Object.keys(el).find((k) => k.startsWith("__reactProps$")) ?? null;
      if (key === null) return;
      const props = el[key];
      const price = priceOf(el);
      const before = seen.get(el);
      seen.set(el, [props, price]);
      if (before === undefined) continue;
      if (before[0] !== props || touched.has(el)) counts.renders++;
      if (before[1] !== price) counts.changed++;
    }
    touched.clear();
  };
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
