import { describe, expect, it } from "vitest";
import { PlatformApiClient } from "../../../data/api/platform-api";
import { fakeHttpClient } from "../../../data/testing/fake-transport";
import type { PaymentProviderType } from "../model/payment-provider";
import { ProvidersItemDto, providersItemToJson } from "./provider-records";
import { RemotePaymentProvidersListRepository } from "./providers-list-api";

/** A platform client answering get-data with `answer`; its requests are recorded. */
function recording(answer: unknown) {
  const { http, sent } = fakeHttpClient("http://back.end/platform-api", () => answer);
  return { sent, repository: new RemotePaymentProvidersListRepository(new PlatformApiClient(http)) };
}

const provider = (code: string, position: unknown, extra: Record<string, unknown> = {}) => ({
  name: `Pay ${code}`,
  provider_code: code,
  logos: { small: `/s/${code}.png`, medium: `/m/${code}.png` },
  limits: ["Min 10", "Max 100"],
  position,
  ...extra,
});

const list = (...providers: unknown[]) => ({ providers });

describe("payment providers list", () => {
  it.each<[string, PaymentProviderType, unknown, string[]]>([
    [
      "positions 5, -1, 3 sort ascending",
      "deposit",
      { "deposit-provider-list": list(provider("a", 5), provider("b", -1), provider("c", 3)) },
      ["b", "c", "a"],
    ],
    [
      "2.9 counts as 2, -2.9 as -2; equal positions keep the answer's order",
      "deposit",
      {
        "deposit-provider-list": list(
          provider("a", 2.9),
          provider("b", -2.9),
          provider("c", 2),
          provider("d", -2),
        ),
      },
      ["b", "d", "a", "c"],
    ],
    [
      "a withdrawal reads its own key",
      "withdrawal",
      { "deposit-provider-list": list(provider("d", 1)), "withdraw-provider-list": list(provider("w", 1)) },
      ["w"],
    ],
    [
      "a list with status fail is used in full",
      "deposit",
      {
        "deposit-provider-list": {
          ...list(provider("a", 1)),
          status: "fail",
          message: "Try later",
          debug_message: "x",
        },
      },
      ["a"],
    ],
    ["an empty list is no error", "deposit", { "deposit-provider-list": list() }, []],
  ])("%s", async (_, type, answer, codes) => {
    const r = recording(answer);
    const items = await r.repository.getItems(type);
    expect(items.map((i) => i.provider.code)).toEqual(codes);
    const key = type === "deposit" ? "deposit-provider-list" : "withdraw-provider-list";
    expect(r.sent.map((c) => c.url.search)).toEqual([`?widget[]=${key}`]);
  });

  it.each<[string, PaymentProviderType, unknown]>([
    [
      "a withdrawal answered with only the deposit list",
      "withdrawal",
      { "deposit-provider-list": list(provider("d", 1)) },
    ],
    ["an entry that is an array", "deposit", { "deposit-provider-list": [provider("d", 1)] }],
    [
      "logos without small",
      "deposit",
      { "deposit-provider-list": list(provider("a", 1), provider("b", 2, { logos: { medium: "/m" } })) },
    ],
    ["a position that is a text", "deposit", { "deposit-provider-list": list(provider("a", "1")) }],
    [
      "a provider without a code",
      "deposit",
      { "deposit-provider-list": list({ ...provider("a", 1), provider_code: undefined }) },
    ],
  ])("fails on %s", async (_, type, answer) => {
    await expect(recording(answer).repository.getItems(type)).rejects.toThrow();
  });

  it("converts a provider: logos small first, limits kept, no info is none", async () => {
    const json = provider("visa", 1, { limits: [], logos: { medium: "/m.png", small: "/s.png" } });
    const [item] = await recording({ "deposit-provider-list": list(json) }).repository.getItems("deposit");
    expect(item).toEqual({
      provider: { name: "Pay visa", code: "visa", logos: { small: "/s.png", medium: "/m.png" }, limits: [] },
      info: null,
    });
    expect(Object.keys(item?.provider.logos ?? {})).toEqual(["small", "medium"]);
  });

  it("writes every key back, an absent info as null, a position as a whole number", () => {
    const dto = ProvidersItemDto.parse(provider("a", 7.8));
    expect(providersItemToJson(dto)).toEqual({ ...provider("a", 7), info: null });
    expect(ProvidersItemDto.parse(providersItemToJson(dto))).toEqual(dto);
  });
});
