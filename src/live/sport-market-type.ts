import { jsonTypeName } from "../core/utils/json";

/** The kind of bet a market offers; named kinds by their feed id, any other id is custom. */
export type SportMarketType =
  | { readonly kind: "oneXTwo" }
  | { readonly kind: "firstHalf" }
  | { readonly kind: "doubleChance" }
  | { readonly kind: "totalGoals" }
  | { readonly kind: "bothScore" }
  | { readonly kind: "custom"; readonly value: string };

const NAMED: ReadonlyMap<string, SportMarketType> = new Map([
  ["120", { kind: "oneXTwo" }],
  ["1", { kind: "firstHalf" }],
  ["605", { kind: "doubleChance" }],
  ["26", { kind: "totalGoals" }],
  ["350", { kind: "bothScore" }],
]);

/** Reads a market type id: an integer or a text; anything else fails. */
export function sportMarketTypeFromJson(value: unknown): SportMarketType {
  let text: string;
  if (typeof value === "number" && Number.isInteger(value)) text = String(value);
  else if (typeof value === "string") text = value;
  else throw new TypeError(`type ${jsonTypeName(value)} is invalid value type of SportMarketType`);
  return NAMED.get(text) ?? { kind: "custom", value: text };
}

const IDS: Readonly<Record<Exclude<SportMarketType["kind"], "custom">, string>> = {
  oneXTwo: "120",
  firstHalf: "1",
  doubleChance: "605",
  totalGoals: "26",
  bothScore: "350",
};

/** The market type's id text, as the coupons query sends it. */
export const sportMarketTypeToJson = (type: SportMarketType): string =>
  type.kind === "custom" ? type.value : IDS[type.kind];
