import { type BindingParams, entityBindingValue, toEntityBinding } from "../../../page";
import { type PaymentProviderType, paymentProviderSlug } from "../model/payment-provider";
import { usePaymentProvidersList } from "../providers-list/state";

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

/**
 * The provider code of the page: a route segment in slug form ("bank-transfer-eu") is the code of the listed
 * provider of that slug; any other segment, one no provider has, and a custom binding's value are the code
 * itself, so an address written with an encoded code ("bank%20transfer%2Feu") still opens its form. `resolving`
 * while the list that says so is on its way.
 */
export function useProviderCode(
  binding: BindingParams | null,
  pagePath: string,
  type: PaymentProviderType | null,
): { readonly code: string | null; readonly resolving: boolean } {
  const value = providerCodeOf(binding, pagePath);
  const bySlug =
    binding?.kind === "pageRoute" && value !== null && type !== null && paymentProviderSlug(value) === value;
  const list = usePaymentProvidersList(bySlug ? type : null);
  if (!bySlug) return { code: value, resolving: false };
  if (list.isPending) return { code: null, resolving: true };
  const listed = list.data?.find((item) => paymentProviderSlug(item.provider.code) === value);
  return { code: listed?.provider.code ?? value, resolving: false };
}
