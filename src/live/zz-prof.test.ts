import { it } from "vitest";
import { diffusionMessageFromJson, mergeDefinedProperties } from "./messages";
import { DiffusionProcessorCore } from "./processor-core";

it("prof", () => {
  const msgs: string[] = [];
  for (let i = 0; i < 100000; i++)
    msgs.push(
      JSON.stringify({
        type: "message",
        provider: "diffusion_v5",
        data: {
          topic: `bench/sportsbook/Sports/1/${10000 + (i % 5000)}/Markets/x/Outcomes/${i % 13}`,
          __topic: "SPORT_MARKETS_OUTCOMES",
          eventId: "1",
          sportId: "1",
          marketId: "2",
          id: "3",
          title: "Outcome",
          titleLocales: { en_GB: "x" },
          status: "open",
          price: i % 7,
          prices: [i % 7],
          order: 1,
        },
      }),
    );
  let t = performance.now();
  for (const m of msgs) JSON.parse(m);
  console.log("parse", performance.now() - t);
  t = performance.now();
  for (const m of msgs) diffusionMessageFromJson(JSON.parse(m));
  console.log("parse+read", performance.now() - t);
  const map = new Map();
  t = performance.now();
  for (const m of msgs) {
    const d = diffusionMessageFromJson(JSON.parse(m));
    if (d.type === "message") map.set(d.data.topic, mergeDefinedProperties(d.data, map.get(d.data.topic)));
  }
  console.log("parse+read+merge", performance.now() - t);
  const core = new DiffusionProcessorCore(() => {}, { info() {}, error() {} }, 1000, {
    setTimeout: () => 0,
    clearTimeout() {},
  });
  t = performance.now();
  for (const m of msgs) core.apply(m);
  console.log("core.apply", performance.now() - t);
  t = performance.now();
  core.flush();
  console.log("flush", performance.now() - t);
});
