import { describe, expect, it } from "vitest";
import { PlatformApiClient } from "../../../../data/api/platform-api";
import { fakeHttpClient } from "../../../../data/testing/fake-transport";
import { getTransactionsHistory } from "./history-api";
import { TransactionHistoryItemDto } from "./records";

const transaction = (extra: Record<string, unknown> = {}) => ({
  transactionId: "T-1",
  createdDate: "2024-03-01T12:00:00",
  description: "Deposit",
  typeDescription: "Payments",
  settled: true,
  eventType: "DEPOSIT",
  ...extra,
});

const outcome = (extra: Record<string, unknown> = {}) => ({
  id: 7.9,
  competition: "Premier League",
  event: "Arsenal - Chelsea",
  eventDate: 0,
  marketType: "1X2",
  description: "Arsenal",
  price: "1.85",
  status: "winner",
  marketTypeDescription: "Match result",
  periodDescription: "Full time",
  statusDescription: "Won",
  voidReasonDescription: "",
  voidYn: false,
  ...extra,
});

const read = (json: unknown) => TransactionHistoryItemDto.parse(json);

describe("history records", () => {
  it("reads a zone-less date as local time and a Z date as UTC", () => {
    expect(read({ transaction: transaction() }).transaction.createdDate).toEqual(new Date(2024, 2, 1, 12));
    const utc = read({ transaction: transaction({ createdDate: "2024-03-01T12:00:00Z" }) });
    expect(utc.transaction.createdDate.toISOString()).toBe("2024-03-01T12:00:00.000Z");
  });

  it("keeps outcomes absent or empty as given, and reads their dates as epoch milliseconds", () => {
    expect(read({ transaction: transaction() }).outcomes).toBeNull();
    expect(read({ transaction: transaction(), outcomes: [] }).outcomes).toEqual([]);
    const [first] = read({ transaction: transaction(), outcomes: [outcome()] }).outcomes ?? [];
    expect(first?.eventDate.getTime()).toBe(0);
    expect(first?.id).toBe(7);
  });

  it.each<[string, unknown]>([
    ["a price sent as a number", { transaction: transaction(), outcomes: [outcome({ price: 1.5 })] }],
    ["an event date sent as text", { transaction: transaction(), outcomes: [outcome({ eventDate: "0" })] }],
    ["a missing transaction id", { transaction: transaction({ transactionId: undefined }) }],
    ["a debit sent as text", { transaction: transaction({ debit: "10" }) }],
  ])("fails the read on %s", (_, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe("getTransactionsHistory", () => {
  function client(answer: unknown) {
    const { http, sent } = fakeHttpClient("http://back.end/platform-api", () => answer);
    return { sent, platform: new PlatformApiClient(http) };
  }

  it("sends each type and subtype once per value, ten a page, and no subtypes when there are none", async () => {
    const { sent, platform } = client([{ transaction: transaction({ debit: 10 }) }]);
    const query = { dateTimeFrom: "2024-02-23T00:00:00", dateTimeTo: "2024-03-01T23:59:59", pageNumber: 2 };
    const page = await getTransactionsHistory(platform, {
      ...query,
      transactionTypes: ["sportsbook", "cashout"],
      transactionSubTypes: null,
    });
    await getTransactionsHistory(platform, {
      ...query,
      transactionTypes: ["casino"],
      transactionSubTypes: ["slots"],
    });
    expect(page[0]?.transaction.debit).toBe(10);
    const [first, second] = sent.map((r) => r.url);
    expect(first?.pathname).toBe("/platform-api/transactions-history");
    expect(first?.searchParams.getAll("transactionTypes[]")).toEqual(["sportsbook", "cashout"]);
    expect(first?.searchParams.has("transactionSubTypes[]")).toBe(false);
    expect(Object.fromEntries(first?.searchParams ?? [])).toMatchObject({
      dateTimeFrom: "2024-02-23T00:00:00",
      dateTimeTo: "2024-03-01T23:59:59",
      pageNumber: "2",
      numberPerPage: "10",
    });
    expect(second?.searchParams.getAll("transactionSubTypes[]")).toEqual(["slots"]);
  });

  it("fails on an answer that is not a list", async () => {
    const { platform } = client({ items: [] });
    await expect(
      getTransactionsHistory(platform, {
        dateTimeFrom: "a",
        dateTimeTo: "b",
        pageNumber: 1,
        transactionTypes: [],
        transactionSubTypes: null,
      }),
    ).rejects.toThrow();
  });
});
