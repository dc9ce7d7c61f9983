import { ButtonElement, type ButtonElementOptions } from "../../../elements/button";
import { ParagraphElement, type ParagraphElementOptions } from "../../../elements/paragraph";
import type { ContainerStyleOptions, IconOptions } from "../../../styling";

/** A picked file: the browser's handle, equal only to itself; the web gives it a name but no path. */
export type PickedFile = File;

export interface FilePickerOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  /** The caption; its default value is the caption's HTML. */
  readonly caption: ParagraphElementOptions;
  readonly pickButton: ButtonElementOptions;
  /** The picker lets the player choose several files at once. */
  readonly isMultiple: boolean;
  /** Carried; the view does not read it. */
  readonly itemsGap: number;
  readonly listContainerStyle: ContainerStyleOptions | null;
  readonly itemContainerStyle: ContainerStyleOptions | null;
  readonly fileIcon: IconOptions | null;
  readonly deleteIcon: IconOptions | null;
  /** Carried; the view does not read it. */
  readonly fileIconGap: number;
  /** Carried; the view does not read it. */
  readonly deleteIconGap: number;
}

/** A caption, the images picked so far and a button that picks more. */
export interface FilePickerElement {
  readonly files: readonly PickedFile[] | null;
  readonly options: FilePickerOptions;
}

export const FilePickerElement = {
  create: (options: FilePickerOptions, files: readonly PickedFile[] | null = null): FilePickerElement =>
    Object.freeze({ files, options }),
  caption: (e: FilePickerElement): ParagraphElement => ParagraphElement.create(null, e.options.caption),
  pickButton: (e: FilePickerElement): ButtonElement => ButtonElement.create(null, e.options.pickButton),
} as const;
