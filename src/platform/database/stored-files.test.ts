/*
 * Checks that only a missing database folder, or a browser without a file store, counts as proof
 * that nothing is stored.
 */
import { describe, expect, test } from "vitest";
import { storedDatabaseMayExist } from "./stored-files";

/** A file store whose root answers the database folder with `found`, or throws it. */
const storage = (found: true | Error) => ({
  getDirectory: async () =>
    ({
      getDirectoryHandle: async (name: string) => {
        // Asking for another folder fails with an error that is not NotFoundError, which counts as
        // doubt and answers true, so the row expecting false for a missing folder would fail.
        if (name !== ".opfs-sahpool") throw new DOMException("wrong folder", "TypeMismatchError");
        if (found !== true) throw found;
        return {};
      },
    }) as unknown as FileSystemDirectoryHandle,
});

describe("whether a stored database may exist", () => {
  test.each([
    ["the database folder is there", storage(true), true],
    ["there is no database folder", storage(new DOMException("none", "NotFoundError")), false],
    ["the folder cannot be read", storage(new DOMException("denied", "SecurityError")), true],
    ["the browser has no file store", {} as Pick<StorageManager, "getDirectory">, false],
  ])("%s: %s", async (_, store, expected) => {
    expect(await storedDatabaseMayExist(store)).toBe(expected);
  });
});
