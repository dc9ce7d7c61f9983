/**
 * A script that counts, at every React commit, the items drawn again (their element got new props) and the
 * items whose price text changed; read through `window.__renderCounts`. A text, installed before the page's
 * scripts: the bench runner's compiler names inner functions with a helper the page does not have.
 */
export const renderCounter = (itemSelector: string, priceSelector: string) => `(() => {
  const counts = { renders: 0, changed: 0 };
  const seen = new WeakMap();
  let key = null;
  const scan = () => {
    for (const el of document.querySelectorAll(${JSON.stringify(itemSelector)})) {
      if (key === null) key = Object.keys(el).find((k) => k.startsWith("__reactProps$")) ?? null;
      if (key === null) return;
      const props = el[key];
      const price = el.querySelector(${JSON.stringify(priceSelector)})?.textContent ?? "";
      const before = seen.get(el);
      seen.set(el, [props, price]);
      if (before === undefined) continue;
      if (before[0] !== props) counts.renders++;
      if (before[1] !== price) counts.changed++;
    }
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
