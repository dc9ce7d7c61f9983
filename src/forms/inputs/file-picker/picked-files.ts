import type { PickedFile } from "./model";

/** The files of one pick that are images; the accept list is only a hint to the browser's chooser. */
export function imagesOf(files: Iterable<PickedFile>): PickedFile[] {
  return [...files].filter((file) => file.type.startsWith("image/"));
}

/** The list without the first entry that is this very file. */
export function withoutFile(list: readonly PickedFile[], file: PickedFile): PickedFile[] {
  const index = list.indexOf(file);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}
