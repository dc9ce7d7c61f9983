import { type CSSProperties, memo, useMemo } from "react";
import { moveFocusByArrows, rovingTabIndex } from "../../../core/layout/arrow-focus";
import { IconWidget, iconWidgetProps } from "../../../elements/icons";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { idToTopLeague, useReference } from "../../../live/reference";
import { ElementContainerWidget } from "../../../page";
import { textStyleToCss } from "../../../styling";
import type {
  PMVMSportsBookTabName,
  PMVMSportsBookTabsElement,
  PMVMSportsBookTabsItemOptions,
} from "../model/tabs";
import type { SportsBookPreMatchVeltoPageType } from "./params";

export interface PMVMSportsBookTabsItemElement {
  readonly name: PMVMSportsBookTabName;
  readonly title: string;
  readonly options: PMVMSportsBookTabsItemOptions;
}

/** The tabs a page offers, in order; the top-leagues tab only for a sport with top leagues. */
export function tabNames(
  pageType: SportsBookPreMatchVeltoPageType,
  hasTopLeagues: boolean,
): PMVMSportsBookTabName[] {
  switch (pageType) {
    case "country":
      return [];
    case "league":
      return ["events", "leagueWinner"];
    default:
      return hasTopLeagues ? ["events", "topLeagues", "allLeagues"] : ["events", "allLeagues"];
  }
}

/** The tab entries; a tab the configuration gives no look is left out. */
export function tabItems(
  element: PMVMSportsBookTabsElement,
  names: readonly PMVMSportsBookTabName[],
): PMVMSportsBookTabsItemElement[] {
  const { items, itemTitles } = element.options;
  return names.flatMap((name) => {
    const options = items.get(name);
    return options === undefined ? [] : [{ name, title: itemTitles.get(name) ?? "", options }];
  });
}

/** "fill": equal widths sharing the bar after the gaps; otherwise each tab its own width, placed by alignment. */
export function tabsBarStyle(element: PMVMSportsBookTabsElement, count: number): CSSProperties {
  const { display } = element.options;
  const gap = Math.max(0, element.options.gap);
  if (display.resizingType === "fill")
    return {
      display: "grid",
      gridTemplateColumns: `repeat(${Math.max(1, count)}, minmax(0, 1fr))`,
      columnGap: gap,
    };
  const justify = { left: "flex-start", center: "center", right: "flex-end" }[display.horizontalAlignment];
  return {
    display: "flex",
    flexDirection: "row",
    alignItems: "flex-start",
    justifyContent: justify,
    columnGap: gap,
  };
}

const TabItem = memo(function PMVMSportsBookTabsItemElementWidget({
  item,
  selected,
  onTap,
}: {
  readonly item: PMVMSportsBookTabsItemElement;
  readonly selected: boolean;
  readonly onTap: (name: PMVMSportsBookTabName) => void;
}) {
  const { options } = item;
  const title = useTranslatedText(item.title);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      isFocused={selected}
      onTap={() => onTap(item.name)}
      role="tab"
      aria={{ "aria-selected": selected }}
      tabIndex={rovingTabIndex(selected)}
      testId="prematch-tab"
      builder={(states) => {
        const icon = options.icon.active ? iconWidgetProps(options.icon.icon, { states }) : null;
        const parts = [
          icon?.icon != null ? (
            <IconWidget key="icon" icon={icon.icon} size={icon.size} color={icon.color} />
          ) : null,
          options.icon.active && options.text.active ? (
            <span key="gap" style={{ width: options.icon.gap, flex: "none" }} />
          ) : null,
          <span key="label" className="default-text" style={textStyleToCss(options.text.textStyle, states)}>
            {title}
          </span>,
        ];
        if (options.icon.position === "right") parts.reverse();
        return <div className="prematch-tab-content">{parts}</div>;
      }}
    />
  );
});

/** The tab bar: the page's tabs, the selected one in its focused look. */
export function PMVMSportsBookTabsElementWidget({
  element,
  sportId,
  pageType,
  selected,
  onTab,
}: {
  readonly element: PMVMSportsBookTabsElement;
  readonly sportId: string | null;
  readonly pageType: SportsBookPreMatchVeltoPageType;
  readonly selected: PMVMSportsBookTabName;
  readonly onTab: (name: PMVMSportsBookTabName) => void;
}) {
  const top = useReference((data) => idToTopLeague(data, sportId ?? ""), [sportId]).data;
  const hasTop = top !== undefined && top.size > 0;
  const items = useMemo(() => tabItems(element, tabNames(pageType, hasTop)), [element, pageType, hasTop]);
  // A bar without a tab drawn (a country page's) is a plain box: an empty tab list would still be announced.
  const hasTabs = items.some((item) => item.options.active);
  const style = tabsBarStyle(element, items.length);
  return (
    <ElementContainerWidget
      isVisible={element.options.active}
      containerStyle={element.options.containerStyle}
      testId="prematch-tabs"
      child={
        hasTabs ? (
          <div role="tablist" style={style} onKeyDown={(e) => moveFocusByArrows(e, "tab", "horizontal")}>
            {items.map((item) => (
              <TabItem key={item.name} item={item} selected={item.name === selected} onTap={onTab} />
            ))}
          </div>
        ) : (
          <div style={style} />
        )
      }
    />
  );
}
