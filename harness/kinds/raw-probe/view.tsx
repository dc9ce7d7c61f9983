import { type CSSProperties, useMemo, useState } from "react";
import {
  DEFAULT_TEXT_CLASS,
  ElementContainerWidget,
  isText,
  type RawWidgetConfig,
  type WidgetElement,
} from "../../../src/page";

class ProbeFault extends Error {
  override readonly name = "ProbeFault";
}

/** A title of a fixed size, from the probe's own "probeSize" key, for layout cases that need exact boxes. */
function probeSize(title: WidgetElement | null): CSSProperties {
  const size = title?.json.probeSize;
  if (size === null || typeof size !== "object" || Array.isArray(size)) return {};
  const { width, height } = size as Record<string, unknown>;
  return {
    flex: "none",
    boxSizing: "border-box",
    width: typeof width === "number" ? width : undefined,
    height: typeof height === "number" ? height : undefined,
  };
}

/**
 * A probe for the "ProbeWidget" entries of the test pages: a card drawn from the widget's own
 * options with a button from its content, both in element containers, so audiences and pressed states show.
 * An active "fault" element makes it fail while it draws.
 */
export function ProbeView({ config }: { readonly config: RawWidgetConfig }) {
  const title = config.content.getElementIfActive("title");
  const button = config.content.getElementIfActive("button");
  const fault = config.content.getElementIfActive("fault");
  if (fault !== null) throw new ProbeFault(fault.getValue(isText) ?? "Probe fault");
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
          <span className={DEFAULT_TEXT_CLASS} style={{ whiteSpace: "nowrap", ...probeSize(title) }}>
            {title?.getValue(isText) ?? ""}
          </span>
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
