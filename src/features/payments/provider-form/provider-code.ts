import { type BindingParams, entityBindingValue, toEntityBinding } from "../../../page";

/** A path segment as the text it stands for; a malformed escape leaves it as it is. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The provider code the binding yields against the page's address. A code taken from the route is one
 * encoded path segment ("pay%20now" is the provider "pay now").
 */
export function providerCodeOf(binding: BindingParams | null, pagePath: string): string | null {
  if (binding === null) return null;
  const entity = toEntityBinding(binding, pagePath);
  const value = entity === null ? null : entityBindingValue(entity);
  if (value === null) return null;
  return binding.kind === "pageRoute" ? decodeSegment(value) : value;
}
