import { z } from "zod/mini";
import { absentAsNull } from "../../../core/utils/json-schema";
import type { PaymentProviderItem } from "../model/entities";
import { type PaymentProvider, ProviderLogosDto, toPaymentProviderLogos } from "../model/payment-provider";

// The provider list records of the platform API's get-data answer. Readers are strict on required keys; the
// writers write every key, an absent optional value as null.

/** Any JSON number, truncated toward zero. */
const wholeNumber = z.pipe(
  z.number().check(z.refine(Number.isFinite, "Expected a finite number")),
  z.transform(Math.trunc),
);
const optionalText = absentAsNull(z.string());

/** The logo record the provider form reads too. */
const logos = z.pipe(
  z.unknown(),
  z.transform((v) => ProviderLogosDto.read(v)),
);

export const ProvidersItemDto = z.object({
  name: z.string(),
  provider_code: z.string(),
  logos,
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

export const providersItemToJson = (dto: ProvidersItemDto) => ({
  name: dto.name,
  provider_code: dto.provider_code,
  logos: ProviderLogosDto.toJson(dto.logos),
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
