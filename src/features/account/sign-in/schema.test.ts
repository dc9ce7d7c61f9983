import { describe, expect, it } from "vitest";
import page from "../../../../demo-backend/fixtures/pages/login.json" with { type: "json" };
import { loginFormVeltoWidget as feature } from "./widget";

type Entry = { name: string; options: Record<string, unknown>; content: Record<string, unknown> };

function findWidget(node: unknown): Entry | null {
  if (Array.isArray(node)) {
    for (const n of node) {
      const found = findWidget(n);
      if (found) return found;
    }
    return null;
  }
  if (typeof node !== "object" || node === null) return null;
  if ((node as { name?: unknown }).name === "LoginFormVeltoWidget") return node as Entry;
  return findWidget(Object.values(node));
}

const entry = findWidget(page);
if (entry === null) throw new Error("The login page holds no sign-in widget");
const withOptions = (patch: Record<string, unknown>) => ({ ...entry.options, ...patch });
const withContent = (patch: Record<string, unknown>) => ({ ...entry.content, ...patch });

describe("sign-in widget JSON", () => {
  it("reads the demo site's widget into sign-in, forgot password and result", () => {
    const element = feature.toElement(feature.readContent(entry.content), feature.readOptions(entry.options));
    const kinds = (children: readonly { kind: string; name: string }[]) =>
      children.map((c) => `${c.kind}:${c.name}`);
    expect(kinds(element.login.formBuilder.children)).toEqual([
      "title:login_title",
      "paragraph:login_description_1",
      "submit:login_submit",
      "textInput:login",
      "textInput:password",
      "checkbox:rememberMe",
      "button:login_forgot_password_button",
    ]);
    expect(kinds(element.forgotPassword.formBuilder.children)).toEqual([
      "title:forgot_password_title",
      "submit:forgot_password_submit",
      "button:forgot_password_back_button",
      "paragraph:forgot_password_description_1",
      "textInput:email",
    ]);
    expect(element.login.redirectUrl).toMatchObject({ kind: "custom", value: "/sports" });
    expect(element.forgotPassword.result.image.options.active).toBe(true);
  });

  it.each([
    ["no bindingParams", withOptions({ bindingParams: undefined }), null],
    ["bindingParams null", withOptions({ bindingParams: null }), null],
    ["bindingParams a list", withOptions({ bindingParams: [] }), null],
  ])("%s reads as no redirect binding", (_, json, redirect) => {
    expect(feature.readOptions(json).bindingParams.redirectUrl).toBe(redirect);
  });

  it.each([
    ["bindingParams {}", () => feature.readOptions(withOptions({ bindingParams: {} }))],
    ["no _isVisible", () => feature.readOptions(withOptions({ _isVisible: undefined }))],
    ["cornerRadius null", () => feature.readOptions(withOptions({ cornerRadius: null }))],
    [
      "a section of _customFields holding a list",
      () => feature.readOptions(withOptions({ _customFields: { fields_styling: [] } })),
    ],
    ["no result_timer", () => feature.readContent(withContent({ result_timer: undefined }))],
    ["login_form null", () => feature.readContent(withContent({ login_form: null }))],
  ])("%s fails the reader", (_, read) => {
    expect(read).toThrow();
  });

  it("shows the widget to everybody whatever its visibility keys say", () => {
    const options = feature.readOptions(withOptions({ _isVisible: false, _visibleFor: "authorized" }));
    expect(feature.toPlacementInput(options)).toMatchObject({ isVisible: true, visibleFor: undefined });
  });
});
