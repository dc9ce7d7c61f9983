import { useMemo } from "react";
import { isJsonObject } from "../../../core/utils/json-read";
import { ElementContainerWidget } from "../../../page";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";
import { type PageType, usePageType, useTransactionsConfig } from "./context";
import { key } from "./table/options";

const TITLE_KEYS: Readonly<Record<PageType, string>> = {
  bets: "betting_history",
  pendingWithdrawals: "pending_withdrawals",
  transactions: "transaction_history",
};

const TEXT = key("text");

function TitleText({ text }: { readonly text: string }) {
  return <>{useTranslation(TranslationKey.of(text))}</>;
}

/** The translation that `title.text` names for the page type; nothing when it names none. */
export function PageTitle() {
  const pageType = usePageType();
  const element = useTransactionsConfig().content.getElement("title");
  const text = useMemo(() => {
    const map = element.options.raw(TEXT);
    if (!isJsonObject(map)) return null;
    const entry = Object.hasOwn(map, TITLE_KEYS[pageType]) ? map[TITLE_KEYS[pageType]] : undefined;
    return typeof entry === "string" ? entry : null;
  }, [element, pageType]);
  const style = useMemo(() => element.options.getContainerStyle(), [element]);
  if (text === null) return null;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      testId="history-title"
      child={<TitleText text={text} />}
    />
  );
}
