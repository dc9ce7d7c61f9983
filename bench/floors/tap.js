// Tap floor: a tap on a price toggles its button between the plain and the selected look, each taken from a
// button our page drew in it (the bench selected one price before the floor copied the page), and counts the
// selection in or out of the status bar's slip counter.
(() => {
  const BUTTON = "[data-outcome-id] [role=button][aria-pressed]";
  const ATTRIBUTES = ["style", "aria-pressed", "data-states"];
  const nodesOf = (button) => [button, ...button.querySelectorAll("*")];
  const lookOf = (pressed) => {
    const button = document.querySelector(`${BUTTON}[aria-pressed="${pressed}"]`);
    if (button === null) throw new Error(`No price shows aria-pressed ${pressed}`);
    return nodesOf(button).map((n) => ATTRIBUTES.map((a) => n.getAttribute(a)));
  };
  const looks = { true: lookOf("true"), false: lookOf("false") };
  const counter = document.querySelector('[data-testid="bet-slip-status-counter-bets"]');
  const count = counter === null ? null : document.createTreeWalker(counter, NodeFilter.SHOW_TEXT).nextNode();
  if (count === null) throw new Error("The status bar shows no slip counter");
  document.addEventListener("click", (event) => {
    const button = event.target instanceof Element ? event.target.closest(BUTTON) : null;
    if (button === null) return;
    const selecting = button.getAttribute("aria-pressed") !== "true";
    const look = looks[selecting ? "true" : "false"];
    count.data = String(Number(count.data) + (selecting ? 1 : -1));
    for (const [i, node] of nodesOf(button).entries()) {
      for (const [j, name] of ATTRIBUTES.entries()) {
        const value = look[i]?.[j] ?? null;
        if (value === null) node.removeAttribute(name);
        else if (node.getAttribute(name) !== value) node.setAttribute(name, value);
      }
    }
  });
  window.floorReady = true;
})();
