/** The type filter: one radio item per configured type (and all types), check items for the type's subtypes. */
import { type KeyboardEvent, useCallback, useMemo } from "react";
import type { TransactionsTableFilter } from "../../../../core/config/app-config";
import { useAppConfig } from "../../../../core/start-up/app-scope";
import { useTranslatedText } from "../../../../elements/use-translated-text";
import {
  getSelectionMarkOptions,
  type SelectionMarkKeys,
} from "../../../../forms/inputs/checkbox/check-options";
import { CheckSquare } from "../../../../forms/inputs/checkbox/checkbox-element-widget";
import { CheckboxItemCheckOptions } from "../../../../forms/inputs/checkbox/model";
import { FormFieldItem, FormFieldItemValueFormatter } from "../../../../forms/inputs/form-field-item";
import {
  RadioItemDotOptions,
  type RadioItemElement,
  RadioItemOptions,
} from "../../../../forms/inputs/radio/model";
import { arrowedRow, RadioItemElementWidget } from "../../../../forms/inputs/radio/radio-element-widget";
import { ElementContainerWidget } from "../../../../page";
import { useTranslations } from "../../../../shell/translations/use-translation";
import type { ContainerStyleOptions, ElementOptions } from "../../../../styling";
import { useTransactionsConfig } from "../context";
import { key } from "../table/options";
import { FilterBox, filterFrameLook } from "./filter-box";
import { optionalNumber } from "./filter-options";
import {
  formLook,
  isTypeItemSelected,
  slotStyle,
  subtypeItems,
  type TypeItem,
  toggledSubtypes,
  typeItems,
  typesFilterShare,
} from "./filters-model";

/** The dot's or box's colours per state, and its border as any element border reads. */
const markKeys = (mark: string): SelectionMarkKeys => ({
  fill: key(mark, "fill"),
  icon: key(mark, "icon"),
  // A function rather than a key, as the border is read from the options as a whole style.
  border: (o) => o.getBorderStyle(key(mark, "border")),
});
const RADIO_KEYS = markKeys("radio");
const CHECK_KEYS = markKeys("check");
/**
 * The gap between an item's mark and its label; the gap between items is the filter element's own
 * "distance".
 */
const GAP = key("display", "distance");

interface ItemLook {
  readonly style: ContainerStyleOptions | null;
  readonly gap: number;
}

/**
 * With no styling configured, an item gets no container style and a gap of 0.
 */
const itemLook = (options: ElementOptions | null): ItemLook => ({
  style: options?.getContainerStyle() ?? null,
  gap: options === null ? 0 : optionalNumber(options, GAP, 0),
});

/**
 * Gathers all that the filter draws with into one object: the frame from the element and its
 * title, the item looks from two custom fields of the table options. Its identity changes only
 * with the configuration, so the radio elements memoised on it survive a change of the chosen
 * type.
 */
function useTypesLook() {
  const config = useTransactionsConfig();
  return useMemo(() => {
    const { content, options } = config;
    const form = content.getElement("form");
    const element = content.getElement("transactions_filter");
    // Either styling may be absent. The mark then falls back to its default options, as it also
    // does when the styling is there but yields no mark options.
    const radio = options.customFields?.getOrNull("radio_group_styling") ?? null;
    const check = options.customFields?.getOrNull("checkboxes_styling") ?? null;
    return {
      displayMode: formLook(form).displayMode,
      ...filterFrameLook(content, "transactions_filter", "transactions_filter_title"),
      gap: optionalNumber(element.options, key("distance"), 0),
      radio: itemLook(radio),
      dot:
        (radio === null ? null : getSelectionMarkOptions(radio, RADIO_KEYS)) ?? RadioItemDotOptions.create(),
      check: itemLook(check),
      square:
        (check === null ? null : getSelectionMarkOptions(check, CHECK_KEYS)) ??
        CheckboxItemCheckOptions.create(),
    };
  }, [config]);
}

/**
 * Derived from the hook, so a field added there reaches the item components without a second
 * declaration.
 */
type TypesLook = ReturnType<typeof useTypesLook>;

/** The type items of the configured tree; rebuilt only when that tree or the translations change. */
function useTypeItems(): readonly TypeItem[] {
  const filters = useAppConfig().transactionsTableConfig.filters;
  const translations = useTranslations();
  return useMemo(() => typeItems(filters, translations), [filters, translations]);
}

/**
 * Wraps a type item as the element the shared radio widget expects. The widget gets its label
 * through a formatter, so each one is given a formatter that knows just its own value and label.
 */
function radioElement(item: TypeItem, look: TypesLook): RadioItemElement<string> {
  return {
    value: item.value,
    options: RadioItemOptions.create<string>({
      containerStyle: look.radio.style,
      gap: look.radio.gap,
      dot: look.dot,
      labelFormatter: new FormFieldItemValueFormatter([FormFieldItem.create(item.label, item.value)]),
    }),
  };
}

/**
 * A check item drawn from the shared container, which carries the checkbox role and the tap. It
 * keeps no ticked state: a tap reports the value, and the mark changes when `checked` comes back
 * from the parent.
 */
function SubtypeItem({
  subtype,
  checked,
  look,
  onToggle,
}: {
  readonly subtype: TransactionsTableFilter;
  readonly checked: boolean;
  readonly look: TypesLook;
  readonly onToggle: (value: string) => void;
}) {
  // The configuration is read once for every language: a label given as a key follows the current language.
  const label = useTranslatedText(subtype.label);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={look.check.style}
      isSelected={checked}
      onTap={() => onToggle(subtype.value)}
      role="checkbox"
      aria={{ "aria-checked": checked }}
      className="types-filter__subtype"
      builder={(states) => (
        <div className="types-filter__item-row" style={{ gap: look.check.gap }}>
          <CheckSquare check={look.square} checked={states.has("selected")} states={states} />
          <span className="types-filter__label">{label}</span>
        </div>
      )}
    />
  );
}

export interface TransactionTypesFilterProps {
  readonly transactionType: string | null;
  /**
   * Null when nothing is ticked, which draws every subtype unchecked.
   */
  readonly transactionSubtypes: ReadonlySet<string> | null;
  /** Takes the chosen type, none for all types. */
  readonly onType: (type: string | null) => void;
  /**
   * Takes the whole new selection, not the value that was tapped; null when the last tick is
   * removed.
   */
  readonly onSubtypes: (subtypes: ReadonlySet<string> | null) => void;
}

/**
 * Shows the types as radios and, when the chosen type has any, its subtypes as checkboxes. The
 * choice lives in the props: taps and arrow keys only call `onType` and `onSubtypes`, and the
 * parent's next state redraws the marks.
 */
export function TransactionTypesFilter({
  transactionType,
  transactionSubtypes,
  onType,
  onSubtypes,
}: TransactionTypesFilterProps) {
  const look = useTypesLook();
  const items = useTypeItems();
  // Null both for all types and for a type without children, which hides the second list and
  // lowers the filter's share.
  const subtypes = useMemo(() => subtypeItems(transactionType, items), [transactionType, items]);
  // Keeps the order of `items`, so an index into one is valid for the other and for the rendered
  // radios.
  const radios = useMemo(() => items.map((item) => radioElement(item, look)), [items, look]);
  // The all-types item carries "", since a radio needs a value, while the state stores null; this
  // turns "" back into null.
  const onSelected = useCallback((value: string | null) => onType(value ? value : null), [onType]);
  const isSelected = useCallback(
    (value: string | null) => {
      // Looks the item up first because "" and null must meet here: the all-types item counts as
      // selected when the chosen type is null, which a plain comparison of values would miss.
      const item = items.find((i) => i.value === value);
      return item !== undefined && isTypeItemSelected(item, transactionType);
    },
    [items, transactionType],
  );
  // Depends on the current selection because the new set is built from it; an outdated one would
  // lose ticks made since.
  const onToggle = useCallback(
    (value: string) => onSubtypes(toggledSubtypes(transactionSubtypes, value)),
    [onSubtypes, transactionSubtypes],
  );
  // One tab stop, the chosen type's: the arrows move the choice, and the focus with it.
  const chosen = radios.findIndex((radio) => isSelected(radio.value ?? null));
  const onArrow = (event: KeyboardEvent<HTMLDivElement>) => {
    // Undefined means the key does not move the choice, so it is left to the browser. Otherwise
    // the default action is stopped, or an arrow could scroll the page as well.
    const index = arrowedRow(event.key, chosen, radios.length);
    if (index === undefined) return;
    event.preventDefault();
    onSelected(radios[index]?.value ?? null);
    // Finds the radio by position, which relies on the group holding one `role="radio"` element
    // per item, in the order of `radios`. `currentTarget` is the group itself, so the subtypes'
    // checkboxes are not searched.
    event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')[index]?.focus();
  };
  const flowing = look.displayMode === 3;
  const listClass = flowing ? "types-filter__list types-filter__list--flow" : "types-filter__list";
  // Unless the items flow, each list gets `flex: 1 1 0` with a minimum width of 0, so the two
  // split the row evenly until a minimum width or a long label interferes. Flowing lists are
  // stacked and keep their own size.
  const listStyle = { gap: look.gap, ...(flowing ? null : slotStyle(1)) };
  // Side by side, the type list never shrinks below its longest label (a label may shrink to nothing, so its
  // min-content would not hold it); the subtypes wrap in what is left.
  const typeListStyle = flowing ? listStyle : { ...listStyle, minWidth: "max-content" };
  // `look` carries more than the frame needs, and `FilterBox` picks its fields by name. With
  // subtypes shown in display mode 2 the share is 2: beside a dates filter of share 1, 300px of
  // free space splits into 200px here and 100px there.
  return (
    <FilterBox
      share={typesFilterShare(look.displayMode, look.widthOptions, subtypes !== null)}
      {...look}
      testId="types-filter"
    >
      <div
        className="types-filter__lists"
        style={{ flexDirection: flowing ? "column" : "row", gap: look.gap }}
      >
        <div
          className={listClass}
          role="radiogroup"
          data-testid="transaction-types"
          style={typeListStyle}
          onKeyDown={onArrow}
        >
          {radios.map((radio, index) => (
            <RadioItemElementWidget
              key={radio.value}
              element={radio}
              onSelected={onSelected}
              isSelected={isSelected}
              isTabStop={chosen >= 0 ? index === chosen : index === 0}
            />
          ))}
        </div>
        {subtypes === null ? null : (
          <div className={listClass} data-testid="transaction-subtypes" style={listStyle}>
            {subtypes.map((subtype) => (
              <SubtypeItem
                key={subtype.value}
                subtype={subtype}
                checked={transactionSubtypes?.has(subtype.value) ?? false}
                look={look}
                onToggle={onToggle}
              />
            ))}
          </div>
        )}
      </div>
    </FilterBox>
  );
}
