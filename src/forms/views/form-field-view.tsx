/*
 * Draws one form field: a switch on the field's kind picks the input widget and hands it, as a
 * render callback, to a shared frame that adds the label and the error text. The frame makes one
 * set of ids and gives it to both the label row and the input, so the aria links between them
 * match. Interaction states come from the outer container's builder and pass down to the input and
 * to the label's own container. Value and error are not kept here: both come in as props, and
 * changes leave through `onChanged`.
 */
import { dequal } from "dequal";
import type { HTMLInputAutoCompleteAttribute } from "react";
import { type ReactNode, useId } from "react";
import { useTranslatedText } from "../../elements/use-translated-text";
import { ElementContainerWidget } from "../../page";
import { type InteractionStates, PerStateValue, TextStyleOptions, textStyleToCss } from "../../styling";
import type { FormFieldElement } from "../element";
import {
  CheckboxElementWidget,
  DatePickerElementWidget,
  DropdownElementWidget,
  FilePickerElementWidget,
  type PickedFile,
  RadioElementWidget,
  TextInputElementWidget,
} from "../inputs";
import type { FormFieldOptions } from "../options/form-options";
import { latestAllowedDay } from "../validators";
import { FormFieldTooltip } from "./form-field-tooltip";
import "./form-field.css";

/**
 * Stands in when the label options give no gap. A gap of 0 is kept, since the fallback is taken
 * with `??`.
 */
const TOOLTIP_GAP = 5;

/** Ids that tie the label and the error text to the input. */
interface FieldIds {
  /**
   * Used by the text input alone, as the target of the label's `for`.
   */
  readonly input: string;
  readonly label: string;
  /**
   * The element with this id is drawn only while there is an error, so an input may point at it
   * only then.
   */
  readonly error: string;
}

/**
 * The frame renders this only for a label that has a value. `states` are those of the label's own
 * container, not the field's.
 */
function LabelRow({
  options,
  value,
  ids,
  states,
  labelsInput,
}: {
  readonly options: FormFieldOptions<unknown>;
  readonly value: unknown;
  readonly ids: FieldIds;
  readonly states: InteractionStates;
  /** A text input is labelled by `for`; groups and buttons by `aria-labelledby`. */
  readonly labelsInput: boolean;
}) {
  const label = options.label;
  const translated = useTranslatedText(label.value);
  // A null translation skips the formatter and leaves the label with no text, though the mark may
  // still show. A formatter gets the translated text and the field's current value; if there is
  // none, or it returns null, the plain translation is used.
  const text = translated === null ? null : (label.formatter?.format(translated, value) ?? translated);
  const mark = label.requiredMark;
  const markColor = PerStateValue.resolve(mark.color, states);
  return (
    <div className="form-field__label-row">
      <label id={ids.label} htmlFor={labelsInput ? ids.input : undefined}>
        {mark.active ? (
          // The mark is for the eye; assistive technology hears aria-required.
          <span aria-hidden="true" style={markColor ? { color: markColor.toCss() } : undefined}>
            {"*"}
            {text ? " " : ""}
          </span>
        ) : null}
        {text}
      </label>
      {label.tooltip.value !== null ? (
        <FormFieldTooltip options={label.tooltip} states={states} gap={label.gap ?? TOOLTIP_GAP} />
      ) : null}
    </div>
  );
}

export interface FormFieldFrameProps {
  readonly field: FormFieldElement;
  readonly value: unknown;
  /** The message shown under the input: the server's, else the validator's once the form validates. */
  readonly error: string | null;
  readonly isEnabled: boolean;
  readonly isVisible: boolean;
  /**
   * Called while the container's builder runs, with the ids to wire up, the field's states and
   * whether an error shows.
   */
  readonly input: (ids: FieldIds, states: InteractionStates, hasError: boolean) => ReactNode;
  readonly labelsInput: boolean;
}

/** The frame around every field's input: the label row above or beside it and the error text under it. */
export function FormFieldFrame({
  field,
  value,
  error,
  isEnabled,
  isVisible,
  input,
  labelsInput,
}: FormFieldFrameProps) {
  // Stays the same across renders and differs between mounted frames, so two forms with a field of
  // the same name do not share ids.
  const base = useId();
  const ids: FieldIds = { input: `${base}-input`, label: `${base}-label`, error: `${base}-error` };
  // The options' value type depends on the field's kind; the frame needs only the common parts, so
  // it is widened to `unknown`.
  const options = field.options as FormFieldOptions<unknown>;
  // Only null means no error. An empty string still counts as one: the field takes its error look,
  // with an empty text under it.
  const hasError = error !== null;
  const horizontal = options.direction === "horizontal";
  return (
    <ElementContainerWidget
      isVisible={isVisible}
      isDisabled={!isEnabled}
      hasError={hasError}
      className="form-field"
      builder={(states) => {
        const errorCss = textStyleToCss(options.errorTextStyle, states);
        // Resolved apart from the other error styles so that a missing alignment can fall back to
        // "start". It is set after the spread of `errorCss`, so it wins over a `textAlign` in
        // there.
        const align = options.errorTextStyle
          ? PerStateValue.resolve(TextStyleOptions.align(options.errorTextStyle), states)
          : null;
        const column = (
          <div className="form-field__input">
            {input(ids, states, hasError)}
            {hasError ? (
              <div
                id={ids.error}
                className="form-field__error"
                style={{ ...errorCss, textAlign: align ?? "start" }}
              >
                {error}
              </div>
            ) : null}
          </div>
        );
        // The input lies outside the label's container, so focus and disabled are handed over from
        // the field's states. The container then gives `labelStates`, by which the mark's and
        // tooltip's colours are resolved.
        const labelView =
          options.label.value !== null ? (
            <ElementContainerWidget
              isVisible
              containerStyle={options.label.containerStyle}
              isFocused={states.has("focused")}
              isDisabled={states.has("disabled")}
              hasError={hasError}
              builder={(labelStates) => (
                <LabelRow
                  options={options}
                  value={value}
                  ids={ids}
                  states={labelStates}
                  labelsInput={labelsInput}
                />
              )}
            />
          ) : null;
        // React would write a false `data-invalid` out as "false", which a plain attribute
        // selector still matches; undefined leaves the attribute off.
        return (
          <div
            className={horizontal ? "form-field__body form-field__body--row" : "form-field__body"}
            data-field={field.name}
            data-invalid={hasError || undefined}
          >
            {/* The label row (with its help icon) before the input, so the keyboard meets them as they are seen. */}
            {labelView}
            {column}
          </div>
        );
      }}
    />
  );
}

/**
 * The value's type follows the field's kind: a string for text, a Date for a date, a set for check
 * boxes, a list of files for an upload. The casts in the switch rely on this and check nothing at
 * run time.
 */
export interface FormFieldViewProps {
  readonly field: FormFieldElement;
  readonly value: unknown;
  readonly error: string | null;
  readonly isEnabled: boolean;
  readonly isVisible: boolean;
  readonly autoComplete?: HTMLInputAutoCompleteAttribute | undefined;
  /**
   * Text, date and dropdown fields first drop a value equal to the current one; radio, check box
   * and upload fields pass on whatever their widget reports.
   */
  readonly onChanged: (value: unknown) => void;
  /** An upload field's pick of files it does not take. */
  readonly onRefused?: ((files: readonly PickedFile[]) => void) | undefined;
}

/** One field: its input inside the frame; a hidden field draws nothing. */
export function FormFieldView({
  field,
  value,
  error,
  isEnabled,
  isVisible,
  autoComplete,
  onChanged,
  onRefused,
}: FormFieldViewProps) {
  // A helper that is called, not a component: a component defined in here would be a new type on
  // each render, and React would mount the input anew and lose its focus.
  const frame = (input: FormFieldFrameProps["input"], labelsInput = false) => (
    <FormFieldFrame
      field={field}
      value={value}
      error={error}
      isEnabled={isEnabled}
      isVisible={isVisible}
      input={input}
      labelsInput={labelsInput}
    />
  );
  // Without a label value the row is not drawn, so its id would point at nothing.
  const labelledBy = (ids: FieldIds) => (field.options.label.value === null ? undefined : ids.label);
  const describedBy = (ids: FieldIds, hasError: boolean) => (hasError ? ids.error : undefined);
  switch (field.kind) {
    case "hidden":
      return null;
    case "textInput":
      return frame(
        (ids, states, hasError) => (
          <TextInputElementWidget
            element={field.input}
            value={(value as string | null) ?? null}
            onChanged={(text) => {
              // Null and an empty string differ here, so going from one to the other is reported.
              if (text !== value) onChanged(text);
            }}
            hasError={hasError}
            isDisabled={states.has("disabled")}
            id={ids.input}
            describedBy={hasError ? ids.error : undefined}
            isRequired={field.options.required}
            name={field.name}
            autoComplete={autoComplete}
          />
        ),
        true,
      );
    // `latestDay` is worked out from the validator when the picker calls it. A field that is not
    // required gets no such limit, in line with validation, which skips its validator.
    case "date":
      return frame((ids, states, hasError) => (
        <DatePickerElementWidget
          element={field.input}
          value={(value as Date | null) ?? null}
          onChanged={(date) => {
            // Two Date objects for the same moment are not `===`, so their times are compared.
            // With no date on either side both give undefined, and clearing an empty field reports
            // nothing.
            if (date?.getTime() !== (value as Date | null | undefined)?.getTime()) onChanged(date);
          }}
          hasError={hasError}
          isDisabled={states.has("disabled")}
          labelledBy={labelledBy(ids)}
          describedBy={describedBy(ids, hasError)}
          isRequired={field.options.required}
          latestDay={field.options.required ? () => latestAllowedDay(field.options.validator) : undefined}
        />
      ));
    case "dropdown":
      return frame((ids, states, hasError) => (
        <DropdownElementWidget
          element={field.input}
          value={value ?? null}
          onItemTap={(_, item) => {
            // Item data can be an object, so the comparison is deep. The tap returns true whether
            // or not the value changed.
            if (!dequal(item.data, value)) onChanged(item.data);
            return true;
          }}
          hasError={hasError}
          isDisabled={states.has("disabled")}
          labelledBy={labelledBy(ids)}
          describedBy={describedBy(ids, hasError)}
          isField
          isRequired={field.options.required}
        />
      ));
    case "radio":
      return frame((ids, states, hasError) => (
        <RadioElementWidget
          element={field.input}
          value={value ?? null}
          onChanged={onChanged}
          hasError={hasError}
          isDisabled={states.has("disabled")}
          toggleable
          labelledBy={labelledBy(ids)}
          describedBy={describedBy(ids, hasError)}
          isRequired={field.options.required}
        />
      ));
    // The value is a set even for a single box; `saveValues` turns it into true or false for the
    // submission.
    case "checkbox":
      return frame((ids, _, hasError) => (
        <CheckboxElementWidget
          element={field.input}
          value={(value as ReadonlySet<unknown> | null) ?? null}
          onChanged={onChanged}
          labelledBy={labelledBy(ids)}
          describedBy={describedBy(ids, hasError)}
        />
      ));
    case "upload":
      return frame((ids, _, hasError) => (
        <FilePickerElementWidget
          element={field.input}
          value={(value as readonly PickedFile[] | null) ?? null}
          onChanged={onChanged}
          onRefused={onRefused}
          describedBy={describedBy(ids, hasError)}
        />
      ));
  }
}
