/**
 * Adds routes to every language's table of the public configuration: each is [id, URL by language, binding
 * of its parts]; a route already there is replaced, and a new one is sorted in before the catch-all.
 */
export function addRoutes(config, routes) {
  for (const [language, table] of Object.entries(config.routesByLocale)) {
    for (const [id, urls, binding] of routes) {
      const url = urls[language];
      const parts = url.split("/").filter((p) => p !== "");
      table.routes[url] = {
        detectBy: [parts[0]],
        fullUrlParts: parts,
        url,
        version: 1,
        id,
        isPublished: true,
        pageType: "page",
        paramsBinding: binding ?? {},
      };
      if (!table.sortedRoutes.includes(url)) table.sortedRoutes.splice(table.sortedRoutes.length - 1, 0, url);
    }
  }
}
