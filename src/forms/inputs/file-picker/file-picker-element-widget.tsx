import { type ChangeEvent, useCallback, useEffect, useRef } from "react";
import { ButtonElementWidget } from "../../../elements/button";
import { IconWidget } from "../../../elements/icons";
import { ParagraphElementWidget } from "../../../elements/paragraph";
import { ElementContainerWidget } from "../../../page";
import { type IconOptions, noStates, PerStateValue } from "../../../styling";
import { FilePickerElement, type PickedFile } from "./model";
import { sortPicked, withoutFile } from "./picked-files";
import "./file-picker.css";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";

const PICKED_FILES = TranslationKey.fromParts(["global", "picked_files"]);
const REMOVE = TranslationKey.fromParts(["global", "remove"]);

export interface FilePickerElementWidgetProps {
  readonly element: FilePickerElement;
  /** What was picked so far, owned by the caller. */
  readonly value?: readonly PickedFile[] | null;
  /** Called with the whole new list after a pick or a removal. */
  readonly onChanged: (files: readonly PickedFile[]) => void;
  /** Called with the files of a pick that are not images, which the list does not take. */
  readonly onRefused?: ((files: readonly PickedFile[]) => void) | undefined;
  /** The id of the text that describes the pick button, such as its field's error. */
  readonly describedBy?: string | undefined;
}

/** One key per file handle, so a row keeps its identity when an earlier one goes. */
const keys = new WeakMap<PickedFile, number>();
let nextKey = 0;
function keyOf(file: PickedFile): number {
  let key = keys.get(file);
  if (key === undefined) {
    key = nextKey++;
    keys.set(file, key);
  }
  return key;
}

function iconProps(options: IconOptions | null) {
  const r = PerStateValue.resolve;
  return options === null
    ? {}
    : {
        icon: r(options.value, noStates),
        size: r(options.size, noStates),
        color: r(options.color, noStates),
      };
}

/**
 * Images attached by the player: a caption (server HTML, sanitised), one row per picked file with a delete
 * button, and a pick button that opens the browser's image chooser. Every pick adds its images to the list;
 * the other files it reports as refused.
 */
export function FilePickerElementWidget({
  element,
  value = null,
  onChanged,
  onRefused,
  describedBy,
}: FilePickerElementWidgetProps) {
  const { options } = element;
  const pickedName = useTranslation(PICKED_FILES);
  const removeName = useTranslation(REMOVE);
  const input = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const pick = useCallback(() => input.current?.click(), []);
  const onPicked = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const { images, refused } = sortPicked(event.target.files ?? []);
      // Cleared, so that the same image can be chosen again.
      event.target.value = "";
      if (!mounted.current) return;
      if (images.length > 0) onChanged([...(value ?? []), ...images]);
      // After the change, which clears the field's earlier refusal.
      if (refused.length > 0) onRefused?.(refused);
    },
    [onChanged, onRefused, value],
  );
  const files = value ?? [];
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      className="file-picker-element"
      child={
        <div className="file-picker">
          <ParagraphElementWidget element={FilePickerElement.caption(element)} />
          <ElementContainerWidget
            isVisible
            containerStyle={options.listContainerStyle}
            child={
              <ul className="file-picker__list" aria-label={pickedName}>
                {files.map((file) => (
                  <li key={keyOf(file)}>
                    <ElementContainerWidget
                      isVisible
                      containerStyle={options.itemContainerStyle}
                      child={
                        <div className="file-picker__row">
                          <IconWidget {...iconProps(options.fileIcon)} />
                          <span className="file-picker__name">{file.name}</span>
                          <button
                            type="button"
                            className="file-picker__delete"
                            aria-label={`${removeName} ${file.name}`}
                            onClick={() => onChanged(withoutFile(files, file))}
                          >
                            <IconWidget {...iconProps(options.deleteIcon)} />
                          </button>
                        </div>
                      }
                    />
                  </li>
                ))}
              </ul>
            }
          />
          <ButtonElementWidget
            element={FilePickerElement.pickButton(element)}
            onTap={pick}
            describedBy={describedBy}
          />
          <input
            ref={input}
            className="file-picker__input"
            type="file"
            accept="image/*"
            multiple={options.isMultiple}
            tabIndex={-1}
            aria-hidden="true"
            onChange={onPicked}
          />
        </div>
      }
    />
  );
}
