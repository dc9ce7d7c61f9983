import { queryOptions } from "@tanstack/react-query";
import { PaymentProviderFormSubmitException } from "../../../../core/exceptions/named-exceptions";
import { objectKey } from "../../../../core/utils/object-key";
import type { PlatformApiClient } from "../../../../data/api";
import type { PaymentProviderType } from "../../model/payment-provider";
import type { PaymentProviderForm } from "../../model/provider-form";
import { base64OfBytes, type PaymentProviderFormSubmitResult } from "../model/results";
import {
  GetPaymentProviderFormResponseDto,
  PaymentProviderFormSubmitResponseDto,
  readJsonObject,
  toPaymentProviderForm,
  toSubmitResult,
} from "./records";

export interface PaymentProviderFormsRepository {
  get(code: string, type: PaymentProviderType): Promise<PaymentProviderForm>;
  submit(
    code: string,
    values: ReadonlyMap<string, unknown>,
    type: PaymentProviderType,
  ): Promise<PaymentProviderFormSubmitResult>;
}

const formKind = (type: PaymentProviderType) => (type === "deposit" ? "deposit" : "withdrawal");

/** A picked file as the JSON body carries it: its name, its media type and its bytes in Base64. */
async function fileJson(file: File): Promise<Record<string, string>> {
  return {
    name: file.name,
    type: file.type,
    data: base64OfBytes(new Uint8Array(await file.arrayBuffer())),
  };
}

/** A form value as JSON: picked files become file records, everything else stays as it is. */
async function jsonValue(value: unknown): Promise<unknown> {
  if (value instanceof File) return fileJson(value);
  if (Array.isArray(value) && value.some((v) => v instanceof File))
    return Promise.all(value.map((v: unknown) => jsonValue(v)));
  return value;
}

/**
 * The submit body: every value in its order, then "provider_code" as the provider's code; a value already
 * under that name is replaced and keeps its place.
 */
export async function submitBody(
  code: string,
  values: ReadonlyMap<string, unknown>,
): Promise<Record<string, unknown>> {
  // No prototype: a field named "__proto__" is a key like any other.
  const body: Record<string, unknown> = Object.create(null);
  for (const [name, value] of values) body[name] = await jsonValue(value);
  body.provider_code = code;
  return body;
}

export class RemotePaymentProviderFormsRepository implements PaymentProviderFormsRepository {
  constructor(private readonly platform: PlatformApiClient) {}

  async get(code: string, type: PaymentProviderType): Promise<PaymentProviderForm> {
    const response = await this.platform.http.get(`/remote-form/${formKind(type)}`, {
      params: { provider_code: code },
    });
    return toPaymentProviderForm(
      GetPaymentProviderFormResponseDto.fromJson(readJsonObject(response.data)).form,
    );
  }

  /** Every failure on the way leaves as `PaymentProviderFormSubmitException` with the failure as its cause. */
  async submit(
    code: string,
    values: ReadonlyMap<string, unknown>,
    type: PaymentProviderType,
  ): Promise<PaymentProviderFormSubmitResult> {
    try {
      const body = await submitBody(code, values);
      const response = await this.platform.http.post(type === "deposit" ? "/deposit" : "/withdrawal", body);
      return toSubmitResult(PaymentProviderFormSubmitResponseDto.fromJson(readJsonObject(response.data)));
    } catch (error) {
      throw error instanceof PaymentProviderFormSubmitException
        ? error
        : new PaymentProviderFormSubmitException(error);
    }
  }
}

const repositories = new WeakMap<PlatformApiClient, PaymentProviderFormsRepository>();

/** `paymentProviderFormsRepositoryProvider`: one repository over each platform client. */
export function paymentProviderFormsRepository(api: PlatformApiClient): PaymentProviderFormsRepository {
  let repository = repositories.get(api);
  if (repository === undefined) {
    repository = new RemotePaymentProviderFormsRepository(api);
    repositories.set(api, repository);
  }
  return repository;
}

export const paymentProviderFormKeys = {
  all: ["payment-provider-form"] as const,
  of: (api: PlatformApiClient, code: string, type: PaymentProviderType) =>
    [...paymentProviderFormKeys.all, objectKey(api), code, type] as const,
};

/** The provider's form for (code, type): fetched on first watch, dropped once unwatched. */
export const paymentProviderFormProvider = (
  api: PlatformApiClient,
  code: string,
  type: PaymentProviderType,
) =>
  queryOptions({
    queryKey: paymentProviderFormKeys.of(api, code, type),
    queryFn: () => paymentProviderFormsRepository(api).get(code, type),
    gcTime: 0,
    structuralSharing: false,
  });
