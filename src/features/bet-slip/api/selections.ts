/*
 * Asks the server for the current offers on a list of outcomes, checks the answer's shape and
 * converts its parts into the bet slip's own records. `getSelections` returns the decoded answer
 * with state letters still as sent; the `...ToBetData` functions are a separate step for the
 * caller. The writer produces JSON that the same schema can read again. Schemas and their inferred
 * types share a name, so a changed schema field changes the type with it.
 */
import { z } from "zod/mini";
import { isJsonObject } from "../../../core/utils/json-read";
import { reqInt } from "../../../core/utils/json-schema";
import type { ClientApiClient } from "../../../data/api/client-api";
import { readObject } from "../../../data/api/read";
import type {
  BetSlipBetData,
  BetSlipBetDataOutcomeState,
  BetSlipMultipleBetData,
  BetSlipSystemBetData,
} from "../model/records";

/**
 * Every field is required, so one incomplete single fails the entire answer. `outcomeState` is any
 * text here; an unknown letter is found only by `singleToBetData`.
 */
export const GetSelectionsResponseSingleBetDto = z.object({
  eachWayPrice: z.number(),
  eventDescription: z.string(),
  isEachWaySupported: z.boolean(),
  isLive: z.boolean(),
  marketDescription: z.string(),
  outcomeDescription: z.string(),
  outcomeId: z.string(),
  outcomeState: z.string(),
  periodDescription: z.string(),
  price: z.number(),
  priceId: z.string(),
  ref: z.string(),
});
export type GetSelectionsResponseSingleBetDto = z.output<typeof GetSelectionsResponseSingleBetDto>;

export const GetSelectionsResponseMultipleBetDto = z.object({ price: z.number() });
export type GetSelectionsResponseMultipleBetDto = z.output<typeof GetSelectionsResponseMultipleBetDto>;

/**
 * `type` goes through `reqInt`, which reads 3.9 as 3 and rejects the text "3".
 */
export const GetSelectionsResponseSystemBetDto = z.object({
  combinations: z.number(),
  price: z.number(),
  type: reqInt,
});
export type GetSelectionsResponseSystemBetDto = z.output<typeof GetSelectionsResponseSystemBetDto>;

export const GetSelectionsResponseErrorDto = z.object({ message: z.string() });

/** The one system offer of "systems": an object, or the first element of a list; anything else is none. */
export function systemBetFromJson(value: unknown): GetSelectionsResponseSystemBetDto | null {
  // An empty list gives `undefined` here and so no offer, as does `[1, {...}]`, whose first
  // element is no object. An object that lacks a field is not treated as absent: `parse` throws
  // and the read of the whole answer fails.
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return isJsonObject(first) ? GetSelectionsResponseSystemBetDto.parse(first) : null;
}

/**
 * Folds a missing key and an explicit null into null, so later code tests for one value only. An
 * empty list passes through unchanged.
 */
const absentAsNull = <S extends z.ZodMiniType>(schema: S) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v): z.output<S> | null => v ?? null),
  );

/** The answer of GET "/selections". The system offer is read from the key "systems". */
export const GetSelectionsResponseDto = z.pipe(
  z.object({
    multiple: absentAsNull(GetSelectionsResponseMultipleBetDto),
    singles: z.array(GetSelectionsResponseSingleBetDto),
    systems: z.pipe(z.optional(z.unknown()), z.transform(systemBetFromJson)),
    errors: absentAsNull(z.array(GetSelectionsResponseErrorDto)),
  }),
  z.transform(({ multiple, singles, systems, errors }) => ({ multiple, singles, system: systems, errors })),
);
export type GetSelectionsResponseDto = z.output<typeof GetSelectionsResponseDto>;

/** The writer: every key, absent values as null, the system offer as one object. */
export function getSelectionsResponseToJson(dto: GetSelectionsResponseDto) {
  // Fields are named one by one, which fixes the key order and keeps out extra properties.
  // `systems` is written as a bare object, a form `systemBetFromJson` accepts, so a list that was
  // read comes back as its first offer only.
  return {
    multiple: dto.multiple === null ? null : { price: dto.multiple.price },
    singles: dto.singles.map((s) => ({
      eachWayPrice: s.eachWayPrice,
      eventDescription: s.eventDescription,
      isEachWaySupported: s.isEachWaySupported,
      isLive: s.isLive,
      marketDescription: s.marketDescription,
      outcomeDescription: s.outcomeDescription,
      outcomeId: s.outcomeId,
      outcomeState: s.outcomeState,
      periodDescription: s.periodDescription,
      price: s.price,
      priceId: s.priceId,
      ref: s.ref,
    })),
    systems:
      dto.system === null
        ? null
        : { combinations: dto.system.combinations, price: dto.system.price, type: dto.system.type },
    errors: dto.errors === null ? null : dto.errors.map((e) => ({ message: e.message })),
  };
}

/**
 * Keys must be lower case, because the lookup lowers the received letter first.
 */
const STATES: Readonly<Record<string, BetSlipBetDataOutcomeState>> = {
  c: "closed",
  o: "opened",
  s: "suspended",
};

export function singleToBetData(dto: GetSelectionsResponseSingleBetDto): BetSlipBetData {
  // The own-property test matters: a plain index with "constructor" would find the member
  // inherited from `Object.prototype` and pass it off as a state.
  const state = Object.hasOwn(STATES, dto.outcomeState.toLowerCase())
    ? STATES[dto.outcomeState.toLowerCase()]
    : undefined;
  // Throws rather than assume a state, so one unknown letter stops the conversion of that single;
  // the message keeps the text as received.
  if (state === undefined) throw new Error(`Unknown outcome state: ${dto.outcomeState}`);
  // The state comes after the spread so that it replaces the letter: a single with "O" leaves with
  // "opened" and its other fields unchanged.
  return { ...dto, outcomeState: state };
}

export const multipleToBetData = (dto: GetSelectionsResponseMultipleBetDto): BetSlipMultipleBetData => ({
  price: dto.price,
});

/**
 * Copies only the named fields, so the record is independent of the decoded answer object.
 */
export const systemToBetData = (dto: GetSelectionsResponseSystemBetDto): BetSlipSystemBetData => ({
  combinations: dto.combinations,
  price: dto.price,
  type: dto.type,
});

/**
 * GET "/selections" on the client API for the outcome ids, in order. Asked at every change of the picks, so it
 * is sent and decoded off the UI thread.
 */
export async function getSelections(
  client: ClientApiClient,
  ids: readonly string[],
): Promise<GetSelectionsResponseDto> {
  // Ids "12" and "34" travel as one parameter, "12,34". An empty list still sends a request, so a
  // caller with no picks has to decide that beforehand. A failed request or an unreadable answer
  // rejects the promise.
  return readObject(
    GetSelectionsResponseDto,
    await client.http.get("/selections", { params: { ids: ids.join(",") }, offUiThread: true }),
  );
}
