import type { Page } from "@playwright/test";

/**
 * Where the page's origin keeps the text: the keys of localStorage and sessionStorage whose key or value
 * holds it, and the IndexedDB stores with a record that holds it (records read as JSON). None: an empty list.
 */
export function placesHolding(page: Page, text: string): Promise<string[]> {
  return page.evaluate(async (needle) => {
    const found: string[] = [];
    for (const [name, storage] of [
      ["localStorage", localStorage],
      ["sessionStorage", sessionStorage],
    ] as const)
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null && `${key}=${storage.getItem(key) ?? ""}`.includes(needle))
          found.push(`${name} ${key}`);
      }
    const asked = <T>(request: IDBRequest<T>): Promise<T> =>
      new Promise((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await asked(indexedDB.open(name));
      try {
        for (const store of Array.from(db.objectStoreNames)) {
          const records = await asked(db.transaction(store).objectStore(store).getAll());
          if (records.some((record) => (JSON.stringify(record) ?? "").includes(needle)))
            found.push(`IndexedDB ${name}/${store}`);
        }
      } finally {
        db.close();
      }
    }
    return found;
  }, text);
}
