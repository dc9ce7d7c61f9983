import { z } from "zod/mini";
import type { PaymentResultState } from "./model/results";

const RESULTS = {
  paymentHandledWithSuccess: "success",
  paymentHandledWithPending: "pending",
  paymentHandledWithFailed: "failed",
} as const satisfies Record<string, PaymentResultState>;

const PaymentResultMessage = z.object({
  type: z.literal("paymentResult"),
  data: z.object({
    result: z.enum(Object.keys(RESULTS) as [keyof typeof RESULTS, ...(keyof typeof RESULTS)[]]),
  }),
});

/**
 * The result a connector page reports in its "internalPostMessage" event, from the JSON text of the event's
 * detail; none for any other message.
 */
export function paymentResultOf(detailText: string): PaymentResultState | null {
  let json: unknown;
  try {
    json = JSON.parse(detailText);
  } catch {
    return null;
  }
  const message = PaymentResultMessage.safeParse(json);
  return message.success ? RESULTS[message.data.data.result] : null;
}
