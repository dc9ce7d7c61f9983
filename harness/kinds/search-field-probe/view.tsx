import { useMemo, useState } from "react";
import { ElementContainerWidget, isText, type RawWidgetConfig } from "../../../src/page";

/**
 * A probe for the raw "SearchFieldWidget" entries of the stand-in pages: a card drawn from the widget's own
 * options with a button from its content, both in element containers, so audiences and pressed states show.
 */
export function ProbeView({ config }: { readonly config: RawWidgetConfig }) {
  const title = config.content.getElementIfActive("title");
  const button = config.content.getElementIfActive("button");
  const cardStyle = useMemo(() => config.options.getContainerStyle(), [config]);
  const buttonStyle = useMemo(() => button?.options.getContainerStyle() ?? null, [button]);
  const [taps, setTaps] = useState(0);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={cardStyle}
      onTap={() => {}}
      testId={`probe-${config.id}`}
      child={
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
          <span style={{ whiteSpace: "nowrap" }}>{title?.getValue(isText) ?? ""}</span>
          {button ? (
            <ElementContainerWidget
              isVisible={button.isActive()}
              containerStyle={buttonStyle}
              onTap={() => setTaps((n) => n + 1)}
              testId={`probe-button-${config.id}`}
              child={`${button.getValue(isText) ?? ""}${taps > 0 ? ` (${taps})` : ""}`}
            />
          ) : null}
        </div>
      }
    />
  );
}
