/*
 * Checks how icon keys turn into library and name pairs, how those pairs turn into addresses, and
 * which base address a service setting yields. Parsing takes an exact legacy name or a key with
 * exactly one colon; the path for data values also checks the characters of both parts. Parsed
 * icons and reported keys live in module-level state that outlasts a single test, so a log line
 * appears only if no earlier test sent the same key down the data path.
 */
import { dequal } from "dequal";
import { describe, expect, it } from "vitest";
import { setLogSink } from "../logging/log";
import { DEFAULT_ICONIFY_BASE_URL, IconifyIcon, iconifyBaseUrl } from "./iconify-icon";

describe("IconifyIcon", () => {
  it.each([
    ["ant-design:home", "ant-design", "home"],
    [":x", "", "x"],
    ["close", "ant-design", "close-outlined"],
    ["FluentCalendarOutlined", "fluent", "calendar-28-regular"],
    ["Print", "ant-design", "printer-twotone"],
  ])("fromKey(%j) gives %s:%s", (key, library, name) => {
    expect(IconifyIcon.fromKey(key)).toEqual({ library, name });
  });

  // Splitting on ":" must give exactly two parts: "home" and "" give one, "a:b:c" gives three.
  // "Close" fails too, because legacy names match by exact case and only "close" is listed.
  it.each(["home", "a:b:c", "Close", ""])("fromKey(%j) fails and tryFromKey gives null", (key) => {
    expect(() => IconifyIcon.fromKey(key)).toThrow("Pattern matching error");
    expect(IconifyIcon.tryFromKey(key)).toBeNull();
  });

  it("fromDataKey gives only icons the service can name, and logs any other key once", () => {
    const logged: string[] = [];
    const restore = setLogSink((record) => logged.push(record.message));
    try {
      expect(IconifyIcon.fromDataKey("mdi:soccer")).toEqual({ library: "mdi", name: "soccer" });
      expect(IconifyIcon.fromDataKey("close")).toEqual({ library: "ant-design", name: "close-outlined" });
      // The second "a:b:c" is still refused but adds no log line. The last key has 505 characters
      // and is cut to 80 in the log: "mdi:" plus 76 of the x's, then the ellipsis.
      for (const key of ["a:b:c", "mdi:soccer?x", ":x", "a:b:c", `mdi:${"x".repeat(500)}?`])
        expect(IconifyIcon.fromDataKey(key)).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests logging into this
      // array.
      restore();
    }
    expect(logged).toEqual([
      'Unusable icon key "a:b:c"',
      'Unusable icon key "mdi:soccer?x"',
      'Unusable icon key ":x"',
      `Unusable icon key "mdi:${"x".repeat(76)}…"`,
    ]);
  });

  it("derives key, address and equality by value", () => {
    const icon = IconifyIcon.fluent("calendar-28-regular");
    expect(IconifyIcon.key(icon)).toBe("fluent:calendar-28-regular");
    // The host is left open because the base address comes from a build setting.
    expect(IconifyIcon.url(icon)).toMatch(/^https:\/\/.+\/fluent\/calendar-28-regular\.svg$/);
    expect(dequal(icon, IconifyIcon.fromKey("FluentCalendarOutlined"))).toBe(true);
    // The slash and question mark are encoded, so each part stays one path segment and cannot
    // start a query.
    expect(IconifyIcon.url(IconifyIcon.of("../x", "a?b"))).toMatch(/\/\.\.%2Fx\/a%3Fb\.svg$/);
  });

  it.each([
    ["en-GB", "gb"],
    ["pt-BR", "br"],
    ["DE", "de"],
    ["en", "en"],
  ])("flagFromLocale(%s) gives flagpack %s", (locale, name) => {
    expect(IconifyIcon.flagFromLocale(locale)).toEqual({ library: "flagpack", name });
  });
});

describe("icon service address", () => {
  // The base is used as a plain prefix, so a missing final slash is added and an address with a
  // query falls back to the default. Plain http passes only for the local machine.
  it.each([
    [undefined, DEFAULT_ICONIFY_BASE_URL],
    ["https://icons.example.com/v1", "https://icons.example.com/v1/"],
    ["http://localhost:5281/icons/", "http://localhost:5281/icons/"],
    ["http://icons.example.com/", DEFAULT_ICONIFY_BASE_URL],
    ["javascript:alert(1)//", DEFAULT_ICONIFY_BASE_URL],
    ["https://icons.example.com/?v=1", DEFAULT_ICONIFY_BASE_URL],
    ["not a url", DEFAULT_ICONIFY_BASE_URL],
  ])("the setting %j gives %s", (setting, base) => {
    expect(iconifyBaseUrl(setting)).toBe(base);
  });

  // All of these keys parse, since parsing only counts the parts; the character rule then refuses
  // an empty part, capitals, dots and spaces.
  it.each([
    ["ant-design:close-outlined", true],
    ["fluent:calendar-28-regular", true],
    [":x", false],
    ["Mdi:soccer", false],
    ["mdi:soccer.svg", false],
    ["mdi:..", false],
    ["mdi:a b", false],
  ])("%s is fetchable: %s", (key, fetchable) => {
    expect(IconifyIcon.isFetchable(IconifyIcon.fromKey(key))).toBe(fetchable);
  });
});
