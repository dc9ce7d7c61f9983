import type { Page } from "@playwright/test";

/** A card of the live list: its sport, the title of its league ("" where none is drawn) and its event. */
export interface DrawnCard {
  readonly sportId: string;
  readonly league: string;
  readonly eventId: string;
}

/**
 * Every card the live list draws, each once, gathered while the page is scrolled from its top to its end: the
 * list draws only the cards near the screen.
 */
export async function drawnCards(page: Page): Promise<DrawnCard[]> {
  return page.getByTestId("page-scroll").evaluate(async (scroller) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const cards = new Map<string, DrawnCard>();
    scroller.scrollTop = 0;
    for (let step = 0; step < 500; step++) {
      await frame();
      for (const sport of scroller.querySelectorAll('[data-testid="live-list"] [data-testid="live-sport"]')) {
        const sportId = sport.getAttribute("data-sport-id") ?? "";
        for (const group of sport.querySelectorAll("[data-league-key]")) {
          const league = group.querySelector('[data-testid="live-league-title"]')?.textContent?.trim() ?? "";
          for (const card of group.querySelectorAll("[data-event-id]")) {
            const eventId = card.getAttribute("data-event-id") ?? "";
            cards.set(`${sportId}/${eventId}`, { sportId, league, eventId });
          }
        }
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollTop += scroller.clientHeight / 2;
    }
    return [...cards.values()];
  });
}

/** The ids of the cards each sport of the live list draws, by sport id, each list sorted. */
export async function drawnEvents(page: Page): Promise<Record<string, string[]>> {
  const bySport = new Map<string, string[]>();
  for (const card of await drawnCards(page))
    bySport.set(card.sportId, [...(bySport.get(card.sportId) ?? []), card.eventId]);
  return Object.fromEntries([...bySport].map(([id, ids]) => [id, ids.sort()]));
}
