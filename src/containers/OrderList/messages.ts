/*
 * Supplies the texts of the order list's header, filter bar and rows. The filter looks its labels
 * up by the `label` of each `ORDER_FILTERS` entry, so those keys must match.
 */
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
