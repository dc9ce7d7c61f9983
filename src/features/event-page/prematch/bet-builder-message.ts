import { z } from "zod/mini";

/** The one message of the bet-builder page that has an effect: put an outcome into the slip, or take it out. */
const AddToBetslipDto = z.object({
  betBuilderData: z.object({ command: z.literal("addToBetslip") }),
  sportsbookMarketContext: z.object({
    outcomeId: z.string().check(z.minLength(1)),
    betBuilderData: z.object({ Price: z.string() }),
  }),
});

/** A decimal number, blanks around it allowed; no hexadecimal, no "Infinity", no empty text. */
const PRICE = /^\s*(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

export interface AddToBetslip {
  readonly outcomeId: string;
  readonly price: number;
}

/** Reads a posted JSON text; anything but an "addToBetslip" with an outcome and a price above 0 is none. */
export function readBetBuilderMessage(data: unknown): AddToBetslip | null {
  if (typeof data !== "string") return null;
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return null;
  }
  const message = AddToBetslipDto.safeParse(json);
  if (!message.success) return null;
  const { outcomeId, betBuilderData } = message.data.sportsbookMarketContext;
  if (!PRICE.test(betBuilderData.Price)) return null;
  const price = Number(betBuilderData.Price);
  return Number.isFinite(price) && price > 0 ? { outcomeId, price } : null;
}
