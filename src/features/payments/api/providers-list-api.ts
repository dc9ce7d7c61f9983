import { isJsonObject } from "../../../core/utils/json-read";
import { type GetDataKey, type PlatformApiClient, ResponseFormatError } from "../../../data/api";
import type { PaymentProviderItem } from "../model/entities";
import type { PaymentProviderType } from "../model/payment-provider";
import { ProvidersDto, toPaymentProviderItem } from "./provider-records";

export interface PaymentProvidersListRepository {
  getItems(type: PaymentProviderType): Promise<readonly PaymentProviderItem[]>;
}

/** The get-data key of a list: "withdraw" here, where the form says "withdrawal". */
export const providersListKey = (type: PaymentProviderType): GetDataKey =>
  type === "deposit" ? "deposit-provider-list" : "withdraw-provider-list";

/** A list's entry: an object, its providers sorted by position (a stable sort keeps equal ones in order). */
export function readProvidersEntry(key: GetDataKey, entry: unknown): readonly PaymentProviderItem[] {
  if (!isJsonObject(entry)) throw new ResponseFormatError(`The get-data answer has no "${key}" object`);
  const { providers } = ProvidersDto.parse(entry);
  return Object.freeze([...providers].sort((a, b) => a.position - b.position).map(toPaymentProviderItem));
}

export class RemotePaymentProvidersListRepository implements PaymentProvidersListRepository {
  constructor(private readonly platform: PlatformApiClient) {}

  getItems(type: PaymentProviderType): Promise<readonly PaymentProviderItem[]> {
    const key = providersListKey(type);
    return this.platform.getData(key, (entry) => readProvidersEntry(key, entry));
  }
}
