import type { GenerateCasinoGameInfoQuery } from "../api/casino-api";
import type { CasinoGame } from "../model/entities";

/** The launch values of a game, or null when it cannot be launched (no provider name). */
export function launchQuery(game: CasinoGame, isGameForMoney: boolean): GenerateCasinoGameInfoQuery | null {
  if (game.providerExternalName === null) return null;
  return {
    externalServiceName: game.providerExternalName,
    gameId: game.mobileExternalId,
    tableId: game.tableId,
    // A game without play for fun is launched for money, also on the for-fun page.
    isForFun: game.isPlayForFun && !isGameForMoney,
    isMobile: true,
  };
}

/** What a game page may frame: an absolute http(s) address. */
export interface FramedGame {
  readonly url: string;
  /** A page on the app's own origin never gets its own origin in the frame: it could lift its sandbox. */
  readonly sandbox: string;
}

const CROSS_ORIGIN_SANDBOX = "allow-scripts allow-same-origin allow-forms";
const SAME_ORIGIN_SANDBOX = "allow-scripts allow-forms";

/** The address under "gamepageUrl" made safe to frame, or null (not a text, not absolute http(s)). */
export function framedGame(
  gameInfo: Readonly<Record<string, unknown>>,
  appOrigin: string,
): FramedGame | null {
  const value = gameInfo.gamepageUrl;
  if (typeof value !== "string") return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  return {
    url: url.href,
    sandbox: url.origin === appOrigin ? SAME_ORIGIN_SANDBOX : CROSS_ORIGIN_SANDBOX,
  };
}
