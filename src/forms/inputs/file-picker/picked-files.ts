import type { PickedFile } from "./model";

/**
 * The files of one pick split into the images it takes and the others it refuses; the accept list is only a
 * hint to the browser's chooser.
 */
export function sortPicked(files: Iterable<PickedFile>): { images: PickedFile[]; refused: PickedFile[] } {
  const images: PickedFile[] = [];
  const refused: PickedFile[] = [];
  for (const file of files) (file.type.startsWith("image/") ? images : refused).push(file);
  return { images, refused };
}

/** The list without the first entry that is this very file. */
export function withoutFile(list: readonly PickedFile[], file: PickedFile): PickedFile[] {
  const index = list.indexOf(file);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}
