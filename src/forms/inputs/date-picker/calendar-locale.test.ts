import { describe, expect, test } from "vitest";
import { loadCalendarLocale } from "./calendar-locale";

describe("the calendar's words of a language", () => {
  test.each([
    ["the language itself", "es", "es"],
    ["a region the calendar has no file of: its language", "es-ES", "es"],
    ["a region with a file of its own", "pt-BR", "pt-BR"],
    ["in any letter case", "PT-br", "pt-BR"],
    ["a language without calendar words", "en", null],
    ["an unknown code", "xx-YY", null],
  ])("%s (%s)", async (_, code, file) => {
    expect((await loadCalendarLocale(code))?.code ?? null).toBe(file);
  });

  test("Spanish names the menus and month buttons, and says today and selected with a Spanish date", async () => {
    const locale = (await loadCalendarLocale("es")) ?? undefined;
    const labels = locale?.labels;
    expect([labels?.labelMonthDropdown, labels?.labelYearDropdown, labels?.labelPrevious]).toEqual([
      "Elegir el mes",
      "Elegir el año",
      "Ir al mes anterior",
    ]);
    const day =
      typeof labels?.labelDayButton === "function"
        ? labels.labelDayButton(new Date(1990, 4, 17), { today: true, selected: true }, { locale })
        : labels?.labelDayButton;
    expect(day).toBe("Hoy, jueves, 17 de mayo de 1990, seleccionado");
  });
});
