// Bet slip floor: a keystroke in a card's stake writes that card's win (stake times its price) and the slip's
// total stake and potential return, in the texts' own currency.
(() => {
  const cards = [...document.querySelectorAll("[data-testid=bet-slip-card]")].map((card) => ({
    stake: card.querySelector("[data-testid=bet-slip-bet-amount]"),
    win: card.querySelector("[data-testid=bet-slip-win-amount]"),
    price: Number(card.querySelector("[data-testid=bet-slip-price] span")?.textContent),
  }));
  const total = (id) => document.querySelector(`[data-testid=${id}]`).firstChild;
  const totalStake = total("bet-slip-total-stake-value");
  const potential = total("bet-slip-potential-return-value");
  const currency = totalStake.data.replace(/[\d.,]+$/, "");
  document.addEventListener("input", (event) => {
    const card = cards.find((c) => c.stake === event.target);
    if (card === undefined) return;
    card.win.value = card.stake.value === "" ? "" : (Number(card.stake.value) * card.price).toFixed(2);
    let stake = 0;
    let win = 0;
    for (const c of cards) {
      stake += Number(c.stake.value);
      win += Number(c.stake.value) * c.price;
    }
    totalStake.data = `${currency}${stake.toFixed(2)}`;
    potential.data = `${currency}${win.toFixed(2)}`;
  });
  window.floorReady = true;
})();
