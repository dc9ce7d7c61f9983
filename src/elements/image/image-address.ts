import { isSameOriginPath } from "../../core/links/link-action";

/**
 * The address a picture may load from: an absolute http(s) address, or a path on the app's own origin.
 * Anything else (data:, javascript:, blob:, relative or protocol-relative names) gives null.
 */
export function loadableImageAddress(raw: string): string | null {
  const text = raw.trim();
  if (text === "") return null;
  if (isSameOriginPath(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
}
