import type { PaymentMethodRecord } from '@/features/payments/records';

/** The first stored method marked default ("1" or 1), in the server's order; none without one. */
export function defaultPaymentMethod(
  methods: readonly PaymentMethodRecord[] | null | undefined,
): PaymentMethodRecord | undefined {
  // eslint-disable-next-line eqeqeq -- the server sends the mark as text or number
  return methods?.find((method) => (method?.is_default as unknown) == 1);
}
