import { dequal } from "dequal";
import { describe, expect, it } from "vitest";
import type { TopicJson } from "./messages";
import { sameTopic } from "./topic-views";
import type { DiffusionTopic } from "./topics";
import { diffusionTopicFormJson } from "./topics";

const outcome: TopicJson = {
  topic: "s/1/2/Markets/3/Outcomes/4",
  __topic: "SPORT_MARKETS_OUTCOMES",
  id: "4",
  title: "Home",
  titleLocales: { en_GB: "Home" },
  status: "open",
  price: 1.5,
  prices: [1.5, 1.6],
  priceLineIds: ["a"],
};
const event: TopicJson = {
  topic: "s/1/2",
  __topic: "SPORT_EVENT",
  teamName: "A v B",
  score: "0:0",
  eventStartTimestamp: "1766336400000",
  videoIds: ["v"],
};
const bet: TopicJson = {
  topic: "b/1",
  __topic: "QUOTES_BETS",
  cashOutValue: 2,
  date: "2026-01-02T10:00:00Z",
};
const unknown: TopicJson = { topic: "x/1", a: { b: [1, { c: 2 }] } };

describe("sameTopic", () => {
  // Each pair is read anew, so its lists, dates and text maps are other objects with the same contents.
  it.each<[string, TopicJson, TopicJson, boolean]>([
    ["an outcome read twice", outcome, { ...outcome }, true],
    ["a new price", outcome, { ...outcome, price: 1.7 }, false],
    ["a new price list alone", outcome, { ...outcome, prices: [1.5, 1.7] }, false],
    ["a new price line", outcome, { ...outcome, priceLineIds: ["b"] }, false],
    ["new texts with the same contents", outcome, { ...outcome, titleLocales: { en_GB: "Home" } }, true],
    ["new texts", outcome, { ...outcome, titleLocales: { en_GB: "Away" } }, false],
    [
      "a price that is no number on both sides",
      { ...outcome, price: Number.NaN },
      { ...outcome, price: Number.NaN },
      true,
    ],
    ["zero and minus zero", { ...outcome, price: 0 }, { ...outcome, price: -0 }, true],
    ["an event read twice", event, { ...event }, true],
    ["a new start", event, { ...event, eventStartTimestamp: "1766336460000" }, false],
    ["a new score", event, { ...event, score: "1:0" }, false],
    ["another kind under the same name", outcome, { ...outcome, __topic: "SPORT_MARKETS" }, false],
    ["a bet read twice", bet, { ...bet }, true],
    ["a bet of another date", bet, { ...bet, date: "2026-01-02T10:00:01Z" }, false],
    ["an unknown topic read twice", unknown, { ...unknown, a: { b: [1, { c: 2 }] } }, true],
    ["an unknown topic changed deep inside", unknown, { ...unknown, a: { b: [1, { c: 3 }] } }, false],
    ["an unknown topic with one more entry", unknown, { ...unknown, d: 1 }, false],
  ])("%s", (_, a, b, same) => {
    const x = diffusionTopicFormJson(a);
    const y = diffusionTopicFormJson(b);
    expect(dequal(x, y)).toBe(same);
    expect(sameTopic(x, y)).toBe(same);
    expect(sameTopic(y, x)).toBe(same);
  });

  it("tells a field left out on one side from one set to undefined", () => {
    const read = diffusionTopicFormJson(event) as unknown as Record<string, unknown>;
    const { score: _score, ...without } = read;
    const unset = { ...read, score: undefined };
    for (const [x, y] of [
      [read, without],
      [unset, without],
    ]) {
      const [a, b] = [x, y] as unknown as [DiffusionTopic, DiffusionTopic];
      expect(dequal(a, b)).toBe(false);
      expect(sameTopic(a, b)).toBe(false);
      expect(sameTopic(b, a)).toBe(false);
    }
  });
});
