import { hasUnloadedWidgetKinds, isUnloadedWidgetKind, loadWidgetKinds } from "../widgets/widget-features";

/** The declared kinds a page file's JSON names whose code is still to load; any entry at any depth counts. */
export function unloadedKindsOf(json: unknown): Set<string> {
  const names = new Set<string>();
  // Once every kind's code is in, no page file needs walking.
  if (!hasUnloadedWidgetKinds()) return names;
  // A walk with its own stack: page files are outside input and may nest deeper than the call stack.
  const stack: unknown[] = [json];
  while (stack.length > 0) {
    const value = stack.pop();
    if (value === null || typeof value !== "object") continue;
    if (Array.isArray(value)) {
      for (const item of value) stack.push(item);
      continue;
    }
    const record = value as Record<string, unknown>;
    if (typeof record.name === "string" && isUnloadedWidgetKind(record.name)) names.add(record.name);
    for (const key in record) stack.push(record[key]);
  }
  return names;
}

/** Loads the code of every kind a page file's JSON names, so the file then decodes synchronously. */
export function loadPageFileKinds(json: unknown): Promise<void> {
  return loadWidgetKinds(unloadedKindsOf(json));
}
