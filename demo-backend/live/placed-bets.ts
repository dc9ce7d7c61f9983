import { TOPIC_PREFIX, type Topic } from "./scenario";

/** A bet placed through the stand-in's "/betslip", as the player's open bet. */
export interface PlacedBet {
  readonly id: string;
  readonly description: string;
  readonly betAmount: number;
  readonly price: number;
  readonly date: string;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The bets placed per account, turned into the bet topics of the topic service. */
export class PlacedBets {
  private readonly byAccount = new Map<string, PlacedBet[]>();

  add(accountId: string, bets: readonly PlacedBet[]): void {
    this.byAccount.set(accountId, [...(this.byAccount.get(accountId) ?? []), ...bets]);
  }

  topics(accountId: string, language: string, wobble: number): Topic[] {
    return (this.byAccount.get(accountId) ?? []).map((bet) => ({
      topic: `${TOPIC_PREFIX}Quotes/${accountId}/${language}/${bet.id}`,
      __topic: "QUOTES_BETS",
      accountId,
      languageCode: language,
      id: bet.id,
      description: bet.description,
      betAmount: bet.betAmount,
      price: bet.price,
      date: bet.date,
      winAmount: round2(bet.betAmount * bet.price),
      cashOutValue: round2(bet.betAmount * (0.9 + wobble)),
    }));
  }
}
