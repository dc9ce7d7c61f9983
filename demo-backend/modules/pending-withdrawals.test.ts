import { afterAll, describe, expect, it } from "vitest";
import { buildDemoBackend } from "../server";
import { hubOf } from "./live";
import { noticedAt } from "./pending-withdrawals";
import { jsonCalls, signedInHeaders } from "./signed-in.test-support";
import { deviceZoneOf } from "./time-zones";

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

interface Withdrawal {
  readonly transaction_id: string;
  readonly noticed_at: string;
  readonly amount: number | null;
}
interface Entry {
  readonly transaction: {
    readonly transactionId: string;
    readonly createdDate: string;
    readonly eventType: string;
    readonly debit?: number;
    readonly credit?: number;
  };
}

/** "yyyy-MM-dd HH:mm" on London's clock. */
const LONDON = new Intl.DateTimeFormat("sv-SE", {
  timeZone: "Europe/London",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
});

/** The player signed in to a scope of its own: a GET, or a POST of the payload, answered with JSON. */
const signedIn = async (scope: string, login: string, password: string) =>
  jsonCalls(app, await signedInHeaders(app, { login, password }, { scope }));

/** The account's figures: its pending withdrawals, the history's entries of them, and what the hub holds. */
async function figures(call: Awaited<ReturnType<typeof signedIn>>, scope: string, accountId: string) {
  const { withdrawals } = await call<{ withdrawals: Withdrawal[] }>("/platform-api/pending_withdrawals");
  const history = await call<Entry[]>(
    "/platform-api/transactions-history?transactionTypes[]=all&numberPerPage=50",
  );
  const hub = hubOf(scope);
  return {
    pending: withdrawals.map((w) => [w.transaction_id, w.amount]),
    noticed: withdrawals.map((w) => w.noticed_at.slice(0, 16)),
    // The history's instant on the site's wall clock, to the minute, as the pending list writes it.
    dated: withdrawals.map((w) => {
      const entry = history.find((e) => e.transaction.transactionId === w.transaction_id);
      return entry === undefined
        ? undefined
        : LONDON.format(new Date(entry.transaction.createdDate)).replaceAll("-", ".");
    }),
    waiting: history
      .filter((e) => e.transaction.eventType === "AUTHORISE_WITHDRAW")
      .map((e) => [e.transaction.transactionId, e.transaction.debit]),
    cash: hub.cashOf(accountId),
    withdrawable: hub.withdrawableOf(accountId),
  };
}

describe("the pending withdrawals a demo player starts with", () => {
  it.each([
    {
      login: "alice@example.com",
      password: "Horse#2026",
      accountId: "7001234",
      cash: 225,
      withdrawable: 100,
    },
    {
      login: "bruno@example.com",
      password: "Palermo#1990",
      accountId: "8104471",
      cash: 1965.35,
      withdrawable: 1840.35,
    },
  ])(
    "$login: the history's waiting ones, listed and held from the start, given back by a cancel, back after a reset",
    async ({ login, password, accountId, cash, withdrawable }) => {
      const scope = `seeded-pending-${accountId}`;
      const call = await signedIn(scope, login, password);
      const start = await figures(call, scope, accountId);
      // Newest first, as the history lists them.
      expect(start.pending).toEqual([
        ["TX-1023", 50],
        ["TX-1003", 75],
      ]);
      expect(start.waiting).toEqual(start.pending);
      expect(start.dated).toEqual(start.noticed);
      expect([start.cash, start.withdrawable]).toEqual([cash, withdrawable]);

      await call("/platform-api/pending_withdrawals/cancel", { ids: ["TX-1023"] });
      const after = await figures(call, scope, accountId);
      expect(after.pending).toEqual([["TX-1003", 75]]);
      expect(after.waiting).toEqual(after.pending);
      // Where the history had it, now settled with its amount given back.
      expect(after.dated).toEqual(after.noticed);
      const history = await call<Entry[]>(
        "/platform-api/transactions-history?transactionTypes[]=all&numberPerPage=50",
      );
      expect(history.map((e) => e.transaction.transactionId).indexOf("TX-1023")).toBe(2);
      expect(history[2]?.transaction).toMatchObject({ eventType: "SETTLE_WITHDRAW", debit: 50 });
      expect([after.cash, after.withdrawable]).toEqual([cash, withdrawable + 50]);

      await app.inject({ method: "POST", url: "/__control/reset", payload: { scope } });
      const reset = await figures(await signedIn(scope, login, password), scope, accountId);
      expect([reset.pending, reset.waiting, reset.cash, reset.withdrawable]).toEqual([
        start.pending,
        start.waiting,
        cash,
        withdrawable,
      ]);
      expect(reset.dated).toEqual(reset.noticed);
    },
  );
});

describe("the time a pending withdrawal was noticed", () => {
  it.each([
    ["2024-01-15T12:00:00Z", ["2024.01.15 00:00", "2024.01.10 00:00"]],
    // London's summer time: the wall clock is an hour ahead of UTC.
    ["2024-07-15T12:00:00Z", ["2024.07.15 01:00", "2024.07.10 01:00"]],
  ])(
    "counted back from %s, is the site's wall time, as a zone-less time is read",
    async (anchor, noticed) => {
      const scope = `noticed-${anchor}`;
      await app.inject({ method: "POST", url: "/__control/transactions-anchor", payload: { scope, anchor } });
      const call = await signedIn(scope, "alice@example.com", "Horse#2026");
      const { withdrawals } = await call<{ withdrawals: Withdrawal[] }>("/platform-api/pending_withdrawals");
      expect(withdrawals.map((w) => w.noticed_at.slice(0, 16))).toEqual(noticed);
    },
  );
});

describe("a withdrawal asked for on the payment form, dated on the clock of the device its browser data names", () => {
  const named = (zone: string) => JSON.stringify({ time_zone: 0, time_zone_name: zone });
  it.each([
    // browser data, the instant, the time written
    [named("Europe/Madrid"), "2024-01-15T12:00:00Z", "2024.01.15 13:00"],
    [named("Europe/Madrid"), "2024-07-15T12:00:00Z", "2024.07.15 14:00"],
    // Madrid's clock goes from 02:00 to 03:00 on 31 March and from 03:00 back to 02:00 on 27 October.
    [named("Europe/Madrid"), "2024-03-31T00:59:00Z", "2024.03.31 01:59"],
    [named("Europe/Madrid"), "2024-03-31T01:00:00Z", "2024.03.31 03:00"],
    [named("Europe/Madrid"), "2024-10-27T00:59:00Z", "2024.10.27 02:59"],
    [named("Europe/Madrid"), "2024-10-27T01:00:00Z", "2024.10.27 02:00"],
    [named("Europe/London"), "2024-03-31T00:59:00Z", "2024.03.31 00:59"],
    [named("Europe/London"), "2024-03-31T01:00:00Z", "2024.03.31 02:00"],
    [named("America/New_York"), "2024-01-01T03:00:00Z", "2023.12.31 22:00"],
    // A zone only by its offset, as the browser counts it (minutes to add to reach UTC), also when the name is
    // one the time-zone database does not know.
    [JSON.stringify({ time_zone: -120 }), "2024-01-15T12:00:00Z", "2024.01.15 14:00"],
    [
      JSON.stringify({ time_zone: 300, time_zone_name: "Nowhere/Else" }),
      "2024-01-15T12:00:00Z",
      "2024.01.15 07:00",
    ],
    // Nothing told: the site's own clock, London's, an hour ahead of UTC in July.
    ["{}", "2024-07-15T12:00:00Z", "2024.07.15 13:00"],
    ["not a JSON text", "2024-07-15T12:00:00Z", "2024.07.15 13:00"],
    [JSON.stringify({ time_zone: 1.5, time_zone_name: "" }), "2024-07-15T12:00:00Z", "2024.07.15 13:00"],
    [undefined, "2024-07-15T12:00:00Z", "2024.07.15 13:00"],
  ])("%s at %s: %s", (browserData, at, written) => {
    expect(noticedAt(new Date(at), deviceZoneOf(browserData))).toBe(written);
  });
});
