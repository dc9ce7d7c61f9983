// My bets floor: the worker keeps each bet's cash-out offer; the page rewrites the offer's figure in the button's
// text node of a bet whose offer changed.
(() => {
  const nodes = new Map();
  const figure = /\d[\d,]*(?:\.\d+)?(?!.*\d)/;
  const nodeOf = (topic) => {
    let node = nodes.get(topic);
    if (node !== undefined) return node;
    const button = document.querySelector(
      `[data-bet="${CSS.escape(topic)}"] [data-testid=bet-slip-my-bet-cash-out-button]`,
    );
    if (button === null) return null;
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) if (/\d/.test(n.data)) node = n;
    nodes.set(topic, node ?? null);
    return node ?? null;
  };
  window.floorWorker(
    () => {
      self.offers = new Map();
    },
    (data, changed) => {
      if (typeof data.cashOutValue !== "number" || self.offers.get(data.topic) === data.cashOutValue) return;
      self.offers.set(data.topic, data.cashOutValue);
      changed.push([data.topic, data.cashOutValue.toFixed(2)]);
    },
    (changed) => {
      for (const [topic, text] of changed) {
        const node = nodeOf(topic);
        if (node !== null) node.data = node.data.replace(figure, text);
      }
    },
  );
})();
