import { z } from "zod";
import type { PaymentProvider, PaymentProviderItem, PaymentProviderLogos } from "../model/entities";

// The provider list records of the platform API's get-data answer. Readers are strict on required keys; the
// writers write every key, an absent optional value as null.

/** Any JSON number, truncated toward zero. */
const wholeNumber = z.number().refine(Number.isFinite, "Expected a finite number").transform(Math.trunc);
const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

export const ProviderLogosDto = z.object({ medium: z.string(), small: z.string() });
export type ProviderLogosDto = z.output<typeof ProviderLogosDto>;

export const ProvidersItemDto = z.object({
  name: z.string(),
  provider_code: z.string(),
  logos: ProviderLogosDto,
  limits: z.array(z.string()),
  position: wholeNumber,
  info: optionalText,
});
export type ProvidersItemDto = z.output<typeof ProvidersItemDto>;

export const ProvidersDto = z.object({
  providers: z.array(ProvidersItemDto),
  status: optionalText,
  message: optionalText,
  debug_message: optionalText,
});
export type ProvidersDto = z.output<typeof ProvidersDto>;

export const providerLogosToJson = (dto: ProviderLogosDto) => ({ medium: dto.medium, small: dto.small });

export const providersItemToJson = (dto: ProvidersItemDto) => ({
  name: dto.name,
  provider_code: dto.provider_code,
  logos: providerLogosToJson(dto.logos),
  limits: [...dto.limits],
  position: dto.position,
  info: dto.info,
});

export const providersToJson = (dto: ProvidersDto) => ({
  providers: dto.providers.map(providersItemToJson),
  status: dto.status,
  message: dto.message,
  debug_message: dto.debug_message,
});

export const toPaymentProviderLogos = (dto: ProviderLogosDto): PaymentProviderLogos => ({
  small: dto.small,
  medium: dto.medium,
});

export const toPaymentProvider = (dto: ProvidersItemDto): PaymentProvider => ({
  name: dto.name,
  code: dto.provider_code,
  logos: toPaymentProviderLogos(dto.logos),
  limits: Object.freeze([...dto.limits]),
});

export const toPaymentProviderItem = (dto: ProvidersItemDto): PaymentProviderItem => ({
  provider: toPaymentProvider(dto),
  info: dto.info,
});
