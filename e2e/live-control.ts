import type { APIRequestContext, Page } from "@playwright/test";
import { raceName } from "../demo-backend/live/races";
import { type Backend, expect, test } from "./fixtures";
import { pushRoute } from "./test-panel";

interface RecordedCall {
  readonly kind: "call" | "event";
  readonly method: string;
  readonly args: readonly unknown[];
}

/** The stand-in topic service of one test's scope. */
export class Live {
  constructor(
    private readonly request: APIRequestContext,
    private readonly backend: Backend,
  ) {}

  async calls(): Promise<RecordedCall[]> {
    const response = await this.request.get("/__control/live/calls", {
      params: { scope: this.backend.scope },
    });
    return (await response.json()) as RecordedCall[];
  }
  async callsOf(method: string): Promise<(readonly unknown[])[]> {
    return (await this.calls()).filter((c) => c.kind === "call" && c.method === method).map((c) => c.args);
  }
  async options(options: Record<string, unknown>): Promise<void> {
    await this.request.post("/__control/live/options", { data: { scope: this.backend.scope, ...options } });
  }
  async push(...messages: unknown[]): Promise<void> {
    await this.request.post("/__control/live/push", { data: { scope: this.backend.scope, messages } });
  }
  /** Runs the stand-in's once-a-second ticks `count` times at once. */
  async ticks(count: number): Promise<void> {
    await this.request.post("/__control/live/ticks", { data: { scope: this.backend.scope, count } });
  }
  /** Ends the scope's open topic streams, as a dropped connection would; the pages connect again by themselves. */
  async drop(): Promise<void> {
    await this.request.post("/__control/live/drop", { data: { scope: this.backend.scope } });
  }
  async remove(...topics: string[]): Promise<void> {
    await this.request.post("/__control/live/remove", { data: { scope: this.backend.scope, topics } });
  }
}

export const topicMessage = (data: Record<string, unknown>) => ({
  type: "message",
  provider: "diffusion_v5",
  data,
});

/** An account's balances as the topic service sends them: all cash, withdrawable, and a sports bonus. */
export const balanceTopicMessage = (
  accountId: number | string,
  currency: string,
  withdrawable: number,
  sportsBonus: number,
) => {
  const value = (amount: number) => ({ currency, amount });
  return {
    type: "balance",
    provider: "diffusion_v5",
    data: {
      id: `bal-${accountId}`,
      accountId,
      availableBalance: { cash: value(withdrawable), restricted: value(0), bonus: value(sportsBonus) },
      actualBalance: { cash: value(withdrawable), restricted: value(0), bonus: value(sportsBonus) },
      withdrawableAmount: withdrawable,
      transferableAmount: withdrawable,
      sportsbookPlayableAmount: withdrawable + sportsBonus,
      casinoPlayableAmount: withdrawable,
      sportsbookBonusAmount: sportsBonus,
      casinoBonusAmount: 0,
    },
  };
};

export const liveTest = test.extend<{ live: Live }>({
  live: async ({ request, backend }, use) => {
    await use(new Live(request, backend));
  },
});

/**
 * The stand-in's race starts are counted from its scenario's start, a little before the test's now: a race
 * `minutes` after that start reads one of these texts ("HH:mm Race n") in the zone: one named in the time-zone
 * database, or a clock at a fixed offset, in minutes east of UTC.
 */
export function raceTitle(race: number, minutes: number, zone: string | number = "Europe/London"): RegExp {
  const format = new Intl.DateTimeFormat("en-GB", {
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
    timeZone: typeof zone === "number" ? "UTC" : zone,
  });
  const shift = typeof zone === "number" ? zone * 60_000 : 0;
  const now = Date.now() + shift;
  const texts = new Set([3, 2, 1, 0].map((back) => format.format(now + (minutes - back) * 60_000)));
  return new RegExp(`^(${[...texts].join("|")}) ${raceName(race).en}$`);
}

/**
 * Picks the home win of the live event 9001 on its page, opens the slip inside the app and signs in the player
 * with a complete profile there.
 */
export async function liveSlipSignedIn(page: Page): Promise<void> {
  await page.goto("/live/1/101/9001");
  const pick = page.locator('[data-outcome-id="9001010"]').getByRole("button");
  await pick.tap();
  await expect(pick).toHaveAttribute("aria-pressed", "true");
  await pushRoute(page, "/betslip");
  await page.getByRole("button", { name: "Player with a complete profile" }).dispatchEvent("click");
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
}
