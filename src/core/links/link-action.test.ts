/*
 * Pins down what following a link leads to: pushing a route name, launching an outside address, or
 * nothing. The link goes in together with the sign-in state, the current page and a check of what
 * can be launched, and the resulting action is flattened to a short string that a table row can
 * state. Later tests cover targets that count as absent, and the same-origin path rule on its own.
 */
import { describe, expect, it } from "vitest";
import { type AppLink, hasLinkTarget, isSameOriginPath, type LinkAction, linkActionFor } from "./link-action";
import { isLaunchable } from "./url-launcher";

/**
 * With the authorized value left out, the link offers the same target to guests and players.
 */
const common = (value: string | null, authorizedValue: string | null = null): AppLink => ({
  kind: "common",
  value,
  authorizedValue,
});

/**
 * Puts the kind and its target into one string, so a wrong kind and a wrong address both fail the
 * same comparison.
 */
function describeAction(action: LinkAction): string {
  if (action.kind === "launch") return `launch ${action.url.href}`;
  if (action.kind === "push") return `push ${action.name}`;
  return "none";
}

describe("linkActionFor", () => {
  // Columns are the title, the link, whether the player is signed in, the current page and the
  // expected action. In the encoding row, "/s?a=1&b=2" has to become "%2Fs%3Fa%3D1%26b%3D2": left
  // raw, its "&" would end the r parameter and b=2 would be read as a parameter of /login.
  it.each([
    [
      "a guest follows the value",
      common("/promotions", "/account/bonuses"),
      false,
      "/en/sports",
      "push /promotions",
    ],
    [
      "a player follows the authorized value",
      common("/promotions", "/account/bonuses"),
      true,
      null,
      "push /account/bonuses",
    ],
    ["a player falls back to the value", common("/live"), true, null, "push /live"],
    ["only an authorized value: nothing for a guest", common(null, "/account/deposit"), false, null, "none"],
    [
      "only an authorized value: a player goes",
      common(null, "/account/deposit"),
      true,
      null,
      "push /account/deposit",
    ],
    [
      "a modal link is a common link",
      { kind: "modal", value: "/login", authorizedValue: null },
      false,
      null,
      "push /login",
    ],
    [
      "the return address is the current page",
      common("/login?r={{current_url}}"),
      false,
      "/en/sports",
      "push /login?r=%2Fen%2Fsports",
    ],
    [
      "every return address is filled",
      common("/a?r={{current_url}}&b=1&r={{current_url}}"),
      false,
      "/x",
      "push /a?r=%2Fx&b=1&r=%2Fx",
    ],
    [
      "a return address that could break the query is encoded",
      common("/login?r={{current_url}}"),
      false,
      "/s?a=1&b=2",
      "push /login?r=%2Fs%3Fa%3D1%26b%3D2",
    ],
    [
      "outside a page route the name is pushed unchanged",
      common("/login?r={{current_url}}"),
      false,
      null,
      "push /login?r={{current_url}}",
    ],
    [
      "a secure address opens outside",
      common("https://www.begambleaware.org/"),
      false,
      "/en",
      "launch https://www.begambleaware.org/",
    ],
    [
      "a plain web address opens outside",
      common("http://example.com/help"),
      false,
      null,
      "launch http://example.com/help",
    ],
    [
      "a scheme that only starts like http is not opened",
      common("httpx://example.com/"),
      false,
      null,
      "none",
    ],
    ["script is ignored", common("javascript:alert(document.cookie)"), false, null, "none"],
    ["data is ignored", common("data:text/html,<script>1</script>"), false, null, "none"],
    ["another host is not a route", common("//evil.example/path"), false, null, "none"],
    ["a backslash path is not a route", common("/\\evil.example"), false, null, "none"],
    ["a relative name is not a route", common("sports"), false, null, "none"],
    ["a phone number dials", { kind: "phone", value: "123" }, false, null, "launch tel:123"],
    [
      "an e-mail address writes",
      { kind: "email", value: "support@example.com" },
      true,
      null,
      "launch mailto:support@example.com",
    ],
  ] as const)("%s", (_, link, signedIn, currentUrl, expected) => {
    // The real launch check is passed in, so the outside addresses here also depend on what
    // isLaunchable accepts.
    expect(describeAction(linkActionFor(link, { signedIn, currentUrl, canLaunch: isLaunchable }))).toBe(
      expected,
    );
  });

  it("opens nothing the platform cannot open", () => {
    const action = linkActionFor(
      { kind: "phone", value: "123" },
      {
        signedIn: false,
        currentUrl: null,
        // The only difference from the phone row in the table above, which launches tel:123; the
        // refusal alone turns the action into none.
        canLaunch: () => false,
      },
    );
    expect(action.kind).toBe("none");
  });

  it.each([
    ["https://"],
    ["http://["],
    ["http://exa mple.com"],
    ["HTTPS://evil.example/"],
    ["JaVaScRiPt:alert(1)"],
    [" javascript:alert(1)"],
    ["\u0000/live"],
    ["/li\tve"],
    ["/\\evil.example"],
    ["//evil.example"],
  ])("does nothing, and never throws, for the unusable target %j", (target) => {
    // Signed in, so that the authorized value is considered before the plain one.
    const context = { signedIn: true, currentUrl: "/en", canLaunch: isLaunchable };
    expect(describeAction(linkActionFor(common(target), context))).toBe("none");
    // With both values unusable there is nothing to fall back to, and hasLinkTarget has to agree,
    // so that a link reported as having a target is not one that does nothing.
    expect(describeAction(linkActionFor(common(target, target), context))).toBe("none");
    expect(hasLinkTarget(common(target, target))).toBe(false);
    // An unusable target for players counts as absent: the value is followed.
    expect(describeAction(linkActionFor(common("/live", target), context))).toBe("push /live");
  });

  it.each([
    ["/live", true],
    ["/live?x=1", true],
    ["//host", false],
    ["/\\host", false],
    ["/a\nb", false],
    ["", false],
  ])("%j is a same-origin path: %s", (name, expected) => {
    // The rule looks at the start and the characters of the name: one leading slash is needed, a
    // second slash or a backslash after it is refused, and so is a line break further on. A query
    // is allowed.
    expect(isSameOriginPath(name)).toBe(expected);
  });
});
