import { HttpErrorCode, isHttpError } from "./http-client";

export type TransportErrorKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

const TEXTS: Readonly<Record<TransportErrorKind, string>> = {
  connectionTimeout: "Connection timeout",
  sendTimeout: "Send timeout",
  receiveTimeout: "Receive timeout",
  badCertificate: "Bad certificate",
  badResponse: "Bad response",
  cancel: "Request cancelled",
  connectionError: "Connection error",
  unknown: "Unknown",
};

/** Codes a run time gives a connection that timed out. */
const TIMEOUT_CODES = new Set(["ECONNABORTED", "ETIMEDOUT", "UND_ERR_CONNECT_TIMEOUT"]);

const CERTIFICATE_CODES = new Set([
  "CERT_HAS_EXPIRED",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "ERR_TLS_CERT_ALTNAME_INVALID",
]);

const CONNECTION_CODES = new Set([
  HttpErrorCode.network,
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "EPIPE",
]);

/** Whether a failure is the HTTP client's own (an answer with an error status, no answer, a cancel). */
export const isTransportError = (error: unknown): boolean => isHttpError(error);

/** The kind of a failed call. */
export function transportErrorKind(error: unknown): TransportErrorKind {
  if (!isHttpError(error)) return "unknown";
  if (error.code === HttpErrorCode.canceled) return "cancel";
  if (error.response !== undefined) return "badResponse";
  const code = error.code ?? "";
  if (TIMEOUT_CODES.has(code)) return "connectionTimeout";
  if (CERTIFICATE_CODES.has(code)) return "badCertificate";
  if (CONNECTION_CODES.has(code)) return "connectionError";
  return "unknown";
}

/** How far down a chain of causes a failure is read. */
const CAUSE_DEPTH = 8;

/** Whether a failure is, or was caused by, a call that found no network. */
export function failedForWantOfNetwork(error: unknown): boolean {
  let at = error;
  for (let depth = 0; depth < CAUSE_DEPTH && at instanceof Error; depth++) {
    if (transportErrorKind(at) === "connectionError") return true;
    at = at.cause;
  }
  return false;
}

export function transportErrorText(kind: TransportErrorKind): string {
  return TEXTS[kind];
}

/** The `errors[].message` texts of a failed call's response body, in order; none when there are none. */
export function serverErrorMessages(error: unknown): string[] {
  if (!isHttpError(error)) return [];
  const body: unknown = error.response?.data;
  if (typeof body !== "object" || body === null) return [];
  const errors = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors)) return [];
  return errors.flatMap((e: unknown) => {
    const message = typeof e === "object" && e !== null ? (e as { message?: unknown }).message : undefined;
    return typeof message === "string" ? [message] : [];
  });
}

/** What the player is shown for a failed call: the server's messages when it sent any, else the kind's text. */
export function transportErrorTexts(error: unknown): string[] {
  const messages = serverErrorMessages(error);
  return messages.length > 0 ? messages : [transportErrorText(transportErrorKind(error))];
}

/** The HTTP status of a failed call, when the server answered. */
export function responseStatus(error: unknown): number | undefined {
  return isHttpError(error) ? error.response?.status : undefined;
}

/** Whether the server answered a call with a refusal of the request itself (a status of 400 to 499). */
export function isRefusal(error: unknown): boolean {
  const status = responseStatus(error);
  return status !== undefined && status >= 400 && status < 500;
}
