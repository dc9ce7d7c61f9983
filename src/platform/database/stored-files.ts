/**
 * The folder of the origin's private file system that holds the database files. The worker names it when it
 * installs its storage, so this module can tell whether anything was ever stored without loading SQLite.
 */
export const DATABASE_FILES_DIRECTORY = ".opfs-sahpool";

/**
 * Throws what the file system throws (a NoModificationAllowedError) while another worker, such as the worker
 * of a page being reloaded, holds a file in the database folder: each file is tried with a sync access handle,
 * closed at once. Resolves when none is held or nothing is stored. Works only in a dedicated worker; elsewhere
 * it resolves without trying.
 */
export async function checkDatabaseFilesFree(
  storage: Pick<StorageManager, "getDirectory"> | undefined = globalThis.navigator?.storage,
): Promise<void> {
  if (typeof storage?.getDirectory !== "function") return;
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await (await storage.getDirectory()).getDirectoryHandle(DATABASE_FILES_DIRECTORY);
  } catch (error) {
    if (error instanceof DOMException && error.name === "NotFoundError") return;
    throw error;
  }
  await checkFilesFree(folder);
}

async function checkFilesFree(folder: FileSystemDirectoryHandle): Promise<void> {
  for await (const entry of folder.values()) {
    if (entry.kind === "directory") await checkFilesFree(entry);
    else if (typeof entry.createSyncAccessHandle === "function")
      (await entry.createSyncAccessHandle()).close();
  }
}

/**
 * Whether this device may hold a stored database: false only when the origin's private file system has no
 * database folder (nothing was ever written, or the browser cannot store files, which keeps the database in
 * memory and so starts it empty). Any other doubt answers true.
 */
export async function storedDatabaseMayExist(
  storage: Pick<StorageManager, "getDirectory"> | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  if (typeof storage?.getDirectory !== "function") return false;
  try {
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(DATABASE_FILES_DIRECTORY);
    return true;
  } catch (error) {
    return !(error instanceof DOMException && error.name === "NotFoundError");
  }
}

/**
 * The name under which the tabs of this origin share the database of `filename`: the Web Lock its owner holds
 * and the broadcast channel its users talk on.
 */
export const sharedDatabaseName = (filename: string) => `app-database:${filename}`;

/** The message on the shared database's channel that tells of changed tables. */
export interface WritesMessage {
  readonly kind: "writes";
  /** The participant whose statement changed them. */
  readonly from: string;
  readonly tables: readonly string[];
}

export const isWritesMessage = (data: unknown): data is WritesMessage =>
  typeof data === "object" &&
  data !== null &&
  (data as { kind?: unknown }).kind === "writes" &&
  Array.isArray((data as { tables?: unknown }).tables);
