/**
 * The folder of the origin's private file system that holds the database files. The worker names it when it
 * installs its storage, so this module can tell whether anything was ever stored without loading SQLite.
 */
export const DATABASE_FILES_DIRECTORY = ".opfs-sahpool";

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
