// @vitest-environment jsdom
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { publicConfigFor } from "../../../../demo-backend/modules/public-config";
import { decodeAppConfig } from "../../../core/config/app-config-dto";
import { LoggingExceptionsHandler } from "../../../core/exceptions/exceptions-handler";
import { createAppQueryClient, RootScope } from "../../../core/start-up/app-scope";
import { AppDatabase } from "../../../data/database/app-database";
import { appDatabaseKeys } from "../../../data/database/app-database-provider";
import { MemoryStorage } from "../../../data/testing/stand-in";
import { inProcessConnection } from "../../../platform/database/in-process-connection";
import { Preferences } from "../../../platform/preferences";
import { useBetSlipOutcomes, useIsOutcomeSelected } from "./providers";

// The store's chunk arrives when the test lets it.
const code = vi.hoisted(() => {
  // The promise executor runs synchronously, so this placeholder is replaced before the object is
  // returned; it only gives the variable a callable value from the start.
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release(), asked: 0 };
});
// The factory runs at the first import of the store module and stays pending until `release` is
// called, then hands over the real module. `vi.mock` is hoisted above the imports, which is why
// `code` has to come from `vi.hoisted`.
vi.mock("./bet-slip-store", async (importOriginal) => {
  code.asked++;
  await code.arrived;
  return importOriginal();
});

function Price({ id }: { readonly id: string }) {
  const outcomes = useBetSlipOutcomes();
  const selected = useIsOutcomeSelected(id);
  return (
    <button type="button" aria-pressed={selected} onClick={() => void outcomes.toggle(id, 2.5)}>
      {id}
    </button>
  );
}

let db: AppDatabase | undefined;
afterEach(() => db?.close());

describe("taps before the store's code has arrived", () => {
  it("are kept in order and written once it arrives, each button then showing its state", async () => {
    const handler = new LoggingExceptionsHandler();
    const client: QueryClient = createAppQueryClient(handler);
    const preferences = await Preferences.open(new MemoryStorage());
    const appConfig = decodeAppConfig(
      { data: { publicConfig: publicConfigFor("https://bets.example") } },
      "bets.example",
    );
    const database = new AppDatabase({ open: inProcessConnection() });
    // Kept outside the test so that `afterEach` closes the database even when an assertion throws.
    db = database;
    // Seeds the query cache with this instance, so the components write to the same database the
    // test spies on and reads.
    client.setQueryData(appDatabaseKeys.all, database);
    render(
      <RootScope
        exceptionHandler={handler}
        preferences={preferences}
        appConfig={appConfig}
        regionCode="GB"
        queryClient={client}
      >
        {["9001010", "9001011", "9001012"].map((id) => (
          <Price key={id} id={id} />
        ))}
      </RootScope>,
    );
    const button = (id: string) => screen.getByRole("button", { name: id });

    // The first page was not shown yet: nothing asked for the code before the taps.
    expect(code.asked).toBe(0);
    // The tap order (9001011, 9001010, 9001012) differs from both the render order and the numeric
    // order, so the rows checked later can only match if the taps were written in sequence.
    act(() => {
      fireEvent.click(button("9001011"));
      fireEvent.click(button("9001010"));
      fireEvent.click(button("9001012"));
    });
    // A second tap of a price while its first is pending takes it out again: the last write is its removal.
    const removal = vi.spyOn(database, "delete");
    act(() => fireEvent.click(button("9001012")));
    // Gives a premature write time to reach the table; without the pause the empty result below
    // would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Four taps share one request for the module.
    expect(code.asked).toBe(1);
    expect(await database.select(database.betslipOutcomesTable)).toEqual([]);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-pressed"))).toEqual([
      "false",
      "false",
      "false",
    ]);

    code.release();
    // The first write loads the database's query builder and opens it, which on a busy machine takes over a second.
    await waitFor(() => expect(removal).toHaveBeenCalledOnce(), { timeout: 10_000 });
    // The spy records the call when the delete starts, so its returned promise is awaited before
    // the rows are read.
    await act(() => removal.mock.results[0]?.value);
    const rows = await database.select(database.betslipOutcomesTable);
    expect(rows.map((r) => [r.outcomeId, r.price])).toEqual([
      ["9001011", 2.5],
      ["9001010", 2.5],
    ]);
    // Listed in render order, not tap order: 9001010 and 9001011 are pressed, 9001012 is not.
    await waitFor(() =>
      expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-pressed"))).toEqual([
        "true",
        "true",
        "false",
      ]),
    );
  });
});
