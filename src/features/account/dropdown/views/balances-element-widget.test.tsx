// @vitest-environment jsdom

import { readFileSync } from "node:fs";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { Balances } from "../../../../live/balances";
import { type AsyncValue, LOADING } from "../../../../live/live-value";
import { toProfileDropdownVeltoElement } from "../convert";
import { ProfileDropdownVeltoContentDto, ProfileDropdownVeltoOptionsDto } from "../schema/content";
import { BalancesElementWidget } from "./balances-element-widget";

// Unmounts the tree after each case, so what the rows remember from earlier states does not
// outlive the case.
afterEach(cleanup);

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds `demo-backend`. The expected lists below rely on this fixture giving two rows in a
 * fixed order.
 */
const entry = JSON.parse(readFileSync("demo-backend/fixtures/pages/header/profile-dropdown.json", "utf8"));
// The stand-in's rows: the withdrawable amount, then the sports bonus.
const rows = toProfileDropdownVeltoElement(
  ProfileDropdownVeltoContentDto.fromJson(entry.content),
  ProfileDropdownVeltoOptionsDto.fromJson(entry.options),
).account.accountInfo.balances;

/**
 * Only the bonus varies; the withdrawable amount stays 40, which is why "40.00 EUR" comes first in
 * every expectation with known balances.
 */
function known(bonus: number): AsyncValue<Balances> {
  const money = (amount: number) => ({ currency: "EUR", amount });
  const balance = { cash: money(40), restricted: money(0), bonus: money(bonus) };
  return {
    status: "data",
    value: {
      available: balance,
      actual: balance,
      withdrawableAmount: 40,
      transferableAmount: 40,
      sportsBookPlayableAmount: 40,
      casinoPlayableAmount: 40,
      sportsBookBonusAmount: bonus,
      casinoBonusAmount: bonus,
    },
  };
}

/** The rows drawn after `states` in turn: each amount shown, or "held" for a row keeping its room unseen. */
function drawnAfter(states: readonly AsyncValue<Balances>[], keepsRoom: boolean): string[] {
  const view = render(
    <BalancesElementWidget element={rows} balances={states[0] ?? LOADING} keepsRoom={keepsRoom} />,
  );
  // Rerendering the same view keeps the component's state, and that history is what the cases
  // examine. A fresh `render` for each state would make every one look like the first.
  for (const balances of states.slice(1))
    view.rerender(<BalancesElementWidget element={rows} balances={balances} keepsRoom={keepsRoom} />);
  // A row that is not drawn leaves no entry at all, so a hidden bonus shortens the list while a
  // held one appears as "held".
  return [...view.container.querySelectorAll('[data-testid="balance-amount"]')].map((amount) =>
    amount.closest(".account-balance--waiting") === null ? (amount.textContent ?? "") : "held",
  );
}

describe("the balance rows", () => {
  // The first state decides how a bonus of 0 is treated in the panel. Starting from `LOADING`, the
  // bonus row has already taken its room, so 0, 5, 0 gives "held", "5.00 EUR", "held". Starting
  // from a known bonus of 5, a later 0 removes the row.
  it.each([
    [
      "in the panel, drawn on their way, keep the bonus row's room when it comes 0",
      [LOADING, known(0)],
      true,
      ["40.00 EUR", "held"],
    ],
    [
      "in the panel, drawn with a bonus of 0, take no room for it on their way again",
      [known(0), LOADING],
      true,
      ["held"],
    ],
    [
      "in the panel, drawn with a bonus of 0, draw it when it comes",
      [known(0), known(5)],
      true,
      ["40.00 EUR", "5.00 EUR"],
    ],
    ["in the panel, a bonus gone to 0 is hidden", [known(5), known(0)], true, ["40.00 EUR"]],
    [
      "in the panel, drawn with a bonus, keep both rows' room on their way again",
      [known(5), LOADING],
      true,
      ["held", "held"],
    ],
    [
      "in the panel, drawn on their way, keep the bonus row's room as the bonus comes and goes",
      [LOADING, known(0), known(5), known(0)],
      true,
      ["40.00 EUR", "held"],
    ],
    [
      "in the panel, drawn on their way, show both when a bonus comes",
      [LOADING, known(5)],
      true,
      ["40.00 EUR", "5.00 EUR"],
    ],
    [
      "in a list, a bonus of 0 is not drawn once the balances come",
      [LOADING, known(0)],
      false,
      ["40.00 EUR"],
    ],
    ["in a list, both rows keep their room on their way", [known(0), LOADING], false, ["held", "held"]],
  ] as const)("%s", (_, states, keepsRoom, drawn) => {
    // Compares length and order as well as texts, so an extra row or swapped rows fail the case.
    expect(drawnAfter(states, keepsRoom)).toEqual(drawn);
  });
});
