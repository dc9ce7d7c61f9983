import { linkTarget } from "../../core/links/link-action";
import type { LinkOptions } from "../../styling";

/**
 * Whether an item linking to `link` marks the page at `currentAddresses` (the page's address in each
 * language, since a page file may link to it in any of them): one of them as the same text, or with
 * `prefix` one that starts with the target. Links other than common and modal ones, and items without
 * a current address (a route that is no page of the app), never do.
 */
export function isArrayItemSelected(
  link: LinkOptions | null,
  signedIn: boolean,
  currentAddresses: readonly string[] | null,
  prefix: boolean,
): boolean {
  if (link === null || currentAddresses === null) return false;
  const target = linkTarget(link, signedIn);
  if (target === null) return false;
  return currentAddresses.some((address) => (prefix ? address.startsWith(target) : address === target));
}
