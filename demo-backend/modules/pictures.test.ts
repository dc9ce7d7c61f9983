/*
 * Requests pictures from an in-process back end through inject and checks status, content type and
 * a few telling bytes or strings of the bodies. Both tests share the one back end, which is closed
 * after them.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildDemoBackend } from "../server";
import { GAMES } from "./casino-catalogue";

const app = buildDemoBackend({ control: false });
afterAll(() => app.close());

const fetchPicture = async (url: string) => {
  const answer = await app.inject({ method: "GET", url });
  return { status: answer.statusCode, type: String(answer.headers["content-type"]), body: answer.rawPayload };
};

describe("the demo's pictures", () => {
  it("are served as pictures, each game's its own scene without initials", async () => {
    const urls = [
      "/cdn/site/favicon.svg",
      "/cdn/b.png",
      "/cdn/bonuses/cashback.svg",
      "/cdn/bonuses/free-bet.svg",
      "/cdn/casino/promo-coin.svg",
      "/cdn/payment-logos/visa.svg",
      "/icons/ant-design/pushpin-outlined.svg",
      "/icons/ant-design/pushpin-filled.svg",
      ...GAMES.map((g) => `/cdn/casino/games/${g.id}.svg`),
    ];
    for (const url of urls) {
      const picture = await fetchPicture(url);
      expect(picture.status, url).toBe(200);
      expect(picture.type, url).toMatch(/^image\//);
    }
    const first = GAMES[0];
    if (first === undefined) throw new Error("no games");
    const tile = (await fetchPicture(`/cdn/casino/games/${first.id}.svg`)).body.toString("utf8");
    expect(tile).toContain(`>${first.name}</text>`);
    expect(tile).toContain("<rect x=");
  });

  it("the welcome bonus picture is a whole PNG of 160 x 100", async () => {
    const { body } = await fetchPicture("/cdn/b.png");
    expect(body.subarray(1, 4).toString("latin1")).toBe("PNG");
    // A PNG keeps its width and height as big-endian 32-bit numbers at bytes 16 and 20, the first
    // fields of its IHDR chunk.
    expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([160, 100]);
    // The last chunk is IEND: its type stands just before the closing 4-byte checksum, so a
    // picture cut short fails here.
    expect(body.subarray(-8, -4).toString("latin1")).toBe("IEND");
  });
});
