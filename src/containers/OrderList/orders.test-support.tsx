// Test helpers for the order screens: a real store and catalogue, HTTP answered at the adapter
// (the shared backend stub).

export { fail, ok, stubBackend, type Answer, type SeenRequest } from '@/test/backendStub.test-support';
export { renderWithStore } from '@/test/renderWithStore.test-support';

/** An order as the backend sends it; `fields` replace the defaults. */
export function order(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    createdAt: '2025-03-04T08:00:00.000Z',
    state: 'payment_pending',
    items: [
      {
        product: {
          id: 1,
          nameID: 'Benih Unggul',
          nameEN: 'Superior Seed',
          images: [{ imageUri: `http://shop.test/${id}.png` }],
        },
        price: 'Rp 1.550.000',
        quantity: 100,
      },
    ],
    courier: { name: 'JNE' },
    shippingAddress: {
      name: 'Budi Santoso',
      address: 'Jl. Sawit 1',
      postalCode: '20111',
      district: { name: 'Medan Kota', city: { name: 'Kota Medan', province: { name: 'Sumatera Utara' } } },
    },
    transactions: [{ expiredAt: '2025-03-05T08:00:00.000Z', tokenUri: `http://pay.test/${id}` }],
    price: 'Rp 1.550.000',
    shippingCost: 'Rp 0',
    total: 'Rp 1.554.400',
    originDistrict: { city: { name: 'Kota Medan' } },
    waybill: `JNE${id}`,
    ...fields,
  };
}
