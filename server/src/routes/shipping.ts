import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { quoteShipping } from '../db/shipping';
import { invalidField } from '../errors';
import { isRecord } from './catalogue';

// Courier prices and packaging boxes for cart entries going to one of the customer's addresses.
export async function shippingRoutes(app: FastifyInstance): Promise<void> {
  app.post('/shipping', { preHandler: app.requireUser }, async (request) => {
    const user = currentUser(request);
    const body = request.body;
    if (!isRecord(body)) throw invalidField('body', 'must be an object');
    const { addressId, items } = body;
    if (addressId === undefined || addressId === null) throw invalidField('addressId', 'is required');
    // Checked as sent: a text such as "12" is no address id.
    if (typeof addressId !== 'number' || !Number.isSafeInteger(addressId) || addressId < 1) {
      throw invalidField('addressId', 'must be an address id');
    }
    if (items === undefined || items === null) throw invalidField('items', 'is required');
    if (!Array.isArray(items)) throw invalidField('items', 'must be a list of cart entry ids');
    return quoteShipping(app.db, user.id, addressId, items);
  });
}
