import { dequal } from "dequal";
import type { JsonObject } from "../../../../core/utils/json-read";

/** The back end's answer to an accepted submission, handed on to the payment connector's handler page. */
export interface PaymentHandlerPayload {
  readonly json: Readonly<JsonObject>;
}

const CHUNK = 0x8000;

/** Standard Base64 (with padding) of bytes. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

/** Standard Base64 of the UTF-8 bytes of a text: `btoa` alone takes only Latin-1 characters. */
export const base64OfUtf8 = (text: string): string => base64OfBytes(new TextEncoder().encode(text));

export const PaymentHandlerPayload = {
  create: (json: JsonObject): PaymentHandlerPayload => Object.freeze({ json: Object.freeze({ ...json }) }),
  /** The JSON text of the answer as Base64 of its UTF-8 bytes. */
  data: (payload: PaymentHandlerPayload): string => base64OfUtf8(JSON.stringify(payload.json)),
  equals: (a: PaymentHandlerPayload, b: PaymentHandlerPayload): boolean => dequal(a.json, b.json),
} as const;

export type PaymentProviderFormSubmitResult =
  | { readonly kind: "success"; readonly payload: PaymentHandlerPayload }
  | { readonly kind: "failed"; readonly message: string | null };

/** What the payment pages reported. */
export type PaymentResultState = "success" | "pending" | "failed";
