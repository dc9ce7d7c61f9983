/** The share link of a slip and the receipt page's address of placed bets. */
import {
  type BetSlipOutcome,
  type BetSlipResultItem,
  outcomesBase64,
  utf8Base64,
  winAmount,
} from "./records";

/** Joins a query to an address; the value is encoded, so "+" and "/" of Base64 read back unchanged. */
function withQuery(address: string, name: string, value: string): string {
  return `${address}?${new URLSearchParams({ [name]: value }).toString()}`;
}

/** The link that opens the page with these selections: the app's address, the page's path, "selections". */
export function shareLink(appUrl: string, pagePath: string, outcomes: readonly BetSlipOutcome[]): string {
  return withQuery(`${appUrl}${pagePath}`, "selections", outcomesBase64(outcomes));
}

/** The instant in UTC, seconds precision: "2024-03-01T13:05:09Z". */
export const receiptDate = (date: Date): string => `${date.toISOString().slice(0, 19)}Z`;

export interface ReceiptInputs {
  readonly username: string | null;
  readonly items: readonly BetSlipResultItem[];
  readonly currencySymbol: string | null;
  readonly combinations: number | null;
}

/** The receipt's JSON object, keys in the order the print page reads them. */
export function receiptPayload(r: ReceiptInputs) {
  return {
    username: r.username,
    bets: r.items.map((item) => ({
      id: item.id,
      isLive: item.isLive,
      date: receiptDate(item.createdDate),
      status: item.status,
      type: item.group,
      data: item.data.map((d) => ({
        eventDescription: d.eventDescription,
        marketDescription: d.marketDescription,
        outcomeDescription: d.outcomeDescription,
        price: d.price,
        outcomeId: d.outcomeId,
      })),
      betAmount: item.stake,
      winAmount: winAmount(item),
    })),
    currencySymbol: r.currencySymbol,
    combinations: r.combinations,
  };
}

/** The print page's address with the receipt as Base64 of its JSON text. */
export const receiptUrl = (printUrl: string, r: ReceiptInputs): string =>
  withQuery(printUrl, "data", utf8Base64(JSON.stringify(receiptPayload(r))));
