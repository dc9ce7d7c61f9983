import { linkTarget } from "../../core/links/link-action";
import type { LinkOptions } from "../../styling";

/**
 * Whether an item linking to `link` marks the page at `currentAddress`: the same text, or with
 * `prefix` a text the address starts with. Links other than common and modal ones, and items
 * without a current address (a route that is no page of the app), never do.
 */
export function isArrayItemSelected(
  link: LinkOptions | null,
  signedIn: boolean,
  currentAddress: string | null,
  prefix: boolean,
): boolean {
  if (link === null || currentAddress === null) return false;
  const target = linkTarget(link, signedIn);
  if (target === null) return false;
  return prefix ? currentAddress.startsWith(target) : currentAddress === target;
}
