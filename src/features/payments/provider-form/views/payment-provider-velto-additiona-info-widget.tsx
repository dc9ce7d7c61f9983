import { DEFAULT_TEXT_CLASS } from "../../../../page";
import { TranslationKey } from "../../../../shell/translations/translations";
import { useTranslation } from "../../../../shell/translations/use-translation";
import type { PaymentProviderType } from "../../model/payment-provider";

const CRYPTO_INFO = TranslationKey.of(
  "[:widget.PaymentProviderFormVeltoWidget.crypto_deposit_amount_info_message]",
);

/** The notice under the card: on a deposit page of the provider "cryptopay" only. */
export function PaymentProviderVeltoAdditionaInfoWidget({
  code,
  type,
}: {
  readonly code: string;
  readonly type: PaymentProviderType | null;
}) {
  if (type === "withdrawal" || code !== "cryptopay") return null;
  return <CryptoNotice />;
}

/** Guidance, not a fault: drawn as a note with an information mark, in the page's own text colour. */
function CryptoNotice() {
  const text = useTranslation(CRYPTO_INFO);
  return (
    <p className="payment-notice" data-testid="payment-notice" role="note">
      <svg className="payment-notice__mark" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="currentColor" />
        <path d="M11 10h2v7h-2zM11 6.5h2v2h-2z" fill="#fff" />
      </svg>
      <span className={DEFAULT_TEXT_CLASS}>{text}</span>
    </p>
  );
}
