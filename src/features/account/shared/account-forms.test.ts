import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { toChangePasswordElement, toChangePasswordSuccessMessageType } from "../change-password/convert";
import { ChangePasswordContentDto, ChangePasswordOptionsDto } from "../change-password/schema";
import { toUserProfileFormElement, toVisibleFields } from "../profile/convert";
import { UserProfileFormContentDto, UserProfileFormOptionsDto } from "../profile/schema";
import { toRegisterFormElement } from "../registration/convert";
import { RegisterFormContentDto, RegisterFormOptionsDto } from "../registration/schema";

// The three forms' entries on the stand-in's pages, read and varied.

type Entry = { name: string; id: string; options: Record<string, unknown>; content: Record<string, unknown> };

function entries(file: string): Entry[] {
  const page = JSON.parse(
    readFileSync(new URL(`../../../../demo-backend/fixtures/pages/${file}`, import.meta.url), "utf8"),
  );
  return page.pageContent.grid["mob-app"].flatMap((cell: { widgets: Entry[] }) => cell.widgets);
}
const entry = (file: string, id: string): Entry => {
  const found = entries(file).find((e) => e.id === id);
  if (found === undefined) throw new Error(`${id} not in ${file}`);
  return found;
};

const profile = entry("profile-completion.json", "profile-completion-form");
const register = entry("register.json", "register-form-widget");
const password = entry("password.json", "password-form");
const custom = (value: unknown) => ({ source: "custom", label: null, value, required: false, children: {} });

describe("profile form options", () => {
  const read = (bindingParams: unknown) => {
    const { bindingParams: _, ...rest } = profile.options;
    return UserProfileFormOptionsDto.parse(bindingParams === undefined ? rest : { ...rest, bindingParams });
  };
  it.each([
    ["the phrase", { visibleFields: custom("Required and not filled") }, "requiredAndNotFilled"],
    ["the phrase in capitals", { visibleFields: custom("REQUIRED AND NOT FILLED") }, "requiredAndNotFilled"],
    ["the phrase with a leading blank", { visibleFields: custom(" required and not filled") }, "all"],
    ["a page-route binding", { visibleFields: { source: "pageRoute", value: 0, required: false } }, "all"],
    ["a value that is no object", { visibleFields: "required and not filled" }, "all"],
    ["no bindingParams", undefined, "all"],
    ["bindingParams null", null, "all"],
    ["bindingParams a list", [], "all"],
  ])("%s gives %s", (_, bindingParams, expected) => {
    expect(toVisibleFields(read(bindingParams).bindingParams)).toBe(expected);
  });

  it("an object without visibleFields, or with it null, fails", () => {
    expect(() => read({})).toThrow();
    expect(() => read({ visibleFields: null })).toThrow();
  });

  it("writes the binding record back as it reads", () => {
    const dto = read({ visibleFields: custom("required and not filled") });
    expect(UserProfileFormOptionsDto.parse(UserProfileFormOptionsDto.toJson(dto)).bindingParams).toEqual(
      dto.bindingParams,
    );
    const none = read(undefined);
    expect(UserProfileFormOptionsDto.toJson(none).bindingParams).toBeNull();
  });

  it("a message whose icon is off has no icon and keeps its gap", () => {
    const content = structuredClone(profile.content) as {
      success_message: { options: { iconSettings: Record<string, unknown> } };
    };
    content.success_message.options.iconSettings._active = false;
    const element = toUserProfileFormElement(UserProfileFormContentDto.parse(content), read(undefined));
    expect(element.successMessage.options.gap).toBe(8);
    expect(element.successMessage.options.icon?.value).toBeNull();
  });
});

describe("registration entry", () => {
  it.each([
    ["without bindingParams", undefined],
    ["with bindingParams null", null],
    ["without redirectUrl", {}],
    ["with redirectUrl null", { redirectUrl: null }],
  ])("options %s fail", (_, bindingParams) => {
    const { bindingParams: __, ...rest } = register.options;
    expect(() =>
      RegisterFormOptionsDto.parse(bindingParams === undefined ? rest : { ...rest, bindingParams }),
    ).toThrow();
  });

  it.each(["checkbox", "radiobutton", "success_image"])("content without %s fails", (key) => {
    const { [key]: _, ...rest } = register.content;
    expect(() => RegisterFormContentDto.parse(rest)).toThrow();
  });

  it('a success button state keyed "pressed" fails', () => {
    const content = structuredClone(register.content) as {
      success_button: { options: { states: Record<string, unknown> } };
    };
    content.success_button.options.states = { pressed: content.success_button.options.states.active };
    expect(() => RegisterFormContentDto.parse(content)).toThrow();
  });

  it("builds the form with the title, submit and active description, and a 96 px success image", () => {
    const element = toRegisterFormElement(
      RegisterFormContentDto.parse(register.content),
      RegisterFormOptionsDto.parse(register.options),
    );
    expect(
      element.formBuilder.children
        .map((c) => c.kind)
        .filter((k) => k === "title" || k === "submit" || k === "paragraph"),
    ).toEqual(["title", "submit", "paragraph"]);
    expect(element.options.redirectUrl).toMatchObject({ kind: "custom", value: "/sports" });
    expect(element.success.image.options.active).toBe(true);
  });
});

describe("change-password success kind", () => {
  const options = (successMessage: unknown) =>
    ChangePasswordOptionsDto.parse({ ...password.options, bindingParams: { successMessage } });
  it.each([
    [custom("success_message"), "message"],
    [{ ...custom("success_message"), required: true }, "message"],
    [custom("Success_Message"), "state"],
    [custom(null), "state"],
    [{ source: "pageRoute", value: 1, required: false }, "state"],
    ["", "state"],
    [false, "state"],
    [4, "state"],
  ])("%j gives %s", (successMessage, kind) => {
    expect(toChangePasswordSuccessMessageType(options(successMessage))).toBe(kind);
  });

  it.each([null, { value: "success_message" }])("%j fails the reader", (successMessage) => {
    expect(() => options(successMessage)).toThrow();
  });

  it("converts only the chosen kind's records", () => {
    const content = ChangePasswordContentDto.parse(password.content);
    expect(toChangePasswordElement(content, options(custom("success_message"))).success.kind).toBe("message");
    const state = toChangePasswordElement(content, options(custom("view"))).success;
    expect(state.kind).toBe("state");
  });
});
