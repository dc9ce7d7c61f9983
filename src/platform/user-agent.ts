let userAgent: string | null = null;

/** Reads the embedded web view's user agent once; later callers get the same text. */
export async function initWebViewUserAgent(): Promise<string> {
  userAgent ??= globalThis.navigator?.userAgent ?? "";
  return userAgent;
}

export function webViewUserAgent(): string {
  if (userAgent === null) throw new Error("The user agent is read at start-up");
  return userAgent;
}
