import { defineScope } from '@/i18n';

// Both languages read the same.
const texts = {
  title: 'Pesanan Saya',
  filter: 'Filter',
  noOrder: 'Nomer Pesanan',
  quantity: 'Jumlah',
  all: 'All',
  draft: 'Draft',
  paymentPending: 'Payment Pending',
  paymentFailed: 'Payment Failed',
  paymentSuccess: 'Payment Success',
  shippingSent: 'Shipping Sent',
  shippingDelivered: 'Shipping Delivered',
  done: 'Done',
  complainFiled: 'Complain Filed',
  complainResolved: 'Complain Resolved',
  refund: 'Refund',
  expired: 'Expired',
};

export const { scope, tokens } = defineScope('orderList', { id: texts, en: texts });

/** An order state's label key ("payment_success" → orderList.paymentSuccess); undefined for a state it does not know. */
export function stateToken(state: string): string | undefined {
  const key = state.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
  return key !== 'all' && Object.prototype.hasOwnProperty.call(tokens, key)
    ? tokens[key as keyof typeof tokens]
    : undefined;
}
