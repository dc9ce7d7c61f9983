/*
 * Draws one list row for each entry of `HOSTILE_TEXTS`, using the text as icon key, icon colour
 * and link target. The two link components differ in where the link comes from: one converts JSON
 * options, the other builds the link object itself. Test ids are made from the entry's index, so
 * reordering the table changes which text an id stands for.
 */
import { useMemo } from "react";
import { useLinkCallback } from "../src/core/links/use-link-callback";
import type { AppRouteSettings } from "../src/core/routes/app-route-settings";
import { IconWidget } from "../src/elements/icons";
import { useLinkOptions } from "../src/elements/links";
import { ElementOptions, LinkOptionsDto, OptionKey } from "../src/styling";
import { HOSTILE_TEXTS } from "./hostile-values";
import { mountRouteHarness } from "./route-harness";

// Test page: every hostile text as an icon key and as link targets (through the options converter, and handed
// to the link hook unchecked), drawn as the page of a route so links go through the app's navigator.

const ICON = new OptionKey("icon");
const START_ROUTE = "/live/football";

/**
 * The button stays enabled even when the hook gives no callback; a tap then does nothing.
 */
function ConvertedLink({ type, value, testId }: { type: string; value: string; testId: string }) {
  // Puts the same text in both value slots, so it is used whichever of them is chosen. The memo
  // keeps one options object until the type or value changes.
  const options = useMemo(
    () =>
      LinkOptionsDto.toLinkOptions(
        LinkOptionsDto.fromJson({ type, value, hasAuthorizeValue: true, authorizeValue: value }),
      ),
    [type, value],
  );
  const onTap = useLinkOptions(options);
  return (
    <button type="button" data-link="" data-testid={testId} onClick={() => void onTap?.()}>
      {type}
    </button>
  );
}

function UncheckedLink({ value, testId }: { value: string; testId: string }) {
  // Written by hand, so `LinkOptionsDto` never sees the text.
  const link = useMemo(() => ({ kind: "common" as const, value, authorizedValue: value }), [value]);
  const onTap = useLinkCallback(link, () => false);
  return (
    <button type="button" data-link="" data-testid={testId} onClick={() => void onTap?.()}>
      unchecked
    </button>
  );
}

/**
 * Prints the current route, so a test can see whether a tap moved it. `link-good` is the control
 * case with an ordinary path: it shows that links work here at all.
 */
function HostilePage({ settings }: { readonly settings: AppRouteSettings }) {
  return (
    <main style={{ padding: 12, fontFamily: "sans-serif" }} data-testid="ready">
      <p>
        Route <span data-testid="route">{settings.uriText}</span>
      </p>
      <ConvertedLink type="internal" value="/promotions" testId="link-good" />
      <ol>
        {HOSTILE_TEXTS.map((value, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the table never changes
          <li key={i} data-testid={`case-${i}`} style={{ display: "flex", gap: 4, overflow: "hidden" }}>
            <span data-testid={`icon-${i}`}>
              {IconWidget.fromOptions(
                new ElementOptions({ icon: { value, color: value, size: 24 } }).getIconOptions({ key: ICON }),
              )}
            </span>
            {["internal", "external", "modal", "phone", "email"].map((type) => (
              <ConvertedLink key={type} type={type} value={value} testId={`link-${i}-${type}`} />
            ))}
            <UncheckedLink value={value} testId={`link-${i}-unchecked`} />
          </li>
        ))}
      </ol>
    </main>
  );
}

mountRouteHarness(START_ROUTE, (settings) => <HostilePage settings={settings} />);
