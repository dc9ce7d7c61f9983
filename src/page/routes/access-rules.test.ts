import { describe, expect, it } from "vitest";
import type { PageAccessRule } from "../file/page-file";
import { decideAccess, redirectName } from "./access-rules";

const toLogin = { kind: "redirect", url: { "en-GB": "/login", "es-ES": "/acceso" } } as const;
const notFound = { kind: "notFound" } as const;
const authorized: PageAccessRule = { kind: "authorized", action: toLogin };
const guestsOnly: PageAccessRule = { kind: "unauthorized", action: notFound };
const fullProfile: PageAccessRule = { kind: "fullProfile", action: toLogin };

describe("page access rules", () => {
  it.each([
    ["guest on a signed-in page", [authorized], { signedIn: false, fullProfile: false }, "action"],
    ["player on a signed-in page", [authorized], { signedIn: true, fullProfile: false }, "allowed"],
    ["player on a guest page", [guestsOnly], { signedIn: true, fullProfile: true }, "action"],
    ["incomplete profile", [fullProfile], { signedIn: true, fullProfile: false }, "action"],
    ["complete profile", [fullProfile], { signedIn: true, fullProfile: true }, "allowed"],
    ["guest on a full-profile page", [fullProfile], { signedIn: false, fullProfile: undefined }, "allowed"],
    ["profile still checking", [fullProfile], { signedIn: true, fullProfile: undefined }, "pending"],
    ["profile check failed", [fullProfile], { signedIn: true, fullProfile: "failed" }, "allowed"],
    [
      "profile check failed before a later rule",
      [fullProfile, guestsOnly],
      { signedIn: true, fullProfile: "failed" },
      "allowed",
    ],
    [
      "guest rule decided before the profile",
      [guestsOnly, fullProfile],
      { signedIn: true, fullProfile: undefined },
      "action",
    ],
  ] as const)("%s: %s", (_name, rules, facts, kind) => {
    expect(decideAccess(rules, facts).kind).toBe(kind);
  });

  it("takes only the first applying rule's action", () => {
    const decision = decideAccess([guestsOnly, { kind: "unauthorized", action: toLogin }], {
      signedIn: true,
      fullProfile: true,
    });
    expect(decision).toEqual({ kind: "action", action: notFound });
  });

  it("builds the redirect with an encoded return address", () => {
    expect(redirectName(toLogin, "en-GB", "/deposit")).toBe("/login?r=%2Fdeposit");
    expect(redirectName(toLogin, "en-GB", "/a?b=1&c=2")).toBe("/login?r=%2Fa%3Fb%3D1%26c%3D2");
    expect(redirectName(toLogin, "de-DE", "/deposit")).toBeNull();
    expect(redirectName({ kind: "redirect", url: { "en-GB": "//evil.example" } }, "en-GB", "/")).toBeNull();
    expect(redirectName(notFound, "en-GB", "/")).toBeNull();
  });
});
