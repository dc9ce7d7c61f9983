import { useMemo } from "react";
import { CheckboxItemCheckOptionsResolver } from "../../../../forms/inputs/checkbox/check-options";
import {
  CheckboxItemCheckOptions,
  type CheckboxItemElement,
  CheckboxItemOptions,
} from "../../../../forms/inputs/checkbox/model";
import { useTransactionsConfig } from "../context";
import { key, numberOption } from "./options";

const DISTANCE = key("display", "distance");

/**
 * The check box of the pending withdrawals' header and rows, made once per configuration from
 * `table_checkboxes_settings`: no value, no label; an inactive element still gives an active, plain square.
 */
export function useTableCheckboxElement(): CheckboxItemElement<string> {
  const config = useTransactionsConfig();
  return useMemo(() => {
    const element = config.content.getElement("table_checkboxes_settings");
    const options = CheckboxItemOptions.create<string>({
      active: true,
      containerStyle: element.options.getContainerStyle(),
      gap: numberOption(element, DISTANCE),
      check:
        CheckboxItemCheckOptionsResolver.getCheckboxItemCheckOptions(element.options) ??
        CheckboxItemCheckOptions.create({ active: true }),
    });
    return { value: null, options };
  }, [config]);
}
