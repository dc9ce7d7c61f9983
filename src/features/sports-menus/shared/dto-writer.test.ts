import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import type { JsonObject } from "../../../core/utils/json-read";
import { SportsMenuLiveVeltoContentDto, SportsMenuLiveVeltoOptionsDto } from "../live-menu/schema";
import { SMPrematchVeltoWidgetContentDto, SMPrematchVeltoWidgetOptionsDto } from "../prematch-menu/schema";

const PAGES = new URL("../../../../demo-backend/fixtures/pages/", import.meta.url);

interface Entry {
  readonly name: string;
  readonly options: JsonObject;
  readonly content: JsonObject;
}

/** Every widget entry of the stand-in's page files, by kind name. */
function entriesOf(kind: string): [string, Entry][] {
  const out: [string, Entry][] = [];
  for (const file of readdirSync(PAGES).filter((f) => f.endsWith(".json"))) {
    const text = readFileSync(new URL(file, PAGES), "utf8");
    if (!text.includes(`"${kind}"`)) continue;
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v !== null && typeof v === "object") {
        const o = v as Record<string, unknown>;
        if (o.name === kind && "content" in o) out.push([file, o as unknown as Entry]);
        else Object.values(o).forEach(walk);
      }
    };
    walk(JSON.parse(text));
  }
  return out;
}

interface Io {
  readonly shape: object;
  parse(json: unknown): unknown;
  toJson(dto: unknown): Record<string, unknown>;
  debugText(dto: unknown): string;
}
const io = <T>(d: {
  readonly shape: object;
  parse(json: unknown): T;
  toJson(dto: T): Record<string, unknown>;
  debugText(dto: T): string;
}): Io => ({
  shape: d.shape,
  parse: (json) => d.parse(json),
  toJson: (dto) => d.toJson(dto as T),
  debugText: (dto) => d.debugText(dto as T),
});

const MENUS: readonly (readonly [string, Io, Io, number])[] = [
  ["SportsMenuLiveVeltoWidget", io(SportsMenuLiveVeltoOptionsDto), io(SportsMenuLiveVeltoContentDto), 23],
  [
    "SportsMenuPrematchVeltoWidget",
    io(SMPrematchVeltoWidgetOptionsDto),
    io(SMPrematchVeltoWidgetContentDto),
    4,
  ],
];

const roundTrip = (dto: Io, json: unknown) => {
  const first = dto.parse(json);
  const written = JSON.parse(JSON.stringify(dto.toJson(first))) as JsonObject;
  return { first, written, again: dto.parse(written) };
};

describe.each(MENUS)("%s writers", (kind, OptionsDto, ContentDto, children) => {
  const entries = entriesOf(kind);

  test("the stand-in's pages hold the kind", () => {
    expect(entries.length).toBeGreaterThan(0);
  });

  test.each(entries)("%s: read, write, read gives an equal DTO, keys in reader order", (_file, entry) => {
    const content = roundTrip(ContentDto, entry.content);
    expect(Object.keys(content.written)).toEqual(Object.keys(ContentDto.shape));
    expect(Object.keys(content.written)).toHaveLength(children);
    expect(content.again).toEqual(content.first);
    const options = roundTrip(OptionsDto, entry.options);
    expect(Object.keys(options.written)).toEqual(Object.keys(OptionsDto.shape));
    expect(options.again).toEqual(options.first);
  });

  test("an absent optional is written as null, and the debug text names the record", () => {
    const [, entry] = entries[0] as [string, Entry];
    const content = structuredClone(entry.content) as Record<string, { value?: unknown }>;
    delete (content.title as { value?: unknown }).value;
    const written = ContentDto.toJson(ContentDto.parse(content)) as Record<string, Record<string, unknown>>;
    expect(written.title).toHaveProperty("value", null);
    expect(ContentDto.debugText(ContentDto.parse(entry.content))).toMatch(/^\w+ContentDto\(title: \{/);
    expect(OptionsDto.debugText(OptionsDto.parse(entry.options))).toMatch(/^\w+OptionsDto\(border: \{fill: /);
  });
});
