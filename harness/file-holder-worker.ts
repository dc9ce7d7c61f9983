/// <reference lib="webworker" />
import { DATABASE_FILES_DIRECTORY } from "../src/platform/database/stored-files";

// Holds a sync access handle on every file in the database folder until told to let go; answers how many it holds.

let held: FileSystemSyncAccessHandle[] = [];

async function holdAll(folder: FileSystemDirectoryHandle): Promise<void> {
  for await (const entry of folder.values()) {
    if (entry.kind === "directory") await holdAll(entry);
    else held.push(await entry.createSyncAccessHandle());
  }
}

self.addEventListener("message", (event: MessageEvent<"hold" | "let go">) => {
  void (async () => {
    if (event.data === "hold") {
      const root = await navigator.storage.getDirectory();
      await holdAll(await root.getDirectoryHandle(DATABASE_FILES_DIRECTORY));
    } else {
      for (const handle of held) handle.close();
      held = [];
    }
    self.postMessage(held.length);
  })();
});
