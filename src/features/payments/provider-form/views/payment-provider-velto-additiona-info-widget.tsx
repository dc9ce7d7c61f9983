/*
 * Renders either nothing or one red paragraph. The outer component decides by provider code and
 * page type, and the inner one looks up the translated text.
 */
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
  // Only "withdrawal" excludes the notice by type, so "cryptopay" with a null type still shows it.
  if (type === "withdrawal" || code !== "cryptopay") return null;
  return <CryptoNotice />;
}

/**
 * Kept apart so that the translation hook does not follow an early return, which React's rules of
 * hooks forbid.
 */
function CryptoNotice() {
  const text = useTranslation(CRYPTO_INFO);
  return (
    <p
      className={DEFAULT_TEXT_CLASS}
      data-testid="payment-notice"
      style={{ margin: 0, color: "rgb(240, 12, 1)" }}
    >
      {text}
    </p>
  );
}
