import { QueryClient } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { Translations } from "../../shell/translations/translations";
import { tableRevision } from "./page-provider";

describe("tableRevision", () => {
  it("keys a page asked for before the first table as that table's, and gives each later table its own", () => {
    const client = new QueryClient();
    const table = (text: string) => new Translations([["global.hello", text]]);
    const [first, second, spanish] = [table("Hello"), table("Hi"), table("Hola")];
    const before = tableRevision(client, "en", undefined);
    expect(tableRevision(client, "en", first)).toBe(before);
    // A refetch that kept the table changes nothing; a new table has a key of its own; the first keeps its.
    expect(tableRevision(client, "en", first)).toBe(before);
    const next = tableRevision(client, "en", second);
    expect(next).not.toBe(before);
    expect(tableRevision(client, "en", second)).toBe(next);
    expect(tableRevision(client, "en", first)).toBe(before);
    // A new fetch of the same texts is a new table alike: it keeps the revision of the table it equals.
    expect(tableRevision(client, "en", table("Hello"))).toBe(before);
    expect(tableRevision(client, "en", second)).toBe(next);
    expect(tableRevision(client, "en", table("Hi"))).toBe(next);
    // Each language and each client has a first table of its own.
    expect(tableRevision(client, "es", spanish)).toBe(before);
    expect(tableRevision(new QueryClient(), "en", second)).toBe(before);
  });
});
