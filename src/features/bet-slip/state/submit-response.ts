import type { Preferences } from "../../../platform/preferences";
import {
  readStoredSubmitResponse,
  type SubmitBetsResponseDto,
  submitBetsResponseToJson,
} from "../api/submit";
import type { UnsettledPlacement } from "../model/submission";

export const SUBMIT_RESPONSE_KEY = "bet_slip_submit_response";
/** Left by signing out in place of a stored answer: the slip still holds the placed picks and stakes. */
const SIGNED_OUT_PLACED_KEY = "bet_slip_signed_out_placed";
/** A placement whose bets may have been placed with no answer saying so; kept across reloads. */
const UNSETTLED_KEY = "bet_slip_unsettled_placement";
/** Left when the open bets showed such a placement taken: the slip is placed, with no answer to show. */
const FOUND_PLACED_KEY = "bet_slip_found_placed";

/** The stored answer as read from the preferences store. */
export type StoredSubmitResponse =
  | { readonly status: "data"; readonly value: SubmitBetsResponseDto | null }
  | { readonly status: "error"; readonly error: unknown };

/** The answer of the last submission, kept in the preferences store. */
export class StoredSubmitAnswer {
  private responseText: string | null | undefined;
  private response: StoredSubmitResponse = { status: "data", value: null };

  /** The stored text as last read, until a write here or in another tab; undefined when unknown. */
  private storedText: string | null | undefined;

  constructor(private readonly preferences: Preferences) {
    preferences.subscribe((key) => {
      if (key === null || key === SUBMIT_RESPONSE_KEY) this.storedText = undefined;
    });
  }

  /** The stored answer's text; none when nothing is stored. */
  readResponseText(): string | null {
    if (this.storedText === undefined) this.storedText = this.preferences.getString(SUBMIT_RESPONSE_KEY);
    return this.storedText;
  }

  /** Subscribes to changes of the stored answer. */
  readonly subscribeSubmitResponse = (listener: () => void): (() => void) =>
    this.preferences.subscribe((key) => {
      if (key === null || key === SUBMIT_RESPONSE_KEY || key === FOUND_PLACED_KEY) listener();
    });

  /** The stored answer, decoded once per stored text; a text that does not decode is an error. */
  readonly getSubmitResponse = (): StoredSubmitResponse => {
    const text = this.readResponseText();
    if (text !== this.responseText) {
      this.responseText = text;
      try {
        this.response = { status: "data", value: text === null ? null : readStoredSubmitResponse(text) };
      } catch (error) {
        this.response = { status: "error", error };
      }
    }
    return this.response;
  };

  /** Whether signing out removed a stored answer whose picks and stakes the slip has not dropped yet. */
  signedOutPlaced(): boolean {
    return this.preferences.getString(SIGNED_OUT_PLACED_KEY) !== null;
  }

  /** Calls `listener` when signing out leaves the mark of a placed slip, here or in another tab. */
  subscribeSignedOutPlaced(listener: () => void): () => void {
    return this.preferences.subscribe((key) => {
      if (key === SIGNED_OUT_PLACED_KEY && this.signedOutPlaced()) listener();
    });
  }

  /** Removes the mark once the placed picks and stakes are dropped. */
  forgetSignedOutPlaced(): void {
    this.preferences.remove(SIGNED_OUT_PLACED_KEY);
  }

  /** Removes the stored answer, or the mark of bets found placed. */
  clearSubmitResponse(): void {
    this.preferences.remove(SUBMIT_RESPONSE_KEY);
    if (this.foundPlaced()) this.preferences.remove(FOUND_PLACED_KEY);
  }

  /** Whether the open bets showed the bets of an unanswered placement taken, with no answer stored. */
  readonly foundPlaced = (): boolean => this.preferences.getString(FOUND_PLACED_KEY) !== null;

  /** Whether the slip is placed: an answer is stored, or its bets were found placed. */
  placed(): boolean {
    return this.readResponseText() !== null || this.foundPlaced();
  }

  /** Settles the unanswered placement as placed. */
  saveFoundPlaced(): void {
    this.forgetUnsettledPlacement();
    this.preferences.setString(FOUND_PLACED_KEY, "true");
  }

  /** The placement that may have been placed with no answer saying so; none when there is none. */
  unsettledPlacement(): UnsettledPlacement | null {
    const text = this.preferences.getString(UNSETTLED_KEY);
    if (text === null) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== "object" || json === null) return null;
      const { body, openBefore } = json as Record<string, unknown>;
      if (typeof body !== "string") return null;
      const ids = Array.isArray(openBefore) && openBefore.every((id) => typeof id === "string");
      // An unreadable list of open bets is one not known: a repeat is then held back.
      return { body, openBefore: ids ? (openBefore as string[]) : null };
    } catch {
      return null;
    }
  }

  saveUnsettledPlacement(placement: UnsettledPlacement): void {
    this.preferences.setString(UNSETTLED_KEY, JSON.stringify(placement));
  }

  forgetUnsettledPlacement(): void {
    if (this.preferences.getString(UNSETTLED_KEY) !== null) this.preferences.remove(UNSETTLED_KEY);
  }

  /** Stores the answer of a placement. */
  saveSubmitResponse(answer: SubmitBetsResponseDto): void {
    this.preferences.setString(SUBMIT_RESPONSE_KEY, JSON.stringify(submitBetsResponseToJson(answer)));
  }
}
