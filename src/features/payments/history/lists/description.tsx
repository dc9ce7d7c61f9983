import { numFromJson } from "../../../../core/utils/json";
import { TranslationKey } from "../../../../shell/translations/translations";
import { useTranslation } from "../../../../shell/translations/use-translation";
import type { TransactionHistoryItemDto, TransactionHistoryItemOutcomeDto } from "../api/records";
import { betTitle, outcomeBadgeColor } from "./status";

export const statusKey = (status: string) =>
  TranslationKey.fromParts(["widget", "TransactionHistoryWidget", `status_${status}`]);

/** The price with two decimals when its text holds a number; nothing otherwise. */
export function priceText(price: string): string {
  try {
    return numFromJson(price).toFixed(2);
  } catch {
    return "";
  }
}

function OutcomeBadge({ status }: { readonly status: string }) {
  const text = useTranslation(statusKey(status));
  return (
    <div className="history-badge-line">
      <span
        className="history-badge"
        style={{ backgroundColor: outcomeBadgeColor(status) }}
        data-testid="history-badge"
      >
        {text}
      </span>
    </div>
  );
}

function Outcome({ outcome }: { readonly outcome: TransactionHistoryItemOutcomeDto }) {
  return (
    <div className="history-outcome" data-testid="history-outcome">
      <div className="history-bold">{outcome.event}</div>
      <div className="history-italic">{outcome.competition}</div>
      <div>{outcome.marketType}</div>
      <div
        className="history-bold"
        data-testid="history-outcome-pick"
      >{`${outcome.description}${priceText(outcome.price)}`}</div>
      <OutcomeBadge status={outcome.status} />
    </div>
  );
}

/** A bet: its title and each outcome with its badge; any other entry: its description. */
export function TransactionDescription({ entry }: { readonly entry: TransactionHistoryItemDto }) {
  const { outcomes, transaction } = entry;
  if (outcomes === null || outcomes.length === 0)
    return <span data-testid="history-description">{transaction.description}</span>;
  return (
    <div className="history-bet" data-testid="history-description">
      <div className="history-bold">{betTitle(transaction.description)}</div>
      <div className="history-outcomes">
        {outcomes.map((outcome, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: outcomes are shown in the answer's order and never move
          <div key={i}>
            {i > 0 ? <div className="history-outcome-gap" aria-hidden /> : null}
            <Outcome outcome={outcome} />
          </div>
        ))}
      </div>
    </div>
  );
}
