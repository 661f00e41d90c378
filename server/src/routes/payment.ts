/*
 * Serves one page of payment methods to signed-in users: the schema checks the query and fills in
 * defaults, then the handler passes it whole to the database function and returns the result as it
 * is.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { paymentMethodPage } from '../db/payments';

interface PaymentQuery {
  page: number;
  perPage: number;
  /**
   * Has no default in the schema, so leaving it out stays distinct from sending false.
   */
  isActive?: boolean;
}

const listSchema = {
  querystring: {
    type: 'object',
    properties: {
      page: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 1 },
      perPage: { type: 'integer', minimum: 1, maximum: 100, default: 10 },
      isActive: { type: 'boolean' },
    },
  },
} as const;

// The payment methods the checkout offers, with the parts of their admin fee.
export async function paymentRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: PaymentQuery }>(
    '/payment',
    { preHandler: app.requireUser, schema: listSchema },
    async (request) => {
      currentUser(request);
      return paymentMethodPage(app.db, request.query);
    },
  );
}
