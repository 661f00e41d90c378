/*
 * Builds the product read and the cart post, both run through tryRequest.
 */
import { client, tryRequest } from '@/services';

export const fetchProduct = (id: number) => tryRequest<unknown>(client.get(`product/${id}`));

export const postCart = (productId: number, quantity: number) =>
  tryRequest(client.post('cart', { productId, quantity }));
