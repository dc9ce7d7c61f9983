import { type BetDiffusionTopic, changedKeys } from "../../../live";

/** What a card draws besides its offer: a change of the offer alone leaves the card as it is. */
export const sameFace = (a: BetDiffusionTopic, b: BetDiffusionTopic) =>
  a === b ||
  (a.description === b.description &&
    a.betAmount === b.betAmount &&
    a.winAmount === b.winAmount &&
    (a.date === b.date || (a.date !== null && b.date !== null && a.date.getTime() === b.date.getTime())));

const NO_BETS: ReadonlyMap<string, BetDiffusionTopic> = new Map();

type Part = "face" | "offer";

/**
 * The open bets by name, with listeners per name and part: a new map tells the listeners of a name only of
 * the part of its topic that changed, its face (what the card draws besides the offer) or its offer, so an
 * offer's change reaches its own cash-out area and leaves the list and the cards as they are.
 */
export class MyBetsByName {
  private bets: ReadonlyMap<string, BetDiffusionTopic> = NO_BETS;
  /** The topic last told to a name's face listeners: it changes only with the face. */
  private readonly faces = new Map<string, BetDiffusionTopic | undefined>();
  private readonly listeners = new Map<string, Record<Part, Set<() => void>>>();

  get(name: string): BetDiffusionTopic | undefined {
    return this.bets.get(name);
  }

  /** The topic as its face was last told: the same object while only its offer changes. */
  face(name: string): BetDiffusionTopic | undefined {
    return this.faces.has(name) ? this.faces.get(name) : this.bets.get(name);
  }

  /** Takes the new map and tells each name's listeners of the parts of its topic that changed. */
  set(bets: ReadonlyMap<string, BetDiffusionTopic>): void {
    const last = this.bets;
    if (last === bets) return;
    this.bets = bets;
    // A map made from the last by changing a few bets names them: only their listeners are looked at.
    const changed = changedKeys(last, bets);
    if (changed === null) for (const [name, listeners] of this.listeners) this.tell(name, listeners, last);
    else
      for (const name of changed) {
        const listeners = this.listeners.get(name);
        if (listeners !== undefined) this.tell(name, listeners, last);
      }
  }

  /** Tells the name's listeners of the parts of its topic that differ from `last`'s. */
  private tell(
    name: string,
    listeners: Record<Part, Set<() => void>>,
    last: ReadonlyMap<string, BetDiffusionTopic>,
  ) {
    const before = last.get(name);
    const after = this.bets.get(name);
    if (before === after) return;
    if (before === undefined || after === undefined || !sameFace(before, after)) {
      if (listeners.face.size > 0) this.faces.set(name, after);
      for (const listener of listeners.face) listener();
    }
    if (before?.cashOutValue !== after?.cashOutValue) for (const listener of listeners.offer) listener();
  }

  subscribe(name: string, part: Part, listener: () => void): () => void {
    let listeners = this.listeners.get(name);
    if (listeners === undefined) {
      listeners = { face: new Set(), offer: new Set() };
      this.listeners.set(name, listeners);
    }
    if (part === "face" && listeners.face.size === 0) this.faces.set(name, this.bets.get(name));
    listeners[part].add(listener);
    return () => {
      listeners[part].delete(listener);
      if (listeners.face.size === 0) this.faces.delete(name);
      if (listeners.face.size === 0 && listeners.offer.size === 0) this.listeners.delete(name);
    };
  }
}
