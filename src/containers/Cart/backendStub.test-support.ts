export { ok, stubBackend, type Answer, type Route, type SeenRequest } from '@/test/backendStub.test-support';

/** A cart entry as the backend lists it. */
export function cartEntry(
  id: number,
  quantity: number,
  customerType = 'psr',
  product: Record<string, unknown> = {},
) {
  // The product id is offset by 100, so entry 1 holds product 101 and a test that mixes up the two
  // ids fails. `product` is spread last: its fields win over these defaults.
  return {
    id,
    quantity,
    customer: { customerType },
    product: {
      id: 100 + id,
      type: 'seed',
      nameEN: `Seed ${id}`,
      price: 9000,
      psrPrice: 8100,
      minimumQuantity: 5,
      maximumQuantity: 20,
      images: [{ imageUri: `http://shop.test/${id}.png` }],
      ...product,
    },
  };
}
