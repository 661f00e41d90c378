/*
 * Holds the order detail's wording in Indonesian and English under one scope, plus a few fixed
 * texts exported as plain strings. A component passes the scope to useCatalogue and looks up a
 * token with t; the fixed texts skip that lookup, so they do not follow the language.
 */
import { defineScope } from '@/i18n';

/**
 * Both languages carry the same keys, so a key added, renamed or removed in one needs the same
 * change in the other.
 */
export const { scope, tokens } = defineScope('orderDetail', {
  id: {
    orderNumber: 'Nomor Pesanan :',
    typeShipment: 'Jenis pengiriman :',
    address: 'Alamat Pengiriman :',
    countdown: 'Selesaikan Pembayaran dalam :',
    amount: 'Jumlah :',
    totalPrice: 'Total Harga :',
    shippingCost: 'Biaya Pengiriman :',
    adminFee: 'Biaya Admin :',
    totalPayment: 'Total Pembayaran :',
    payment: 'Lanjutkan ke pembayaran',
    shippingFrom: 'Dikirim dari :',
    waybill: 'No. Resi Pengiriman:',
    shipmentStatus: 'Cek status pengiriman',
    hour: 'Jam',
    minute: 'Menit',
    second: 'Detik',
  },
  en: {
    orderNumber: 'Order Number :',
    typeShipment: 'Type Of Shipment :',
    address: 'Shipment Address :',
    countdown: 'Complete payment before :',
    amount: 'Amount :',
    totalPrice: 'Total Price :',
    shippingCost: 'Shipping Cost :',
    adminFee: 'Admin Fee :',
    totalPayment: 'Total Payment :',
    payment: 'Proceed To Payment',
    shippingFrom: 'Sent From :',
    waybill: 'Waybill :',
    shipmentStatus: 'Check Shipment Status',
    hour: 'Hours',
    minute: 'Minutes',
    second: 'Seconds',
  },
});

// Fixed texts, the same in both languages.
export const TITLE = 'Detail Pesanan';
export const CONFIRM_RECEIPT = 'Pesanan sudah diterima';
export const COMPLETE_ORDER = 'Selesaikan pesanan';
/**
 * Replaces the state on the chip once the payment deadline has passed; it is display text and is
 * not written to the order.
 */
export const EXPIRED = 'expired';
