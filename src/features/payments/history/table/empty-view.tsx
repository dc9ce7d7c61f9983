import { useMemo } from "react";
import { ElementContainerWidget, isText } from "../../../../page";
import { TranslationKey } from "../../../../shell/translations/translations";
import { useTranslation } from "../../../../shell/translations/use-translation";
import { useHistoryElement } from "./options";

function EmptyText({ text }: { readonly text: string }) {
  return <>{useTranslation(TranslationKey.of(text))}</>;
}

/** In place of the rows when there are none: the `no_events_title` text, or nothing when it gives none. */
export function EmptyView() {
  const element = useHistoryElement("no_events_title");
  const text = element.getValue(isText);
  const style = useMemo(() => element.options.getContainerStyle(), [element]);
  if (text === null) return null;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      testId="history-empty"
      child={<EmptyText text={text} />}
    />
  );
}
