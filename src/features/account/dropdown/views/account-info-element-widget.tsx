/*
 * Draws the account information as a column of identity, balances, menu and sign-out button. The
 * top component gets a prepared element tree and the balances from its caller and passes each part
 * down, while the session, translations and route settings are fetched by hooks where they are
 * needed. Visibility and styling go through `ElementContainerWidget`; parts that react to
 * interaction give it a builder, which receives the current states. `inPopover` is handed on to
 * the pieces that would otherwise depend on the surrounding route.
 */
import { type CSSProperties, useMemo } from "react";
import { isSameOriginPath } from "../../../../core/links/link-action";
import { useAppNavigator } from "../../../../core/navigation/app-navigator";
import { useMaybeAppRouteSettings } from "../../../../core/navigation/route-settings-context";
import { useCurrentLanguage, useExceptionHandler } from "../../../../core/start-up/app-scope";
import { useAuth, useAuthSession } from "../../../../data";
import { ButtonElementWidget } from "../../../../elements/button";
import { IconWidget } from "../../../../elements/icons";
import { useLinkOptions } from "../../../../elements/links/use-link-options";
import { useTranslatedText } from "../../../../elements/use-translated-text";
import type { Balances } from "../../../../live/balances";
import type { AsyncValue } from "../../../../live/live-value";
import {
  DEFAULT_TEXT_CLASS,
  ElementContainerWidget,
  entityBindingValue,
  toEntityBinding,
} from "../../../../page";
import { TranslationKey } from "../../../../shell/translations/translations";
import { useTranslations } from "../../../../shell/translations/use-translation";
import type { HorizontalAlignment, InteractionStates, SizeOptions } from "../../../../styling";
import type {
  AccountInfoElement,
  AccountInfoMenuElement,
  AccountInfoMenuItemElement,
  AccountNumberElement,
  UserIdElement,
  UsernameElement,
} from "../model";
import { BalancesElementWidget } from "./balances-element-widget";
import "./account-info.css";

/**
 * Typed as a full record, so an alignment added to `HorizontalAlignment` fails to compile until it
 * has an entry here.
 */
const CROSS: Readonly<Record<HorizontalAlignment, CSSProperties["alignItems"]>> = {
  left: "flex-start",
  center: "center",
  right: "flex-end",
};

function widthCss(width: SizeOptions): CSSProperties["width"] {
  if (width.kind === "fill") return "100%";
  if (width.kind === "hug") return "max-content";
  const v = width.value;
  // A pixel width stays a bare number, which React writes out in px; the other units need text. A
  // value of 50 becomes 50 for "px", "50%" for "percents" and "50vw" otherwise. The last branch
  // catches whatever is left, so a new kind needs its own case before it.
  return v.kind === "px" ? v.value : v.kind === "percents" ? `${v.value}%` : `${v.value}vw`;
}

/**
 * The account info: identity, `balances` (the account element's), menu and sign-out. In the dropdown's popover
 * it stands outside any route: no menu item is selected and sign-out pops nothing and resolves its redirect
 * against "".
 */
export function AccountInfoElementWidget({
  element,
  balances,
  inPopover,
}: {
  readonly element: AccountInfoElement;
  readonly balances: AsyncValue<Balances>;
  /**
   * Also passed to the balances as `keepsRoom`: in the popover, a bonus row that held its place
   * while loading goes on holding it when the bonus turns out to be 0, so the content below does
   * not jump.
   */
  readonly inPopover: boolean;
}) {
  const o = element.options;
  const signOut = useSignOut(element, inPopover);
  return (
    <ElementContainerWidget
      isVisible={o.active}
      containerStyle={o.containerStyle}
      testId="account-info"
      child={
        <div
          style={{
            width: widthCss(o.width),
            // A fixed width gives way to a narrower panel, its texts wrapping, rather than running off screen.
            maxWidth: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            gap: o.gap,
          }}
        >
          <UserIdElementWidget element={element.userId} />
          <BalancesElementWidget element={element.balances} balances={balances} keepsRoom={inPopover} />
          <AccountInfoMenuWidget element={element.menu} inPopover={inPopover} />
          <ButtonElementWidget element={element.logout} onTap={signOut} />
        </div>
      }
    />
  );
}

/**
 * Sign-out: a modal page around the panel is popped first, then the session ends, and only then does the
 * app go to the configured page, so that page loads for a guest.
 */
function useSignOut(element: AccountInfoElement, inPopover: boolean): () => void {
  const auth = useAuth();
  // This is the app's navigator and hides the browser's global of the same name inside this hook.
  // The account number's copy action further down uses the browser's.
  const navigator = useAppNavigator();
  const handler = useExceptionHandler();
  const language = useCurrentLanguage();
  const route = useMaybeAppRouteSettings();
  // Two lookups with different jobs: `route` tells whether a modal has to be popped, `page`
  // supplies the URL the redirect is resolved against.
  const page = useMaybeAppRouteSettings("page");
  const redirect = element.options.redirectAfterLogoutUrl;
  return () => {
    const settings = inPopover ? null : route;
    if (settings?.isModal) navigator.pop();
    const pageUrl = inPopover ? "" : (page?.getLocalizedUrl(language) ?? "");
    // The target is worked out before `logout` is called, so the end of the session cannot affect
    // it. `pageUrl` comes from settings captured at render, so the pop above does not change it
    // either.
    const binding = redirect === null ? null : toEntityBinding(redirect, pageUrl);
    const target = binding === null ? null : entityBindingValue(binding);
    // The error callback is the second argument of `then`, so it receives a failed logout, and in
    // that case no navigation takes place.
    auth.logout().then(
      () => {
        // With no redirect configured, or one that does not pass the same-origin check, the user
        // stays where they are although the session has ended.
        if (target !== null && isSameOriginPath(target)) navigator.resetTo(target);
      },
      (error: unknown) => handler.handle(error),
    );
  };
}

function UserIdElementWidget({ element }: { readonly element: UserIdElement }) {
  const o = element.options;
  return (
    <ElementContainerWidget
      isVisible={o.active}
      containerStyle={o.containerStyle}
      child={
        <div style={{ display: "flex", flexDirection: "column", alignItems: CROSS[o.horizontalAlignment] }}>
          <UsernameElementWidget element={element.username} />
          <AccountNumberElementWidget element={element.accountNumber} />
        </div>
      }
    />
  );
}

function UsernameElementWidget({ element }: { readonly element: UsernameElement }) {
  // Until session data is there the name is an empty string; the container and its span are still
  // drawn.
  const session = useAuthSession();
  return (
    <ElementContainerWidget
      isVisible={element.options.active}
      containerStyle={element.options.containerStyle}
      child={
        <span className={DEFAULT_TEXT_CLASS} data-testid="account-username">
          {session.data?.username ?? ""}
        </span>
      }
    />
  );
}

const ACCOUNT_NUMBER_KEY = TranslationKey.fromParts([
  "widget",
  "ProfileDropdownVeltoWidget",
  "account_number",
]);

function AccountNumberElementWidget({ element }: { readonly element: AccountNumberElement }) {
  const o = element.options;
  const number = useAuthSession().data?.accountNumber ?? null;
  const translations = useTranslations();
  // The separator is part of the label, so the visible text and the `aria-label` read alike: a
  // translation "Account" with number "123" gives "Account: 123". Without a number the label
  // stands alone.
  const label = useMemo(() => `${translations.getTranslation(ACCOUNT_NUMBER_KEY)}: `, [translations]);
  const handler = useExceptionHandler();
  const copy = () => {
    // Leaves the clipboard's present content untouched when there is no number to copy.
    if (number === null) return;
    // A refused clipboard (no permission, no focus) is reported, never thrown at the tap.
    const clipboard = navigator.clipboard as Clipboard | undefined;
    // Browsers leave `navigator.clipboard` undefined outside secure contexts, although the DOM
    // types declare it as always present; hence the cast above and this check. The tap then does
    // nothing.
    if (clipboard === undefined) return;
    clipboard.writeText(number).catch((error: unknown) => handler.handle(error));
  };
  // The outer icon span is drawn even when the icon is inactive, so its left padding remains.
  const builder = (states: InteractionStates) => (
    <span className={DEFAULT_TEXT_CLASS} data-testid="account-number">
      {label}
      {number ?? ""}
      <span style={{ display: "inline-flex", verticalAlign: "middle", paddingLeft: o.icon.gap }}>
        {o.icon.active ? IconWidget.fromOptions(o.icon.icon, { states }) : null}
      </span>
    </span>
  );
  return (
    <ElementContainerWidget
      isVisible={o.active}
      containerStyle={o.containerStyle}
      onTap={copy}
      aria={{ "aria-label": `${label}${number ?? ""}` }}
      className="account-number-element"
      builder={builder}
    />
  );
}

function AccountInfoMenuWidget({
  element,
  inPopover,
}: {
  readonly element: AccountInfoMenuElement;
  readonly inPopover: boolean;
}) {
  const o = element.options;
  return (
    <ElementContainerWidget
      isVisible={o.active}
      containerStyle={o.containerStyle}
      child={
        <ul style={{ margin: 0, padding: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
          {element.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed for the element's life
            <AccountInfoMenuItemWidget key={index} element={item} inPopover={inPopover} />
          ))}
        </ul>
      }
    />
  );
}

/** Whether a link's path is the current page's localized URL, compared as texts. */
export function isMenuItemSelected(linkValue: string | null, pageUrl: string | null): boolean {
  // A null page URL is how the popover gets no selected item.
  if (linkValue === null || pageUrl === null) return false;
  try {
    // The base address merely lets relative links parse. Query and fragment are dropped from the
    // link before comparing, so "/en/bonus?tab=1" matches the page "/en/bonus", but "/en/bonus/"
    // does not, because a trailing slash is part of the path.
    return new URL(linkValue, "http://localhost").pathname === pageUrl;
  } catch {
    // `URL` throws on text it cannot parse; such a link counts as not selected, so the menu still
    // renders.
    return false;
  }
}

function AccountInfoMenuItemWidget({
  element,
  inPopover,
}: {
  readonly element: AccountInfoMenuItemElement;
  readonly inPopover: boolean;
}) {
  const o = element.options;
  const language = useCurrentLanguage();
  const page = useMaybeAppRouteSettings("page");
  const pageUrl = inPopover ? null : (page?.getLocalizedUrl(language) ?? null);
  const selected = isMenuItemSelected(o.link?.value ?? null, pageUrl);
  // Called for a selected item too, because hooks must run in the same order on every render. The
  // container is given null in its place, so a tap on the current page's item does not open it
  // again.
  const tap = useLinkOptions(o.link);
  const label = useTranslatedText(element.title);
  // Called once per side, and at most one call draws the icon. The padding faces the title and
  // adds to the row's own gap: with `gap` 4 and `iconGap` 8, an icon on the left stands 12 from
  // the title.
  const icon = (states: InteractionStates, side: "left" | "right") =>
    o.iconActive && o.iconPosition === side ? (
      <span style={{ display: "inline-flex", [side === "left" ? "paddingRight" : "paddingLeft"]: o.iconGap }}>
        {IconWidget.fromOptions(o.icon, { states })}
      </span>
    ) : null;
  // In a vertical item the "left" icon ends up above the title and the "right" one below it.
  const builder = (states: InteractionStates) => (
    <div
      style={{
        display: "flex",
        flexDirection: o.direction === "vertical" ? "column" : "row",
        alignItems: "center",
        gap: o.gap,
      }}
    >
      {icon(states, "left")}
      {o.titleActive && label !== null ? <span className={DEFAULT_TEXT_CLASS}>{label}</span> : null}
      {icon(states, "right")}
    </div>
  );
  return (
    <li style={{ alignSelf: "stretch", listStyle: "none" }}>
      <ElementContainerWidget
        isVisible
        containerStyle={o.containerStyle}
        onTap={selected ? null : tap}
        isSelected={selected}
        aria={selected ? { "aria-current": "page" } : undefined}
        builder={builder}
      />
    </li>
  );
}
