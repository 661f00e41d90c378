import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { quoteShipping } from '../db/shipping';
import { HttpError, type FieldError } from '../errors';
import { isRecord } from './catalogue';

function badRequest(path: string, rule: string): HttpError {
  const error: FieldError = { path, message: `"${path}" ${rule}` };
  return new HttpError(400, error.message, [error]);
}

// Courier prices and packaging boxes for cart entries going to one of the customer's addresses.
export async function shippingRoutes(app: FastifyInstance): Promise<void> {
  app.post('/shipping', { preHandler: app.requireUser }, async (request) => {
    const user = currentUser(request);
    const body = request.body;
    if (!isRecord(body)) throw badRequest('body', 'must be an object');
    const { addressId, items } = body;
    if (addressId === undefined || addressId === null) throw badRequest('addressId', 'is required');
    // Checked as sent: a text such as "12" is no address id.
    if (typeof addressId !== 'number' || !Number.isSafeInteger(addressId) || addressId < 1) {
      throw badRequest('addressId', 'must be an address id');
    }
    if (items === undefined || items === null) throw badRequest('items', 'is required');
    if (!Array.isArray(items)) throw badRequest('items', 'must be a list of cart entry ids');
    return quoteShipping(app.db, user.id, addressId, items);
  });
}
