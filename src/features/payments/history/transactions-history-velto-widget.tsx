/*
 * Sets up the history page and picks its content. The widget works out the page type from its
 * config and the localized path of the route, then publishes config and page type through two
 * contexts. Parts and ContentResolver sit below those providers, and the views read both values
 * from there instead of from props. The scroll axis around the widget decides whether the page
 * scrolls with its surroundings or in a box of its own.
 */
import { useContext, useMemo } from "react";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import {
  ElementContainerWidget,
  FailureBoundary,
  type RawWidgetConfig,
  SliverAxisContext,
} from "../../../page";
import type { ContainerStyleOptions } from "../../../styling";
import { PageTypeContext, TransactionsConfigContext, usePageType } from "./context";
import { BetsContent, TransactionsContent } from "./lists/content";
import { PageTitle } from "./page-title";
import { readPageType } from "./page-type";
import { PendingWithdrawalsContent } from "./pending/pending-content";
import { key, SPACING } from "./table/options";
import "./history-page.css";

/**
 * The spacing keys plus the fill image, so one read yields the whole frame.
 */
const FRAME_KEYS = { ...SPACING, fillKey: key("fillImageColor") };

/** Margin and padding always; the decoration only while the widget is active. */
function frameStyle(config: RawWidgetConfig): ContainerStyleOptions {
  // The fallback applies only when no container style comes back. It spells out the same two paths
  // as SPACING, so a change to either place has to be made in both.
  const o = config.options;
  return (
    o.getContainerStyle(FRAME_KEYS) ?? {
      padding: o.getInset(key("spacing", "padding")),
      margin: o.getInset(key("spacing", "margin")),
    }
  );
}

/** The content view of the page type; a new page type starts a fresh one. */
export function ContentResolver() {
  const pageType = usePageType();
  if (pageType === "bets") return <BetsContent key={pageType} />;
  // The boundary takes the key here, so it is replaced together with the view it guards.
  if (pageType === "pendingWithdrawals")
    return (
      <FailureBoundary key={pageType}>
        <PendingWithdrawalsContent />
      </FailureBoundary>
    );
  // Transactions is the remaining case, reached by every page type not matched above.
  return <TransactionsContent key={pageType} />;
}

/**
 * The title has a boundary to itself, so a failure in it leaves the content standing.
 */
function Parts() {
  return (
    <div className="history-page">
      <FailureBoundary>
        <PageTitle />
      </FailureBoundary>
      <ContentResolver />
    </div>
  );
}

/** "TransactionHistoryVeltoWidget": the player's bets, pending withdrawals or transactions, by its page type. */
export function TransactionsHistoryVeltoWidget({ config }: { readonly config: RawWidgetConfig }) {
  const route = useMaybeAppRouteSettings("page");
  const language = useCurrentLanguage();
  // Without a route the path is null, and readPageType has to decide from the config. The path is
  // a string, so the memo below runs again only when its text or the config changes.
  const pagePath = route?.getLocalizedUrl(language) ?? null;
  const pageType = useMemo(() => readPageType(config, pagePath), [config, pagePath]);
  const style = useMemo(() => frameStyle(config), [config]);
  const axis = useContext(SliverAxisContext);
  // Any axis other than "vertical" takes the second branch. The provider inside it is needed
  // because the parts would otherwise still read the outer axis, although their own box now
  // scrolls vertically.
  const parts =
    axis === "vertical" ? (
      <Parts />
    ) : (
      // Across a horizontal scroll view the page is a box with a vertical scroll of its own.
      <div className="history-cross-scroll">
        <SliverAxisContext.Provider value="vertical">
          <Parts />
        </SliverAxisContext.Provider>
      </div>
    );
  return (
    <TransactionsConfigContext.Provider value={config}>
      <PageTypeContext.Provider value={pageType}>
        <div data-testid="transactions-history" data-page-type={pageType}>
          <ElementContainerWidget isVisible containerStyle={style} child={parts} />
        </div>
      </PageTypeContext.Provider>
    </TransactionsConfigContext.Provider>
  );
}

/**
 * The feature record in widget.ts imports this default export as its View.
 */
export default TransactionsHistoryVeltoWidget;
