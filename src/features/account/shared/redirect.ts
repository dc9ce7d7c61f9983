import { isSameOriginPath } from "../../../core/links/link-action";
import { type BindingParams, entityBindingValue, toEntityBinding } from "../../../page";

/**
 * The route a form's redirect binding names after a successful submit, or null. A page-route binding picks a
 * segment of the page's address, which is a route name ("sports" is the route "/sports"); any other kind must
 * give a path of this site.
 */
export function redirectRouteName(params: BindingParams, pagePath: string): string | null {
  const binding = toEntityBinding(params, pagePath);
  const value = binding === null ? null : entityBindingValue(binding);
  if (value === null || value === "") return null;
  const name = params.kind === "pageRoute" ? `/${value}` : value;
  return isSameOriginPath(name) ? name : null;
}
